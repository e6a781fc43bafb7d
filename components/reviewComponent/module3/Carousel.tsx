import type { ReactNode } from 'react';
import { Carousel as CommonCarousel } from '@/components/common';
import { autoplay } from './autoplay';
import styles from './index.module.css';

/** Gap between slides, view pixels. */
const GAP = 32;
/** Slide transition, ms, whatever the autoplay delay. */
const TRANSITION_MS = 2000;
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

const CLASSES = { root: styles.carousel, dots: styles.dots, dot: styles.dot, dotActive: styles.dotActive };

interface CarouselProps {
  slides: ReactNode[];
  /** Autoplay delay, ms. */
  delay: number;
}

/** Centred slides that loop when there is more than one, with indicators that do not take taps. */
export default function Carousel({ slides, delay }: CarouselProps) {
  return (
    <CommonCarousel
      slides={slides}
      classes={CLASSES}
      options={{ slides: { perView: 1, spacing: GAP, origin: 'center' }, defaultAnimation: { duration: TRANSITION_MS, easing: easeInOut } }}
      plugins={[autoplay(delay)]}
    />
  );
}
