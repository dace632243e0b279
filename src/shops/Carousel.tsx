// The pager moved to the shared kit; the shop screens keep importing it from here.
export { Carousel, type CarouselProps } from '../ui/Carousel';
