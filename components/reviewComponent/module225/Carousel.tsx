import { useState, type ReactNode } from 'react';
import { useKeenSlider } from 'keen-slider/react';
import 'keen-slider/keen-slider.min.css';
import styles from './carousel.module.css';

interface CarouselProps {
  slides: ReactNode[];
}

/** Slides turned by swiping only, looping past the last one, with a dot per slide. */
export default function Carousel({ slides }: CarouselProps) {
  const [current, setCurrent] = useState(0);
  const [sliderRef] = useKeenSlider<HTMLDivElement>({
    loop: slides.length > 1,
    slides: { perView: 1 },
    slideChanged: (slider) => setCurrent(slider.track.details.rel),
  });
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
