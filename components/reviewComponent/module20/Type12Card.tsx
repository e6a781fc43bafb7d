/*
 * Draws a single ring with an icon, a figure and a unit. The ring is filled by cappedPercent,
 * while the figure below is the plain value, so a count beyond its target is still shown in full.
 */
import type { CSSProperties } from 'react';
import ProgressCircle from 'antd-mobile/es/components/progress-circle';
import { Icon } from '@/components/common';
import { formatNumber } from '@/utils/helpers/numbers';
import type { IconConfig } from '@/components/common/types';
import { cappedPercent } from './formulas';
import styles from './type12Card.module.css';

export interface Type12CardProps {
  icon: IconConfig;
  value: number;
  unit: string;
  targetValue: number;
  circleColor: string;
}

/** One measured value in a mirrored ring against its target, the icon in the middle. */
export default function Type12Card({ icon, value, unit, targetValue, circleColor }: Type12CardProps) {
  // The progress circle takes its size, track width and colour as CSS variables; the cast is
  // needed because CSSProperties does not know such names.
  const ring = { '--size': '60px', '--track-width': '9px', '--fill-color': circleColor } as CSSProperties;
  return (
    <div className={styles.main}>
      <div className={styles.ring}>
        <ProgressCircle className={styles.mirrored} percent={cappedPercent(value, targetValue)} style={ring} />
        <Icon className={styles.icon} config={icon} />
      </div>
      <b className={styles.value}>{formatNumber(value)}</b>
      <div className={styles.unit}>{unit}</div>
    </div>
  );
}
