import { isValue } from '@/components/common/styleParts';
import type { BoxConfig, ButtonConfig, IconConfig, NumLike, SwitchLike } from '@/components/common/types';
import { mergeConfig, withColours } from '@/utils/moduleConfig/mergeConfig';
import { settings } from '@/utils/settings';

/** The module's pictures on the static CDN host. */
export const IMAGES = `${settings.staticCdnHost}/web_static_assets/zuvelle/module/module80`;

export interface CountdownSettings {
  /** 1 top card and list, 2 to-do carousel, 3 upcoming and expired lists. */
  style: NumLike;
  themeColor?: string;
  warnColor?: string;
  topCardBox?: BoxConfig;
  normalCardBox?: BoxConfig;
  tipImg?: string;
  showDefault?: SwitchLike;
  /** 1 the family set, otherwise the friends set. */
  selectDefault?: NumLike;
  textColor?: string;
  topColor?: string;
  borderColor?: string;
  paddingColor?: BoxConfig;
  shadowColor?: string;
  btn?: ButtonConfig;
  addBtn?: IconConfig;
}

type StyleDefaults = Omit<CountdownSettings, 'style'>;

const CARD: BoxConfig = { type: 1, bgColor: '#fff', showRadius: true, radius: 16 };

/** The picture of an empty list. */
export const EMPTY_TIP = `${IMAGES}/empty.png`;

const EVENT_LISTS: StyleDefaults = {
  normalCardBox: CARD,
  tipImg: EMPTY_TIP,
  showDefault: true,
  selectDefault: 1,
};

export const STYLE_DEFAULTS: Record<1 | 2 | 3, StyleDefaults> = {
  1: { ...EVENT_LISTS, themeColor: '#5367fa', warnColor: '#ff6d62', topCardBox: CARD },
  2: {
    textColor: '#CD2D25',
    topColor: '#FF6961',
    borderColor: '#CD2D25',
    paddingColor: { type: 2, gradient1Color: '#F7D2D2', gradient2Color: '#F3C0C0', angle: 180 },
    shadowColor: '#E89898',
    btn: { text: '添加事项', color: '#fff', type: 1, bgColor: '#EE4D45' },
  },
  3: {
    ...EVENT_LISTS,
    themeColor: '#1F1808',
    warnColor: 'rgba(31, 24, 8, 0.50)',
    addBtn: { iconSrc: `${IMAGES}/add.png`, width: 48, height: 48 },
  },
};

const COLOURS = ['themeColor', 'warnColor', 'textColor', 'topColor', 'borderColor', 'shadowColor'] as const;
const MODULE_DEFAULTS = { style: 1, ...STYLE_DEFAULTS };
const STYLES = [1, 2, 3] as const;

/**
 * The page's settings over the module defaults, then over the chosen style's defaults: page
 * settings win, and defaults of the other styles play no part.
 */
export function mergeSettings(configs: object | null | undefined): CountdownSettings {
  const merged = mergeConfig<CountdownSettings>(MODULE_DEFAULTS, configs);
  const style = STYLES.find((value) => isValue(merged.style, value));
  const chosen = style === undefined ? {} : STYLE_DEFAULTS[style];
  return withColours({ ...chosen, ...merged }, chosen, COLOURS);
}
