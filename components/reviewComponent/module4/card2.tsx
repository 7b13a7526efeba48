import Swiper from 'antd-mobile/es/components/swiper';
import { Box, Text } from '@/components/common';
import { cssUrl } from '@/utils/general/cssUrl';
import type { CardProps } from './cardProps';
import { boxForPage, pageImage } from './images';
import styles from './module4.module.css';

/** Style 2: slides of heading, text and picture, with bars marking the current slide. */
export default function Card2({ config, actions }: CardProps) {
  const slides = config.list;
  const indicator = (total: number, current: number) => (
    <div className={styles.indicator} data-indicator="">
      {Array.from({ length: total }, (_, index) => (
        <Box
          key={index}
          className={styles.bar}
          config={boxForPage(index === current ? config.indicator1 : config.indicator2)}
          data-current={index === current ? 'true' : 'false'}
        />
      ))}
    </div>
  );
  return (
    <Box className={styles.carousel} config={boxForPage(config.bgConfig)}>
      {slides.length === 0 ? <div className={styles.emptyList}>请配置数组！！！</div> : null}
      {slides.length > 0 ? (
        <Swiper loop={config.loop} autoplay={config.autoPlay} indicator={indicator}>
          {slides.map((slide, index) => (
            <Swiper.Item key={slide.id ?? index}>
              <div
                className={styles.slide}
                data-slide={String(index)}
                onClick={() => {
                  if (config.showDetail) actions.open('slide', { detailIdx: index });
                }}
              >
                <div className={styles.slideCard}>
                  <div className={styles.slideColumn}>
                    <Text className={`${styles.slideTitle} ${styles.clamp1}`} config={slide.title} />
                    <Text className={`${styles.slideText} ${styles.clamp3}`} config={slide.text} />
                  </div>
                  {slide.img ? (
                    <div className={styles.slidePicture} style={{ backgroundImage: cssUrl(pageImage(slide.img)) }} />
                  ) : (
                    <div className={`${styles.slidePicture} ${styles.slidePlaceholder}`}>请配置图片</div>
                  )}
                </div>
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
    </Box>
  );
}
