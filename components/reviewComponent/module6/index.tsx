import { Fragment } from 'react';
import Carousel from '@/components/common/carousel';
import 'swiper/css';
import 'swiper/css/pagination';
import { Box, Button, Text } from '@/components/common';
import { strictNumber } from '@/utils/general/numbers';
import { isRecord } from '@/utils/general/safeJson';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { defaultConfig, type Module6Config, type TipItem } from '@/utils/moduleConfig/allModule/module6';
import styles from './module6.module.css';

const DEFAULT_DELAY_MS = 2500;
const SLIDE_GAP = 32;

/** Autoplay delay: a positive number of ms (numeric text too), else the default. */
function autoplayDelay(speed: unknown): number {
  const delay = strictNumber(speed);
  return delay !== undefined && delay > 0 ? delay : DEFAULT_DELAY_MS;
}

/** Carousel card: one tip per slide, changing by itself; the dots move to their tip. */
export default function Module6({ configs }: ModuleProps<Module6Config>) {
  const config = mergeConfig(defaultConfig, configs);
  const tips: TipItem[] = Array.isArray(config.information) ? config.information.filter(isRecord) : [];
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
          autoplay: { delay: autoplayDelay(config.speed), disableOnInteraction: false },
          pagination: { clickable: true },
        }}
      />
    </Box>
  );
}
