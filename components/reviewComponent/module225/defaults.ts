/*
 * Gives the module's settings shape and the style it starts with.
 */
import type { NumLike } from '@/components/common/types';

export interface GuideConfig {
  /** Card style, 1 to 6. */
  type: NumLike;
}

export const defaultConfig: GuideConfig = { type: 1 };
