import { useEffect, useState } from 'react';
import { Swiper, type SwiperProps } from 'swiper/react';

export type CarouselProps = SwiperProps;

/** False until the first task after the frame that painted the view. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

/**
 * A swiper that starts once the page has painted it. Starting measures the carousel, which lays out the
 * whole page while it is being put together; until then the slides stand as the started carousel shows
 * them at rest (the first in view, the dots' place kept), so the first frame of the page waits for none
 * of that work.
 */
export default function Carousel({ className, children, pagination, ...props }: CarouselProps) {
  const painted = usePainted();
  if (!painted) {
    return (
      <div className={className ? `swiper ${className}` : 'swiper'}>
        <div className="swiper-wrapper">{children}</div>
        {pagination ? <div className="swiper-pagination" /> : null}
      </div>
    );
  }
  return (
    <Swiper className={className} pagination={pagination} {...props}>
      {children}
    </Swiper>
  );
}
