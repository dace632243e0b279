// The pager lives in the kit now; the shop screens keep their import.
export { Carousel, type CarouselProps } from '../ui/Carousel';
