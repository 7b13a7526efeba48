import { Box, Text } from '@/components/common';
import { cssUrl } from '@/utils/general/cssUrl';
import type { CardProps } from './cardProps';
import { boxForPage, pageImage } from './images';
import styles from './module4.module.css';

/** Style 5: a big picture above two lines of text. */
export default function Card5({ config, actions }: CardProps) {
  return (
    <Box
      className={styles.card5}
      config={boxForPage(config.bgConfig)}
      onClick={() => {
        if (config.showDetail) actions.open('card45');
      }}
      data-card="5"
    >
      <div className={styles.card5Picture} style={{ backgroundImage: cssUrl(pageImage(config.cardImg)) }} />
      <Text className={`${styles.card5Text} ${styles.clamp2}`} config={config.cardText} />
    </Box>
  );
}
