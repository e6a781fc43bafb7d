import type { KeenSliderPlugin } from 'keen-slider';

/**
 * Moves on `delay` ms after each slide has come to rest, drags included: a swipe holds the
 * carousel only while the finger is down.
 */
export function autoplay(delay: number): KeenSliderPlugin {
  return (slider) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => clearTimeout(timer);
    const wait = () => {
      stop();
      // late: stopped by a drag and when the slider is destroyed
      timer = setTimeout(() => slider.next(), delay);
    };
    slider.on('created', wait);
    slider.on('animationEnded', wait);
    slider.on('dragStarted', stop);
    slider.on('dragEnded', wait);
    slider.on('destroyed', stop);
  };
}
