export { default } from './Carousel';
export type { CarouselProps } from './Carousel';
