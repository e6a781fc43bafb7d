/*
 * Defines the settings each of the seven header styles accepts, together with the default record
 * for each. Nearly all settings are optional, so views must cope with missing values, and some
 * views import their own default record as a fallback. The small builders create the button, text
 * and box records that several styles repeat. One final object gathers the defaults under their
 * style numbers, next to the style selected at first.
 */
import type { BoxConfig, ButtonConfig, IconConfig, NumLike, SwitchLike, TextConfig } from '@/components/common/types';
import { settings } from '@/utils/settings';

/**
 * These addresses are put together when the module loads, so settings.staticCdnHost must have its
 * value by then.
 */
const CDN = `${settings.staticCdnHost}/web_static_assets`;
const HEADER15 = `${CDN}/reviewComponent/header15`;
const HEADER29 = `${CDN}/reviewComponent/header29`;
const OWN = `${CDN}/zuvelle/module/header2`;

/** Images of style 2's header row. */
export const STYLE2_IMAGES = { time: `${HEADER29}/time.png`, setting: `${HEADER29}/setting.png` };

/** The two settings every goal page opener hands to the daily goals page. */
export interface GoalPageConfig {
  /**
   * Both may be missing or null.
   */
  pageBackground?: BoxConfig | null;
  savebtn?: ButtonConfig | null;
}

/**
 * Includes the goal page settings, so one record can dress both the header and the goals page.
 */
export interface Style1Config extends GoalPageConfig {
  headerTite?: TextConfig | null;
  footerTitle?: TextConfig | null;
  textColor?: string;
  personIcon?: string;
  barLineWidth?: NumLike;
  barColor?: string;
  headerBackground?: BoxConfig | null;
  isJump?: SwitchLike;
}

export interface Style2Config extends GoalPageConfig {
  headerTite?: TextConfig | null;
  barLineWidth?: NumLike;
  barStartColor?: string;
  barEndColor?: string;
  bgConfig?: BoxConfig | null;
}

/**
 * Style 3 hands its whole record to the goal popup, which is why the page settings sit beside the
 * header's own.
 */
export interface Style3Config extends GoalPageConfig {
  headerBg?: BoxConfig | null;
  isShowBtn?: SwitchLike;
  targetBtn?: ButtonConfig | null;
  cardBg?: BoxConfig | null;
}

/**
 * Does not extend GoalPageConfig: this style sets its target on its own card, which is why it has
 * a saveBtn of its own.
 */
export interface Style4Config {
  bgImg?: BoxConfig | null;
  updateBtn?: ButtonConfig | null;
  cardBg?: BoxConfig | null;
  saveBtn?: ButtonConfig | null;
  progressBarColor?: string;
}

export interface Style5Config {
  bg?: BoxConfig | null;
  headerImg?: string;
  /**
   * Used as a pixel offset after being read as a decimal; a configured 0 counts as a real value.
   */
  headerImgTop?: NumLike;
  distanceIcon?: IconConfig | null;
  durationIcon?: IconConfig | null;
  calorieIcon?: IconConfig | null;
}

export interface Style6Config {
  /**
   * Selects the kind of green action, and with it how entries are recorded. It goes through
   * greenType before use.
   */
  type?: NumLike;
  themCol?: string;
  bgConfig?: BoxConfig | null;
}

/** Style 7 keeps its fallbacks in its own view. */
export interface Style7Config {
  barLineWidth?: NumLike;
  barStartColor?: string;
  barEndColor?: string;
}

/**
 * Links each style number to its record type. Adding a key 8 here would widen StyleNumber and make
 * defaultConfig fail to compile until it gains an entry 8.
 */
export interface StyleConfigs {
  1: Style1Config;
  2: Style2Config;
  3: Style3Config;
  4: Style4Config;
  5: Style5Config;
  6: Style6Config;
  7: Style7Config;
}

/**
 * Derived from the keys, so it is the union 1 to 7 and cannot drift from the interface above.
 */
export type StyleNumber = keyof StyleConfigs;

/**
 * Only the wording differs between the texts built here; style 1 uses it for its header and its
 * footer.
 */
const whiteText = (text: string): TextConfig => ({ type: 1, text, fontSize: 16, lineHeight: 22, color: '#FFFFFF', fontWeight: 400 });
/**
 * Styles 1 and 2 share this save button and differ only in its background colour.
 */
