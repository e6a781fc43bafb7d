import type { CSSProperties } from 'react';
import { cssUrl } from '@/utils/cssUrl';
import { colourOf, decimalOf, isRecord, textOf } from '@/utils/helpers/readers';
import { isBlank, isValue, linearGradient, viewPx, type StyleRecord } from '../styleParts';
import type { TextConfig } from '../types';

/** The style-sheet key of a text type, or nothing for a type that neither fills nor clamps. */
export function textTypeKey(config: TextConfig | null | undefined): 'main1' | 'main2' | 'main3' | undefined {
  if (!isRecord(config)) return undefined;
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

/** A configured number or text of one, else unset. */
const numberOrUnset = (value: unknown): number | undefined => decimalOf(value);
/** A configured non-empty text, else unset. */
const textOrUnset = (value: unknown): string | undefined => colourOf(value, '') || undefined;

/**
 * The caller's style, then every text property of the configuration, each replacing the
 * caller's even when the configuration leaves it empty.
 */
export function textStyle(config: TextConfig | null | undefined, style?: CSSProperties): StyleRecord {
  const text: TextConfig = isRecord(config) ? config : {};
  return {
    ...style,
    opacity: numberOrUnset(text.opacity) ?? 1,
    fontSize: viewPx(text.fontSize),
    lineHeight: viewPx(text.lineHeight),
    textAlign: textOrUnset(text.textAlign) as StyleRecord['textAlign'],
    fontWeight: numberOrUnset(text.fontWeight) ?? textOrUnset(text.fontWeight),
    color: colourOf(text.color, '') || undefined,
    backgroundImage: letterFill(text),
    '--text-font-line': numberOrUnset(text.lineNum),
  };
}

/**
 * The configured text (a number as its text, any other kind as the empty text), else children that
 * are a text, else nothing.
 */
export function textContent(config: { text?: unknown } | null | undefined, children: unknown): string | null {
  if (isRecord(config) && !isBlank(config.text)) return textOf(config.text);
  return typeof children === 'string' ? children : null;
}
