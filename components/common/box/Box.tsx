/*
 * Renders a div whose inline style `boxStyle` computes from the configuration and the caller's
 * style, with configured properties winning. The children are rendered unchanged inside it.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import type { BoxConfig } from '../types';
import { boxStyle } from './boxStyle';

type Handlers = Pick<
  HTMLAttributes<HTMLDivElement>,
  'onClick' | 'onTouchStart' | 'onTouchEnd' | 'onTouchMove' | 'onMouseDown' | 'onMouseUp' | 'onMouseMove' | 'onScroll'
>;

export interface BoxProps extends Handlers {
  className?: string;
  /**
   * When null or absent, the caller's `style` applies alone.
   */
  config?: BoxConfig | null;
  style?: CSSProperties;
  children?: ReactNode;
  id?: string;
}

/** A block whose background and frame follow a configured `BoxConfig`. */
export default function Box({ className, config, style, children, ...rest }: BoxProps) {
  // `id` and the event handlers arrive in `rest` and go to the div as they are.
  return (
    <div className={className} style={boxStyle(config, style)} {...rest}>
      {children}
    </div>
  );
}
