import { Box, Button, Text } from '@/components/common';
import type { VenueItem } from '@/utils/moduleConfig/allModule/module4';
import type { CardProps } from './cardProps';
import { boxForPage } from './images';
import { venueTap } from './model';
import styles from './module4.module.css';

/** Style 11: venue cards, each with a button that navigates or opens the venue's details. */
export default function Card11({ config, actions }: CardProps) {
  const onButton = (venue: VenueItem) => {
    const tap = venueTap(config.detailType);
    if (tap === 'navigate') actions.navigate(venue.nameText);
    else if (tap === 'detail') actions.open('place', { curItem: venue });
  };
  return (
    <div className={`${styles.scrollArea} ${styles.venues}`}>
      {config.venueList.map((venue, index) => (
        <div key={venue.id ?? index} className={styles.venue} data-venue={String(index)}>
          <div className={styles.venueRow}>
            <Box className={styles.cover11} config={boxForPage(venue.cover)} />
            <div className={styles.venueColumn}>
              <Text className={styles.venueName} config={venue.name} />
              <Text className={styles.venuePosition} config={venue.position} />
              <Text className={styles.clamp2} config={venue.introduce} />
            </div>
          </div>
          <Button className={styles.venueButton} config={boxForPage(config.navBtn)} onClick={() => onButton(venue)} />
        </div>
      ))}
    </div>
  );
}
