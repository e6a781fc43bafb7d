import { useState, type ReactNode } from 'react';
import { useKeenSlider } from 'keen-slider/react';
import 'keen-slider/keen-slider.min.css';
import { autoplay } from './autoplay';
import styles from './index.module.css';

/** Gap between slides, view pixels. */
const GAP = 32;
/** Slide transition, ms, whatever the autoplay delay. */
const TRANSITION_MS = 2000;
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

interface CarouselProps {
  slides: ReactNode[];
  /** Autoplay delay, ms. */
  delay: number;
}

/** Centred slides that loop when there is more than one, with indicators that do not take taps. */
export default function Carousel({ slides, delay }: CarouselProps) {
  const [current, setCurrent] = useState(0);
  const [sliderRef] = useKeenSlider<HTMLDivElement>(
    {
      loop: slides.length > 1,
      slides: { perView: 1, spacing: GAP, origin: 'center' },
      defaultAnimation: { duration: TRANSITION_MS, easing: easeInOut },
      slideChanged: (slider) => setCurrent(slider.track.details.rel),
    },
    [autoplay(delay)],
  );
  return (
    <div className={styles.carousel}>
      <div ref={sliderRef} className="keen-slider">
        {slides.map((slide, index) => (
          <div key={index} className="keen-slider__slide">
            {slide}
          </div>
        ))}
      </div>
      <div className={styles.dots}>
        {slides.map((_, index) => (
          <i key={index} className={index === current ? styles.dotActive : styles.dot} />
        ))}
      </div>
    </div>
  );
}
