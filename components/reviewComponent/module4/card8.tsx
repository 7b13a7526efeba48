import { Box, Text } from '@/components/common';
import type { PlaceItem } from '@/utils/moduleConfig/allModule/module4';
import type { CardProps } from './cardProps';
import { boxForPage } from './images';
import { listOf, recordOf, textOf } from './model';
import styles from './module4.module.css';

/** Style 8: places in one column, picture at the left, with a navigation button. */
export default function Card8({ config, actions }: CardProps) {
  return (
    <div className={styles.scrollArea}>
      {listOf<PlaceItem>(config.placeList).map((place, index) => (
        <div key={place.id ?? index} className={styles.place8} data-place={String(index)}>
          <Box className={styles.cover8} config={boxForPage(place.cover)} />
          <div className={styles.place8Column}>
            <div className={styles.placeHead}>
              <Text config={recordOf(place.name)} />
              <Text config={recordOf(place.position)} />
            </div>
            <Text className={`${styles.place8Text} ${styles.clamp2}`} config={recordOf(place.content)} />
            <div
              className={`${styles.navButton} ${styles.nav8}`}
              role="button"
              onClick={() => actions.navigate(textOf(place.name))}
            >
              导航
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
