import { useSyncExternalStore } from 'react';
import Swiper from 'antd-mobile/es/components/swiper';
import { Box, Text } from '@/components/common';
import { MODULE4_IMAGES } from '@/utils/moduleConfig/allModule/module4';
import type { CardProps } from './cardProps';
import { boxForPage, pageImage } from './images';
import { placeSlideSize } from './model';
import styles from './module4.module.css';

function screenWidth(): number | undefined {
  const width = window.screen?.width || window.innerWidth;
  return width > 0 ? width : undefined;
}

function onResize(changed: () => void): () => void {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

const noScreen = () => undefined;

/** Style 9: a carousel of place cards, the current one centred between its neighbours. */
export default function Card9({ config, actions }: CardProps) {
  const places = config.placeList;
  const screen = useSyncExternalStore(onResize, screenWidth, noScreen);
  const size = placeSlideSize(config.cardBg?.width, screen);
  return (
    <div className={styles.placeCarousel}>
      {places.length > 0 ? (
        <Swiper
          key={size ? size.slideSize : 'unsized'}
          loop
          stuckAtBoundary={false}
          indicator={false}
          slideSize={size?.slideSize}
          trackOffset={size?.trackOffset}
        >
          {places.map((place, index) => (
            <Swiper.Item key={place.id ?? index}>
              <div className={styles.placeSlide} data-place-slide={String(index)}>
                <Box
                  className={styles.placeCard}
                  config={boxForPage(config.cardBg)}
                  onClick={() => actions.open('place', { detailIdx: index })}
                >
                  <Box className={styles.cover9} config={boxForPage(place.cover)} />
                  <div className={styles.place9Row}>
                    <div className={styles.place9Column}>
                      <Text config={place.name} />
                      <Text className={`${styles.place9Position} ${styles.clamp1}`} config={place.position} />
                    </div>
                  </div>
                  <img
                    className={styles.navIcon}
                    src={pageImage(MODULE4_IMAGES.navIcon)}
                    alt="导航"
                    onClick={(event) => {
                      event.stopPropagation();
                      actions.navigate(place.nameText);
                    }}
                  />
                </Box>
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
    </div>
  );
}
