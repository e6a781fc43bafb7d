import type { CSSProperties } from 'react';
import { cssUrl } from '@/utils/cssUrl';
import { textOf } from '@/utils/helpers/readers';
import { isBlank, isValue, linearGradient, viewPx, type StyleRecord } from '../styleParts';
import type { TextConfig } from '../types';

/** The style-sheet key of a text type, or nothing for a type that neither fills nor clamps. */
export function textTypeKey(config: TextConfig | null | undefined): 'main1' | 'main2' | 'main3' | undefined {
  if (!config) return undefined;
  if (isValue(config.type, 1)) return 'main1';
  if (isValue(config.type, 2)) return 'main2';
  if (isValue(config.type, 3)) return 'main3';
  return undefined;
}

function letterFill(config: TextConfig): string {
  if (isValue(config.type, 3)) return cssUrl(config.textImage);
  if (isValue(config.type, 2)) return linearGradient(config);
  return 'none';
}

const orUnset = <T,>(value: T): Exclude<T, ''> | undefined => (isBlank(value) ? undefined : (value as Exclude<T, ''>));

/**
 * The caller's style, then every text property of the configuration, each replacing the
 * caller's even when the configuration leaves it empty.
 */
export function textStyle(config: TextConfig | null | undefined, style?: CSSProperties): StyleRecord {
  const text = config ?? {};
  return {
    ...style,
    opacity: isBlank(text.opacity) ? 1 : text.opacity,
    fontSize: viewPx(text.fontSize),
    lineHeight: viewPx(text.lineHeight),
    textAlign: orUnset(text.textAlign) as StyleRecord['textAlign'],
    fontWeight: orUnset(text.fontWeight),
    color: orUnset(text.color),
    backgroundImage: letterFill(text),
    '--text-font-line': orUnset(text.lineNum),
  };
}

/**
 * The configured text (a number as its text, any other kind as the empty text), else children that
 * are a text, else nothing.
 */
export function textContent(config: { text?: unknown } | null | undefined, children: unknown): string | null {
  if (config && !isBlank(config.text)) return textOf(config.text);
  return typeof children === 'string' ? children : null;
}
