import type { NumericSetting } from './types';
import { decimalOf, durationOf } from '@/utils/helpers/readers';
import { settings } from '@/utils/settings';

export const ANIMATION_TYPES = 11;

/** A configured number or text of one; anything else is NaN. */
function numberOf(value: NumericSetting): number {
  return decimalOf(value) ?? NaN;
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
 * Milliseconds after which the layer removes its animation, held to what a timer holds, or null to keep
 * it for the life of the page: -1, absent, zero, negative and non-numeric durations keep it.
 */
export function removalDelay(aniDuration: NumericSetting): number | null {
  const seconds = numberOf(aniDuration);
  return Number.isFinite(seconds) && seconds > 0 ? durationOf(seconds * 1000, 0) : null;
}

export function zIndexOf(aniZindex: NumericSetting): number {
  const value = numberOf(aniZindex);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** Address of an animation image on the static CDN host. */
export function animationImage(name: string): string {
  return settings.staticCdnHost + '/web_static_assets/zuvelle/module/animation/' + name;
}
