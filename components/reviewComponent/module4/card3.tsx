import { Box, Text } from '@/components/common';
import { cssUrl } from '@/utils/general/cssUrl';
import { toNewPage } from '@/utils/native/toNewPage';
import { runReported } from '@/utils/monitor';
import type { CardProps } from './cardProps';
import { boxForPage, pageImage } from './images';
import styles from './module4.module.css';

const TAG_COLOUR = '#ff5330';

/** Style 3: title row with a colour tag, then a picture beside a clamped text. */
export default function Card3({ config, actions }: CardProps) {
  const { showImg, linkUrl } = config;
  const onTap = () => {
    if (config.showDetail) actions.open('card3');
    else if (linkUrl !== undefined) runReported('module4 card link', () => toNewPage(linkUrl));
  };
  return (
    <Box className={styles.card3} config={boxForPage(config.bgConfig)} onClick={onTap}>
      <div className={styles.card3Inner} data-card="3">
        {config.showTitle ? (
          <div className={styles.titleRow}>
            <div className={styles.tag} style={{ background: config.themeColor ?? TAG_COLOUR }} data-tag="" />
            <Text config={config.title} />
          </div>
        ) : null}
        <div className={`${styles.contentRow} ${config.imgDirection ? styles.reversed : ''}`}>
          {showImg ? (
            <div className={styles.card3Picture} style={{ backgroundImage: cssUrl(pageImage(config.cardImg)) }} />
          ) : null}
          <Text
            className={`${showImg ? styles.card3Text : styles.card3TextAlone} ${styles.clamp5}`}
            config={config.cardText}
          />
        </div>
      </div>
    </Box>
  );
}
