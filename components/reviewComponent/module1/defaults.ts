import type { BoxConfig, IconConfig, NumLike, SwitchLike, TextConfig } from '@/components/common/types';
import { settings } from '@/utils/settings';

export interface TitleConfig {
  /** 1 icon and text, follows `link`; 2 text over a colour bar; 3 title image. */
  type: NumLike;
  textConfig: TextConfig;
  /** 1 left, 2 centre, 3 right. */
  align: NumLike;
  bgConfig: BoxConfig;
  link: string;
  isFloat: SwitchLike;
  /** View pixels. */
  floatTop: NumLike;
  /** Design pixels. */
  floatLeft: NumLike;
  /** Design pixels. */
  floatRight: NumLike;
  showIcon: SwitchLike;
  iconConfig: IconConfig;
  themeColor: string;
  titleImg: string;
  /** Design pixels. */
  w: NumLike;
}

export const defaultConfig: Partial<TitleConfig> = { type: 1 };

const sharedDefaults: Partial<TitleConfig> = {
  textConfig: { text: '标题', color: '#58585a', fontWeight: 500, fontSize: 16, lineHeight: 22 },
  align: 1,
  bgConfig: {},
  link: '',
  isFloat: false,
  floatTop: 0,
  floatLeft: 16,
  floatRight: 16,
};

/** Defaults of each type, filled in under whatever the configuration leaves out. */
export const typeDefaults: Record<number, Partial<TitleConfig>> = {
  1: { ...sharedDefaults, showIcon: false, iconConfig: {} },
  2: { ...sharedDefaults, themeColor: '#00FFA8' },
  3: { ...sharedDefaults, titleImg: settings.staticCdnHost + settings.titleImagePath, w: 150 },
};
