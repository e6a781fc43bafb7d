/*
 * Holds the picture folders, the shape of the panel's configuration and the default values. The
 * panel merges a module's settings with defaultConfig and lays the counts over the result; some
 * views also fall back on single defaults when a configured picture or colour cannot be used.
 */
import type { BoxConfig, ButtonConfig, IconConfig, SwitchLike, TextConfig } from '@/components/common/types';
import { settings } from '@/utils/settings';

const API_IMAGES = `${settings.apiHost}/vantrelimg/module/module20`;
const CDN = `${settings.staticCdnHost}/web_static_assets`;
/** The module's own pictures: previews, goal page picture and steppers. */
export const MODULE_FOLDER = `${CDN}/zuvelle/module/module20`;
export const PICKER_FOLDER = `${CDN}/reviewComponent/module95`;
export const BARS_FOLDER = `${CDN}/reviewComponent/module164`;

export interface PanelConfig {
  /** Style 1 to 16, compared as a number. */
  type: unknown;
  headerTitle: TextConfig;
  isShowIcon: SwitchLike;
  iconPath: IconConfig | null;
  isShowButton: SwitchLike;
  ButtonTitle: ButtonConfig;
  /**
   * Without a non-empty path, TitleRow draws no button even when isShowButton is on.
   */
  path?: string;
  icon1: IconConfig;
  icon2: IconConfig;
  icon3: IconConfig;
  box1: BoxConfig;
  box2: BoxConfig;
  themeColor: string;
  img: string;
  personImg: string;
  /**
   * Handed with pageButton to the goal page; neither has a default, so both may be undefined
   * there.
   */
  pageBox?: BoxConfig;
  pageButton?: ButtonConfig;
  table1: string;
  table2: string;
  table3: string;
  box?: BoxConfig;
  lineColor: string;
  headerImg: string;
  /**
   * Admits further keys as unknown, so a misspelled property name reads as unknown instead of
   * failing to compile.
   */
  [key: string]: unknown;
}

/** What the panel shows of today's count; laid over the configuration before a style view reads it. */
export interface PanelCounts {
  /**
   * These names equal those panelValues returns, because its result is spread over the
   * configuration; a configured key of the same name is overwritten.
   */
  step: number;
  calorie: number;
  journey: number;
}

/**
 * Fields left out here (path, pageBox, pageButton, box) are the optional ones of PanelConfig. Both
 * switches start off, so the title icon and button are hidden until turned on.
 */
export const defaultConfig: PanelConfig = {
  type: 1,
  headerTitle: { text: '今日数据', fontSize: 20, color: '#fff', lineHeight: 27, fontWeight: 500 },
  isShowIcon: false,
  iconPath: { type: 1, iconSrc: `${API_IMAGES}/title_icon.png` },
  isShowButton: false,
  ButtonTitle: { text: '去打卡', type: 2, gradient1Color: '#348bea', gradient2Color: '#65a5ff', showRadius: true, radius: 13 },
  icon1: { type: 1, iconSrc: `${API_IMAGES}/step_icon1.png` },
  icon2: { type: 1, iconSrc: `${API_IMAGES}/step_icon2.png` },
  icon3: { type: 1, iconSrc: `${CDN}/reviewComponent/module166/icon3.png` },
  box1: { type: 3, bgType: 1, bgImage: `${API_IMAGES}/card_left.png` },
  box2: { type: 3, bgType: 1, bgImage: `${API_IMAGES}/card_right.png` },
  themeColor: '#6477ff',
  img: `${PICKER_FOLDER}/index_bg.png`,
  personImg: `${PICKER_FOLDER}/person.gif`,
  table1: `${MODULE_FOLDER}/table1.png`,
  table2: `${MODULE_FOLDER}/table2.png`,
  table3: `${MODULE_FOLDER}/table3.png`,
  lineColor: '#edf4ff',
  headerImg: `${BARS_FOLDER}/banner_bg.png`,
};
