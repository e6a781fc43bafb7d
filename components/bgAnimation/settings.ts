import type { NumericSetting } from './types';
import { settings } from '@/utils/settings';

export const ANIMATION_TYPES = 11;

function numberOf(value: NumericSetting): number {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return NaN;
  return Number(value);
}

/** The animation a type selects, 1 to 11, or null for any other value. */
export function animationType(type: NumericSetting): number | null {
  const value = numberOf(type);
  return Number.isInteger(value) && value >= 1 && value <= ANIMATION_TYPES ? value : null;
}

/** `aniOpactiy` as a number, or the animation's own default when it is absent or not a number. */
export function strengthOf(aniOpactiy: NumericSetting, fallback: number): number {
  const value = numberOf(aniOpactiy);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * Milliseconds after which the layer removes its animation, or null to keep it for the life of the page:
 * -1, absent, zero, negative and non-numeric durations keep it.
 */
export function removalDelay(aniDuration: NumericSetting): number | null {
  const seconds = numberOf(aniDuration);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null;
}

export function zIndexOf(aniZindex: NumericSetting): number {
  const value = numberOf(aniZindex);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** Address of an animation image on the static CDN host. */
export function animationImage(name: string): string {
  return settings.staticCdnHost + '/web_static_assets/zuvelle/module/animation/' + name;
}
