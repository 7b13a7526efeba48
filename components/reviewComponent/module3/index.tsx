import type { CSSProperties } from 'react';
import Carousel from '@/components/common/carousel';
import 'swiper/css';
import 'swiper/css/pagination';
import { Box, Text } from '@/components/common';
import type { BoxConfig } from '@/utils/moduleConfig/styleTypes';
import { arithmetic, strictNumber } from '@/utils/general/numbers';
import { cssPx } from '@/components/common/styleValues';
import { isRecord } from '@/utils/general/safeJson';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import {
  CARD_ARROW,
  defaultConfig,
  type BannerItem,
  type LinkCardItem,
  type Module3Config,
  type TileItem,
} from '@/utils/moduleConfig/allModule/module3';
import { clickBanner, clickCard3, onBannerClick, tap } from './actions';
import styles from './module3.module.css';

const DEFAULT_DELAY_MS = 2000;
const TRANSITION_MS = 2000;
const SLIDE_GAP = 32;

/** Autoplay delay: a positive number of ms (numeric text too), else the default. */
function autoplayDelay(speed: unknown): number {
  const delay = strictNumber(speed);
  return delay !== undefined && delay > 0 ? delay : DEFAULT_DELAY_MS;
}

function itemsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** A bare image address paints the picture as its background image. */
function pictureFill(img: BannerItem['img']): BoxConfig | undefined {
  return typeof img === 'string' ? { type: 3, bgImage: img } : img;
}

function BannerSlide({ item, layout, height }: { item: BannerItem; layout: number; height: string | undefined }) {
  const picture = { height };
  if (layout === 1) {
    return (
      <Box
        className={styles.picture}
        config={pictureFill(item.img)}
        style={picture}
        onClick={() => tap(item, clickBanner)}
      >
        <Text className={styles.insideTitle} config={item.title} />
      </Box>
    );
  }
  if (layout === 2) {
    return (
      <>
        <Box
          className={styles.picture}
          config={pictureFill(item.img)}
          style={picture}
          onClick={() => onBannerClick(item.link)}
        />
        <Text className={styles.belowTitle} config={item.title} />
      </>
    );
  }
  return null;
}

function BannerCarousel({ config, layout }: { config: Module3Config; layout: number }) {
  const banners = itemsOf<BannerItem>(config.imgArr);
  const height = cssPx(config.height);
  return (
    <Carousel
      className={styles.carousel}
      slideClassName={styles.slide}
      slides={banners.map((item, index) => (
        <BannerSlide key={index} item={item} layout={layout} height={height} />
      ))}
      options={{
        spaceBetween: SLIDE_GAP,
        centeredSlides: true,
        // A lone banner keeps its dot: the carousel never locks itself.
        watchOverflow: false,
        speed: TRANSITION_MS,
        loop: banners.length > 1,
        autoplay: { delay: autoplayDelay(config.speed), disableOnInteraction: false },
        pagination: { clickable: false },
      }}
    />
  );
}

function Tiles({ list }: { list: unknown }) {
  return (
    <div className={styles.tiles}>
      {itemsOf<TileItem>(list).map((item, index) => (
        <Box key={index} className={styles.tile} config={item.img} onClick={() => tap(item, clickCard3)} />
      ))}
    </div>
  );
}

function LinkCards({ list }: { list: unknown }) {
  return (
    <div className={styles.cards}>
      {itemsOf<LinkCardItem>(list).map((item, index) => (
        <Box key={index} className={styles.card} config={item.box} onClick={() => tap(item, clickCard3)}>
          <Text className={styles.cardTitle} config={item.title} />
          <Text className={styles.cardSubtitle} config={item.title2} />
          <Box className={styles.cardPicture} config={item.img} />
          <img className={styles.cardArrow} src={CARD_ARROW} alt="" />
        </Box>
      ))}
    </div>
  );
}

/** Banner container: banners in a carousel, picture tiles or link cards, chosen by `styleType`. */
export default function Module3({ configs }: ModuleProps<Module3Config>) {
  const config = mergeConfig(defaultConfig, configs);
  // Any other value, one of the wrong kind included, shows the carousel with empty slides.
  const layout = arithmetic(config.styleType) ?? Number.NaN;
  const style = { '--height': strictNumber(config.height) } as CSSProperties;
  let body;
  if (layout === 3) body = <Tiles list={config.card3List} />;
  else if (layout === 4) body = <LinkCards list={config.card4List} />;
  else body = <BannerCarousel config={config} layout={layout} />;
  return (
    <div {...moduleRootProps(configs)} className={styles.banner} style={style}>
      {body}
    </div>
  );
}
