export { default } from './Carousel';
export type { CarouselClasses, CarouselProps } from './Carousel';
