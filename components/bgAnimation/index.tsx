import dynamic from 'next/dynamic';
import { memo, useEffect, type ComponentType } from 'react';
import styles from './bgAnimation.module.css';
import { cancelPendingStart, cancelRemovalTimer, LAYER_ID, startRemovalTimer } from './layer';
import { animationType, removalDelay, zIndexOf } from './settings';
import type { AnimationComponentProps, BgAnimationProps } from './types';

export type { BgAnimationProps } from './types';

const load = (importer: () => Promise<{ default: ComponentType<AnimationComponentProps> }>) => dynamic(importer, { ssr: false });

/** The animations by type; each one's code is fetched only when a page shows it. */
const ANIMATIONS: Record<number, ComponentType<AnimationComponentProps>> = {
  1: load(() => import('./meteor')),
  2: load(() => import('./rain')),
  3: load(() => import('./snow')),
  4: load(() => import('./star')),
  5: load(() => import('./firework')),
  6: load(() => import('./birdFly')),
  7: load(() => import('./fog')),
  8: load(() => import('./rain2')),
  9: load(() => import('./snow2')),
  10: load(() => import('./lightning')),
  11: load(() => import('./fallenLeaf')),
};

/**
 * The page's background animation layer: a fixed full-viewport element that touches pass through,
 * holding the animation of `type`. With a positive `aniDuration` the animation is removed that many
 * seconds after the layer mounts.
 */
function BgAnimation(props: BgAnimationProps) {
  const type = animationType(props.type);
  const Animation = type === null ? null : ANIMATIONS[type];

  useEffect(() => {
    console.log('333333', props.aniDuration);
    const delay = removalDelay(props.aniDuration);
    if (delay !== null) startRemovalTimer(delay);
    return () => {
      cancelPendingStart();
      cancelRemovalTimer();
    };
    // Once per mount: the page keys the layer on its settings.
  }, []);

  return (
    <div id={LAYER_ID} className={styles.layer} style={{ zIndex: zIndexOf(props.aniZindex) }}>
      {Animation && <Animation props={props} />}
    </div>
  );
}

export default memo(BgAnimation);
