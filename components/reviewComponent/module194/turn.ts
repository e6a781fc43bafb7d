import { useEffect, useRef } from 'react';

/** Eased-out progress: fast at first, slowing to a stop. */
export function easeOut(progress: number): number {
  return 1 - (1 - progress) ** 3;
}

/** Turns the element to `degrees` over `ms` on display frames, from wherever it stands. */
export function useTurn<T extends HTMLElement>(degrees: number, ms: number) {
  const ref = useRef<T>(null);
  const shown = useRef(degrees);

  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const from = shown.current;
    const paint = (angle: number) => {
      shown.current = angle;
      element.style.transform = `rotate(${angle}deg)`;
    };
    if (from === degrees) {
      paint(degrees);
      return undefined;
    }
    const start = performance.now();
    let frame = 0;
    // late: each frame is cancelled when the angle changes or the wheel unmounts
    const step = (now: number) => {
      const progress = Math.min(1, Math.max(0, (now - start) / ms));
      paint(progress === 1 ? degrees : from + (degrees - from) * easeOut(progress));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [degrees, ms]);

  return ref;
}
