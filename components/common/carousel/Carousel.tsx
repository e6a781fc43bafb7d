import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { KeenSliderInstance, KeenSliderOptions, KeenSliderPlugin } from 'keen-slider';
import 'keen-slider/keen-slider.min.css';
import { afterNextPaint } from '@/utils/afterPaint';
import { loadOnce } from '@/utils/loadOnce';
import { createOpenings } from '@/utils/openings';
import styles from './carousel.module.css';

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

const loadSlider = loadOnce(() => import('keen-slider'));

/**
 * Slides turned by swiping, with a dot per slide that marks the current one. The first slide shows
 * from the first paint; the slider, which measures the page, is fetched and started after it.
 */
export default function Carousel({ slides, classes, options, plugins }: CarouselProps) {
  const [current, setCurrent] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const slider = useRef<KeenSliderInstance | null>(null);
  const settings = useRef({ options, plugins });
  const [starts] = useState(createOpenings);
  const loop = slides.length > 1;
  const empty = slides.length === 0;

  useEffect(() => {
    // an empty carousel has nothing to slide: the slider is not started over no slides
    if (empty) return undefined;
    const run = starts.open();
    // late: the slider starts for the run of this effect only, not over a track it has left
    const start = ({ default: KeenSlider }: typeof import('keen-slider')) => {
      if (!starts.isOpen(run) || !track.current) return;
      const { options: given, plugins: extensions } = settings.current;
      slider.current = new KeenSlider(
        track.current,
        { loop, slides: { perView: 1 }, ...given, slideChanged: (moved) => setCurrent(moved.track.details.rel) },
        extensions,
      );
    };
    const cancel = afterNextPaint(() => void loadSlider().then(start, (error: unknown) => console.error('carousel: the slider did not load', error)));
    return () => {
      starts.close();
      cancel();
      slider.current?.destroy();
      slider.current = null;
    };
  }, [loop, empty]);

  useEffect(() => slider.current?.update(), [slides.length]);

  return (
    <div className={classes.root}>
      <div ref={track} className="keen-slider">
        {slides.map((slide, index) => (
          <div key={index} className={`keen-slider__slide ${styles.slide}`}>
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
