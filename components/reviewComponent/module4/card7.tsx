import { Box, Text } from '@/components/common';
import type { CardProps } from './cardProps';
import { boxForPage } from './images';
import styles from './module4.module.css';

/** Style 7: places two to a row, each with a navigation button. */
export default function Card7({ config, actions }: CardProps) {
  return (
    <div className={`${styles.scrollArea} ${styles.twoColumns}`}>
      {config.placeList.map((place, index) => (
        <div key={place.id ?? index} className={styles.place7} data-place={String(index)}>
          <Box className={styles.cover7} config={boxForPage(place.cover)} />
          <div className={styles.place7Body}>
            <div className={styles.placeHead}>
              <Text config={place.name} />
              <Text config={place.position} />
            </div>
            <Text className={`${styles.placeText} ${styles.clamp2}`} config={place.content} />
            <div
              className={`${styles.navButton} ${styles.nav7}`}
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
