/*
 * Renders an image ball that sits over the page, can be dragged and opens a link when tapped. Its
 * position is computed once from the configured corner and distances, in the first render or after
 * measuring. From then on the drag handlers write to the element directly, and its data-flag
 * attribute tells the click handler whether the last mouse press was a tap.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { isOn, viewPx } from '@/components/common/styleParts';
import { addressOf, decimalOf } from '@/utils/helpers/readers';
import utils from '@/utils/utils';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { defaultConfig, type BallConfig } from './defaults';
import { descriptor } from './descriptor';
import { placeBall, tapFollowsLink, type Point, type Size } from './placement';
import { useBallDrag } from './useBallDrag';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import styles from './index.module.css';

/** The ball's size in view pixels when the configuration gives both; else it is measured. */
function configuredSize(config: BallConfig): Size | null {
  // One number is not enough: with a `wt` of 50 and a non-numeric `ht` the result is null, and
  // both sides are measured.
  const [width, height] = [decimalOf(config.wt), decimalOf(config.ht)];
  return width !== undefined && height !== undefined ? { width, height } : null;
}

function screenSize(): Size {
  return { width: window.screen.width, height: window.screen.height };
}

export default function Index({ configs }: { configs: ModuleConfig }) {
  const config = mergeConfig(defaultConfig, configs);
  const ballRef = useRef<HTMLImageElement>(null);
  const screenRef = useRef<Size | null>(null);
  // a configured size places the ball in its first render; only an unsized one waits to be measured
  const [placed, setPlaced] = useState<Point | null>(() => {
    const size = configuredSize(config);
    return size && placeBall(config.originPis, config.x, config.y, screenSize(), size);
  });
  const dragHandlers = useBallDrag(ballRef, screenRef);

  // A layout effect runs before the browser paints, so a measured ball does not flash at 0, 0
  // first.
  useLayoutEffect(() => {
    // Set before the early return because dragging needs the screen size even for a ball that is
    // already placed; while this ref is null, drags do nothing.
    screenRef.current = screenSize();
    const ball = ballRef.current;
    if (placed || !ball) return;
    setPlaced(placeBall(config.originPis, config.x, config.y, screenRef.current, { width: ball.offsetWidth, height: ball.offsetHeight }));
  }, []); // placed once; a drag moves the element itself from then on

  const followLink = () => {
    // Browsers fire click after mouseup, so the flag of the same press is already set. With
    // dragging off no handler sets it, and clicks follow the link.
    if (!tapFollowsLink(ballRef.current?.getAttribute('data-flag') ?? null)) return;
    if (config.link) utils.toNewPage(config.link);
  };

  // A re-render leaves a dragged ball where it is: React rewrites only style properties whose
  // values changed, and `placed` does not change after a drag.
  const style: CSSProperties = {
    position: config.positionType === 'absolute' ? 'absolute' : 'fixed',
    left: placed?.left ?? 0,
    top: placed?.top ?? 0,
    width: viewPx(config.wt),
    height: viewPx(config.ht),
  };
  const className = [styles.ball, isOn(config.isRadius) && styles.round, !placed && styles.measuring].filter(Boolean).join(' ');

  return (
    <div>
      <img
        id="module19"
        ref={ballRef}
        src={addressOf(config.bgImg)}
        alt=""
        draggable={false}
        className={className}
        style={style}
        onClick={followLink}
        {...(isOn(config.isDrag) ? dragHandlers : {})}
      />
    </div>
  );
}

Index.descriptor = descriptor;
