import type { BoxConfig, NumLike } from '@/components/common/types';

export interface SpacerConfig {
  /** 1 adds space; any other value pulls the following modules up. */
  type: NumLike;
  /** View pixels. */
  distance: NumLike;
  bgConfig: BoxConfig;
}

export const defaultConfig: SpacerConfig = { type: 1, distance: 12, bgConfig: {} };
