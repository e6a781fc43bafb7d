import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { decimalOf, isRecord } from '@/utils/helpers/readers';
import { textContent } from '../text/textStyle';
import type { ButtonConfig } from '../types';
import styles from './button.module.css';
import { buttonStyle, isImageButton } from './buttonStyle';

export interface ButtonProps {
  config?: ButtonConfig | null;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  onClick?: MouseEventHandler<HTMLDivElement>;
  /** Address of an image shown before the label. */
  icon?: string;
  /** View pixels. */
  iconSize?: { width: number; height: number };
}

const DEFAULT_ICON_SIZE = { width: 14, height: 14 };

/** A configured button: background on the whole button, colour and opacity of its own on the label. */
export default function Button({ config, className, style, children, onClick, icon, iconSize = DEFAULT_ICON_SIZE }: ButtonProps) {
  const classes = [className, isImageButton(config) && styles.main3, styles.btnMain].filter(Boolean).join(' ');
  const labelOpacity = isRecord(config) ? decimalOf(config.opacity) : undefined;
  return (
    <div className={classes} style={buttonStyle(config, style)} onClick={onClick}>
      {icon && <img className={styles.icon} src={icon} alt="" decoding="async" style={{ width: `${iconSize.width}px`, height: `${iconSize.height}px` }} />}
      <div style={{ opacity: labelOpacity }}>{textContent(config, children)}</div>
    </div>
  );
}