const roundSave = (bgColor: string): ButtonConfig => ({ type: 1, color: '#FFFFFF', bgColor, text: '保存', showRadius: true, radius: 24 });
/**
 * Has no angle of its own. Style 3 spreads it into new objects and adds what each needs: an angle
 * of 180 for the header, and text, radius and colour for the save button. Spreading keeps those
 * additions out of the shared record.
 */
const lilac: BoxConfig = { type: 2, gradient1Color: '#F9F0FF', gradient2Color: '#DCD1FF' };
/**
 * The corner radius is the only difference: 12 for style 3 and 16 for style 4.
 */
const whiteCard = (radius: number): BoxConfig => ({ type: 1, bgColor: '#FFFFFF', showRadius: true, radius });

/**
 * In the box and button records here, type 1 goes with a bgColor, type 2 with two gradient colours
 * and type 3 with a bgImage. Keep the type and its fields together when changing a default.
 */
export const defaultConfig1: Style1Config = {
  headerTite: whiteText('今日步数'),
  footerTitle: whiteText('距离目标'),
  textColor: '#FFFFFF',
  personIcon: `${HEADER15}/person.png`,
  barLineWidth: 20,
  barColor: '#FFFFFF',
  headerBackground: { type: 3, bgImage: `${HEADER15}/index_bg.png` },
  isJump: true,
  savebtn: roundSave('#F3A70A'),
  pageBackground: { type: 3, bgImage: `${HEADER15}/index_bg.png` },
};

export const defaultConfig2: Style2Config = {
  headerTite: { type: 1, text: '步数', fontSize: 14, lineHeight: 16, color: '#333333', fontWeight: 400 },
  barLineWidth: 20,
  barStartColor: '#FD634A',
  barEndColor: '#FF8673',
  bgConfig: { type: 2, gradient1Color: '#FFCEC0', gradient2Color: '#FF997E', angle: 180 },
  savebtn: roundSave('#FF997E'),
  pageBackground: { type: 3, bgImage: `${HEADER29}/bg.png` },
};

export const defaultConfig3: Style3Config = {
  headerBg: { ...lilac, angle: 180 },
  isShowBtn: true,
  targetBtn: { type: 1, bgColor: '#FFFFFF', text: '目标设置', color: '#8A78F9', showRadius: true, radius: 14 },
  cardBg: whiteCard(12),
  savebtn: { ...lilac, text: '保存', showRadius: true, radius: 24, color: '#FFFFFF' },
  pageBackground: { ...lilac },
};

/**
 * Style 4 also reads progressBarColor from here when the configured colour cannot be used, so
 * removing it would leave that fallback as empty text.
 */
export const defaultConfig4: Style4Config = {
  bgImg: { type: 3, bgImage: `${OWN}/style4/bg.png` },
  updateBtn: { type: 1, bgColor: '#FFEBA5', text: '制定目标', color: '#333333' },
  cardBg: whiteCard(16),
  saveBtn: { type: 1, bgColor: '#FFEBA5', text: '保存', color: '#333333' },
  progressBarColor: '#ff6d62',
};

/**
 * Style 5 falls back to headerImg and headerImgTop from this record one by one, so a config may
 * set either without the other.
 */
export const defaultConfig5: Style5Config = {
  bg: { type: 2, gradient1Color: '#2093DC', gradient2Color: '#F7F7F7', angle: 180 },
  headerImg: `${OWN}/style5/header.png`,
  headerImgTop: 60,
  distanceIcon: { type: 1, iconSrc: `${OWN}/style5/distance.png` },
  durationIcon: { type: 1, iconSrc: `${OWN}/style5/duration.png` },
  calorieIcon: { type: 1, iconSrc: `${OWN}/style5/calorie.png` },
};

/**
 * The only type 4 box here, carrying an image and both gradient colours. The theme colour is also
 * the view's fallback for its dots and figures.
 */
export const defaultConfig6: Style6Config = {
  type: 1,
  themCol: '#41bf88',
  bgConfig: { type: 4, bgImage: `${OWN}/style6/bg.png`, gradient1Color: '#D2FFE9', gradient2Color: '#F9FCFD', angle: 180 },
};

/**
 * Here styleType is a plain number, wider than StyleNumber, so it has to be narrowed before it can
 * index the style records type-safely.
 */
export interface Header2Defaults extends StyleConfigs {
  styleType: number;
}

/** `styleType` 1 and one default record per style; style 7 has none. */
export const defaultConfig: Header2Defaults = {
  styleType: 1,
  1: defaultConfig1,
  2: defaultConfig2,
  3: defaultConfig3,
  4: defaultConfig4,
  5: defaultConfig5,
  6: defaultConfig6,
  7: {},
};
