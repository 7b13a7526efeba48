import { Box, Text } from '@/components/common';
import type { CardProps } from './cardProps';
import { boxForPage } from './images';
import styles from './module4.module.css';

/** Style 8: places in one column, picture at the left, with a navigation button. */
export default function Card8({ config, actions }: CardProps) {
  return (
    <div className={styles.scrollArea}>
      {config.placeList.map((place, index) => (
        <div key={place.id ?? index} className={styles.place8} data-place={String(index)}>
          <Box className={styles.cover8} config={boxForPage(place.cover)} />
          <div className={styles.place8Column}>
            <div className={styles.placeHead}>
              <Text config={place.name} />
              <Text config={place.position} />
            </div>
            <Text className={`${styles.place8Text} ${styles.clamp2}`} config={place.content} />
            <div
              className={`${styles.navButton} ${styles.nav8}`}
              role="button"
              onClick={() => actions.navigate(place.nameText)}
            >
              导航
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
