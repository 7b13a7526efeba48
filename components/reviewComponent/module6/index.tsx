import { Fragment } from 'react';
import Carousel from '@/components/common/carousel';
import 'swiper/css';
import 'swiper/css/pagination';
import { Box, Button, Text } from '@/components/common';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { defaultConfig, readModule6Config, type Module6Config } from '@/utils/moduleConfig/allModule/module6';
import styles from './module6.module.css';

const SLIDE_GAP = 32;

/** Carousel card: one tip per slide, changing by itself; the dots move to their tip. */
export default function Module6({ configs }: ModuleProps<Module6Config>) {
  const config = readModule6Config(mergeConfig(defaultConfig, configs));
  const tips = config.information;
  return (
    <Box {...moduleRootProps(configs)} className={styles.card} config={config.cardConfig}>
      <Carousel
        className={styles.carousel}
        slideClassName={styles.slide}
        slides={tips.map((tip, index) => (
          <Fragment key={index}>
            <Button className={styles.tag} config={config.btnConfig} />
            <div className={styles.heading}>
              <Text className={styles.title} config={tip.title} />
            </div>
            <Text className={styles.info} config={tip.info} />
          </Fragment>
        ))}
        options={{
          spaceBetween: SLIDE_GAP,
          centeredSlides: true,
          // A lone tip keeps its dot: the carousel never locks itself.
          watchOverflow: false,
          autoplay: { delay: config.speed, disableOnInteraction: false },
          pagination: { clickable: true },
        }}
      />
    </Box>
  );
}
