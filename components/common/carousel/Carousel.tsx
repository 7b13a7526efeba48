import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { SwiperOptions } from 'swiper/types';
import { onDemand } from '@/utils/general/onDemand';

type SwiperParts = typeof import('./swiperParts');

export interface CarouselProps {
  className?: string;
  slideClassName?: string;
  /** Each slide's content, in order. */
  slides: ReactNode[];
  /** The carousel's settings; autoplay and the dots come with their settings. */
  options: Omit<SwiperOptions, 'modules'>;
}

// One fetch for every carousel; after a failed one the next carousel that starts tries again.
const swiperParts = onDemand<SwiperParts>(() => import('./swiperParts'));

/**
 * The library once the view has been painted and is within a screen of the viewport: starting
 * measures the carousel, which would lay out the whole page while it is being put together, and a
 * carousel further down needs neither its code nor its timers before the user comes near it.
 */
function useStartedParts(frame: RefObject<HTMLDivElement | null>): SwiperParts | null {
  const [started, setStarted] = useState<SwiperParts | null>(null);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let observer: IntersectionObserver | undefined;
    const start = () => {
      observer?.disconnect();
      const here = swiperParts.loaded();
      if (here) {
        setStarted(here);
        return;
      }
      swiperParts.load().then(
        (loaded) => live && setStarted(loaded),
        (error: unknown) => console.warn('carousel: its code could not be loaded; the first slide stays', error),
      );
    };
    const frameId = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const node = frame.current;
        if (!node || typeof IntersectionObserver !== 'function') {
          start();
          return;
        }
        observer = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && start(), {
          rootMargin: '100% 0px',
        });
        observer.observe(node);
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frameId);
      clearTimeout(timer);
      observer?.disconnect();
    };
  }, [frame]);
  return started;
}

/**
 * A carousel that starts late (see `useStartedParts`). Until then its slides stand as the started
 * carousel shows them at rest: the first in view, the dots' room kept.
 */
export default function Carousel({ className, slideClassName, slides, options }: CarouselProps) {
  const frame = useRef<HTMLDivElement>(null);
  const started = useStartedParts(frame);
  const slideClass = slideClassName ? `swiper-slide ${slideClassName}` : 'swiper-slide';
  if (!started) {
    return (
      <div ref={frame} className={className ? `swiper ${className}` : 'swiper'}>
        <div className="swiper-wrapper">
          {slides.map((slide, index) => (
            <div key={index} className={slideClass}>
              {slide}
            </div>
          ))}
        </div>
        {options.pagination ? <div className="swiper-pagination" /> : null}
      </div>
    );
  }
  const { Swiper, SwiperSlide, Autoplay, Pagination } = started;
  const modules = [...(options.autoplay ? [Autoplay] : []), ...(options.pagination ? [Pagination] : [])];
  return (
    <Swiper className={className} modules={modules} {...options}>
      {slides.map((slide, index) => (
        <SwiperSlide key={index} className={slideClassName}>
          {slide}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
