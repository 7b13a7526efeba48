import { Box, Text } from '@/components/common';
import type { CardProps } from './cardProps';
import { boxForPage, pageImage } from './images';
import styles from './module4.module.css';

/** Style 4: picture beside title and text. */
export default function Card4({ config, actions }: CardProps) {
  const picture = pageImage(config.cardImg);
  return (
    <Box
      className={`${styles.card4} ${config.imgDirection ? styles.reversed : ''}`}
      config={boxForPage(config.bgConfig)}
      onClick={() => {
        if (config.showDetail) actions.open('card45');
      }}
      data-card="4"
    >
      <img className={styles.card4Picture} src={picture || undefined} alt="" />
      <div className={styles.card4Column}>
        <Text config={config.title} />
        <Text className={styles.card4Text} config={config.cardText} />
      </div>
    </Box>
  );
}
