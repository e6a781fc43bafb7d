import { useState, type ReactNode } from 'react';
import { useKeenSlider, type KeenSliderOptions, type KeenSliderPlugin } from 'keen-slider/react';
import 'keen-slider/keen-slider.min.css';

/** The caller's classes of the carousel's parts. */
export interface CarouselClasses {
  root: string;
  dots: string;
  dot: string;
  dotActive: string;
}

export interface CarouselProps {
  slides: ReactNode[];
  classes: CarouselClasses;
  /** Slider options over one slide a view, looping when there is more than one slide. */
  options?: KeenSliderOptions;
  plugins?: KeenSliderPlugin[];
}

/** Slides turned by swiping, with a dot per slide that marks the current one. */
export default function Carousel({ slides, classes, options, plugins }: CarouselProps) {
  const [current, setCurrent] = useState(0);
  const [sliderRef] = useKeenSlider<HTMLDivElement>(
    {
      loop: slides.length > 1,
      slides: { perView: 1 },
      ...options,
      slideChanged: (slider) => setCurrent(slider.track.details.rel),
    },
    plugins,
  );
  return (
    <div className={classes.root}>
      <div ref={sliderRef} className="keen-slider">
        {slides.map((slide, index) => (
          <div key={index} className="keen-slider__slide">
            {slide}
          </div>
        ))}
      </div>
      <div className={classes.dots}>
        {slides.map((_, index) => (
          <i key={index} className={index === current ? classes.dotActive : classes.dot} />
        ))}
      </div>
    </div>
  );
}
