/*
 * Renders a div from a text configuration: `textStyle` merges the caller's style with the
 * configured one, `textTypeKey` picks the class and `textContent` chooses between configured text
 * and children.
 */
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import type { TextConfig } from '../types';
import styles from './text.module.css';
import { textContent, textStyle, textTypeKey } from './textStyle';

export interface TextProps {
  className?: string;
  config?: TextConfig | null;
  style?: CSSProperties;
  children?: ReactNode;
  onClick?: MouseEventHandler<HTMLDivElement>;
  id?: string;
}

/** A block of text styled by a configured `TextConfig`. */
export default function Text({ className, config, style, children, onClick, id }: TextProps) {
  const typeKey = textTypeKey(config);
  const classes = [className, typeKey && styles[typeKey]].filter(Boolean).join(' ');
  // With no class at all the attribute is left out.
  return (
    <div id={id} className={classes || undefined} style={textStyle(config, style)} onClick={onClick}>
      {textContent(config, children)}
    </div>
  );
}
