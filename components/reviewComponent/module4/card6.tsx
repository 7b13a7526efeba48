import { Box, Text } from '@/components/common';
import { cssUrl } from '@/utils/general/cssUrl';
import { MODULE4_IMAGES } from '@/utils/moduleConfig/allModule/module4';
import type { CardProps } from './cardProps';
import { boxForPage, pageImage } from './images';
import styles from './module4.module.css';

/** Style 6: one fact card per item, a heading on its decoration and a paragraph. */
export default function Card6({ config }: CardProps) {
  const heading = cssUrl(pageImage(MODULE4_IMAGES.factHeading));
  return (
    <>
      {config.list.map((item, index) => (
        <Box
          key={item.id ?? index}
          className={styles.fact}
          config={boxForPage(config.bgConfig)}
          data-fact={String(index)}
        >
          <div className={styles.factTitle} style={{ backgroundImage: heading }}>
            <Text config={item.title} />
          </div>
          <Text className={styles.factContent} config={item.content} />
        </Box>
      ))}
    </>
  );
}
