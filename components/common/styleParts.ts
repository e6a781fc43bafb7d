import type { CSSProperties } from 'react';
import type { FrameConfig, GradientConfig } from './types';

/** Inline style with the custom properties the primitives' style sheets read. */
export type StyleRecord = CSSProperties & Record<`--${string}`, string | number | undefined>;

export function isBlank(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

/** Loose numeric comparison: the text "2" selects what the number 2 selects. */
export function isValue(value: unknown, expected: number): boolean {
  return !isBlank(value) && Number(value) === expected;
}

export function isOn(value: unknown): boolean {
  return value === true || isValue(value, 1);
}

function finite(value: unknown): number | undefined {
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** Design pixels as rem (1rem is 10 design pixels); empty counts as 0, a non-number gives nothing. */
export function designRem(value: unknown): string | undefined {
  const number = finite(isBlank(value) ? 0 : value);
  return number === undefined ? undefined : `${number / 10}rem`;
}

/** View pixels, unscaled; empty or a non-number gives nothing. */
export function viewPx(value: unknown): string | undefined {
  const number = isBlank(value) ? undefined : finite(value);
  return number === undefined ? undefined : `${number}px`;
}

function percent(rate: unknown, fallback: number): number {
  const fraction = isBlank(rate) ? fallback : Number(rate);
  return Math.round(fraction * 100 * 1e6) / 1e6;
}

/** The configured two-colour linear gradient. */
export function linearGradient(config: GradientConfig): string {
  const angle = isBlank(config.angle) ? 90 : config.angle;
  const from = `${config.gradient1Color ?? ''} ${percent(config.rate1, 0)}%`;
  const to = `${config.gradient2Color ?? ''} ${percent(config.rate2, 1)}%`;
  return `linear-gradient(calc(${angle} * 1deg), ${from}, ${to})`;
}

/** Radius, border and shadow, each only while switched on. */
export function frameStyle(config: FrameConfig): StyleRecord {
  const style: StyleRecord = {};
  if (isOn(config.showRadius)) style.borderRadius = designRem(config.radius);
  if (isOn(config.showBorderWidth)) {
    const width = designRem(config.borderWidth);
    style.border = width && `${width} solid ${config.borderColor ?? ''}`.trim();
  }
  if (isOn(config.showShadowBlur)) {
    const blur = viewPx(config.shadowBlur);
    style.boxShadow = blur && `0px 2px ${blur} 0px ${config.shadowColor ?? ''}`.trim();
  }
  return style;
}
