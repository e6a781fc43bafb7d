import type { CSSProperties, ReactNode } from 'react';
import type { GoalRing } from '@/components/common';
import { formatNumber } from '@/utils/helpers/numbers';
import styles from './ring.module.css';

interface RingCanvasProps {
  ring: GoalRing;
  step: number;
  className?: string;
  countStyle?: CSSProperties;
  /** Above the count, inside the ring. */
  label?: ReactNode;
  /** Beside the count. */
  unit?: ReactNode;
  /** Below the count, inside the ring. */
  children?: ReactNode;
}

/** The ring's own canvas, with today's count in its middle. */
export default function RingCanvas({ ring, step, className, countStyle, label, unit, children }: RingCanvasProps) {
  return (
    <div className={[styles.ring, className].filter(Boolean).join(' ')}>
      <canvas ref={ring.canvasRef} className={styles.canvas} width={440} height={220} />
      <div className={styles.centre}>
        {label}
        <div className={styles.count} style={countStyle}>
          <span data-testid="step-count">{formatNumber(step)}</span>
          {unit}
        </div>
        {children}
      </div>
    </div>
  );
}
