import type { CSSProperties } from 'react';
import { colourOf, decimalOf } from '@/utils/helpers/readers';
import type { FrameConfig, GradientConfig } from './types';

/** Inline style with the custom properties the primitives' style sheets read. */
export type StyleRecord = CSSProperties & Record<`--${string}`, string | number | undefined>;

export function isBlank(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

/** Loose numeric comparison: the text "2" selects what the number 2 selects. */
export function isValue(value: unknown, expected: number): boolean {
  return decimalOf(value) === expected;
}

export function isOn(value: unknown): boolean {
  return value === true || isValue(value, 1);
}

/** Design pixels as rem (1rem is 10 design pixels); empty counts as 0, a non-number gives nothing. */
export function designRem(value: unknown): string | undefined {
  const number = decimalOf(isBlank(value) ? 0 : value);
  return number === undefined ? undefined : `${number / 10}rem`;
}

/** View pixels, unscaled; empty or a non-number gives nothing. */
export function viewPx(value: unknown): string | undefined {
  const number = decimalOf(value);
  return number === undefined ? undefined : `${number}px`;
}

function percent(rate: unknown, fallback: number): number {
  const fraction = decimalOf(rate) ?? fallback;
  return Math.round(fraction * 100 * 1e6) / 1e6;
}

/** The configured two-colour linear gradient; what cannot be read takes its default. */
export function linearGradient(config: GradientConfig): string {
  const angle = decimalOf(config.angle) ?? 90;
  const from = `${colourOf(config.gradient1Color, '')} ${percent(config.rate1, 0)}%`;
  const to = `${colourOf(config.gradient2Color, '')} ${percent(config.rate2, 1)}%`;
  return `linear-gradient(calc(${angle} * 1deg), ${from}, ${to})`;
}

/** Radius, border and shadow, each only while switched on. */
export function frameStyle(config: FrameConfig): StyleRecord {
  const style: StyleRecord = {};
  if (isOn(config.showRadius)) style.borderRadius = designRem(config.radius);
  if (isOn(config.showBorderWidth)) {
    const width = designRem(config.borderWidth);
    style.border = width && `${width} solid ${colourOf(config.borderColor, '')}`.trim();
  }
  if (isOn(config.showShadowBlur)) {
    const blur = viewPx(config.shadowBlur);
    style.boxShadow = blur && `0px 2px ${blur} 0px ${colourOf(config.shadowColor, '')}`.trim();
  }
  return style;
}
