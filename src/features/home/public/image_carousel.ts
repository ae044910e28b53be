// The banner carousel of the home, which the nearby tab shows over its own banner strip.
export { ImageCarouselWidget } from '../carousel/image_carousel_widget';
