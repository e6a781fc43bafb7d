import { useEffect } from 'react';
import { removeCanvas, throttle } from './layer';
import { AnimationRun } from './run';
import type { AnimationComponentProps, BgAnimationProps } from './types';

export type StartAnimation = (run: AnimationRun, props: BgAnimationProps) => void;

/**
 * An animation component of the layer: it starts 400 ms after mount (a later start replaces a pending
 * one); on unmount it stops everything the animation runs and takes its canvas out of the layer.
 * It renders an empty block; its canvas sits beside it in the layer.
 */
export function layerAnimation(start: StartAnimation) {
  return function LayerAnimation({ props }: AnimationComponentProps) {
    useEffect(() => {
      const run = new AnimationRun();
      throttle(() => {
        if (run.active) start(run, props);
      }, 500);
      return () => {
        run.stop();
        removeCanvas(run.canvas);
      };
      // Once per mount: the layer is keyed on its settings and never changes them.
    }, []);
    return <div />;
  };
}
