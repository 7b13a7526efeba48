/*
 * Draws the places in `config.placeList` as one scrollable list, in either of two layouts picked
 * by `style`. The markup is the same for both, and the layouts differ just in the class names
 * looked up in `LOOKS`. A press on a place's button hands its `nameText` to `actions.navigate`,
 * while the visible name is drawn from `name`.
 */
import { Box, Text } from '@/components/common';
import type { CardProps } from './cardProps';
import { boxForPage } from './images';
import styles from './module4.module.css';

/** The two place lists; they differ in layout only. */
export type PlaceListStyle = 7 | 8;

/**
 * Both style numbers must fill all six slots, so a style added to `PlaceListStyle` fails type
 * checking until its classes are listed here.
 */
const LOOKS: Record<PlaceListStyle, Record<'list' | 'place' | 'cover' | 'body' | 'text' | 'nav', string>> = {
  // Two to a row, the button under the text.
  7: {
    list: `${styles.scrollArea} ${styles.twoColumns}`,
    place: styles.place7,
    cover: styles.cover7,
    body: styles.place7Body,
    text: styles.placeText,
    nav: styles.nav7,
  },
  // One column, the picture at the left.
  8: {
    list: styles.scrollArea,
    place: styles.place8,
    cover: styles.cover8,
    body: styles.place8Column,
    text: styles.place8Text,
    nav: styles.nav8,
  },
};

/** Styles 7 and 8: places, each with a navigation button. */
export default function Places({ config, actions, style }: CardProps & { style: PlaceListStyle }) {
  // Keys below use `??`, so an id of 0 or an empty text still counts as an id; the index steps in
  // for null or undefined.
  const look = LOOKS[style];
  return (
    <div className={look.list}>
      {config.placeList.map((place, index) => (
        <div key={place.id ?? index} className={look.place} data-place={String(index)}>
          <Box className={look.cover} config={boxForPage(place.cover)} />
          <div className={look.body}>
            <div className={styles.placeHead}>
              <Text config={place.name} />
              <Text config={place.position} />
            </div>
            <Text className={`${look.text} ${styles.clamp2}`} config={place.content} />
            <div
              className={`${styles.navButton} ${look.nav}`}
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
