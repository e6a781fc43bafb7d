/*
 * Supplies the activity's fixed data: image addresses on the static CDN host, the shape of its
 * configuration with a default for every setting, and the wheel's look. The activity's index.tsx
 * merges a page's own settings with defaultConfig and uses it again when checking colours.
 * WHEEL_CONFIG stands outside LuckConfig, so the module's settings do not reach it.
 */
import type { BoxConfig, ButtonConfig, ImgBoxConfig, NumLike, TextConfig } from '@/components/common/types';
import { settings } from '@/utils/settings';
import type { Medal } from './medals';

/** The module's image folder on the static CDN host. */
export const ASSETS = `${settings.staticCdnHost}/web_static_assets/zuvelle/module/module194`;
/**
 * Lies in another module's folder, so a change to ASSETS does not move it.
 */
export const BACK_ICON = `${settings.staticCdnHost}/web_static_assets/zuvelle/module/module189/v2/back_icon.webp`;
export const MARK_OPEN = `${ASSETS}/subtract.webp`;
export const MARK_DONE = `${ASSETS}/subtract_choose.webp`;
export const ARROW = `${ASSETS}/arrow.webp`;
export const MONTH_ARROW = `${ASSETS}/polygon_42.webp`;

/**
 * Each key also has an entry in defaultConfig and in the descriptor under the same spelling. A new
 * or renamed setting has to change in all three places.
 */
export interface LuckConfig {
  /** 1 card 1, 2 card 2, 3 both cards, 4 the medal page alone; compared by numeric value. */
  contentType: NumLike;
  title: ImgBoxConfig;
  card1Bg: BoxConfig;
  fristTitle: TextConfig;
  card1BtnBg: BoxConfig;
  card1BtnText: TextConfig;
  card2Bg: BoxConfig;
  card2Title: TextConfig;
  card2BtnBg: BoxConfig;
  card2BtnText: TextConfig;
  /**
   * When this holds text, the wheel button leaves for that address; otherwise the wheel page opens
   * in place.
   */
  card2Link: string;
  titlePage2: TextConfig;
  date: TextConfig;
  scoreConfig: TextConfig;
  viewBtn: ButtonConfig;
  titlePage3: TextConfig;
  /**
   * Order carries meaning: medalProgress picks by position, so the third entry is the medal for
   * 300 points. Moving a row changes which total earns it.
   */
  imgList: Medal[];
  progressCol: string;
  progressInnerCol: string;
  luckNumCol: string;
  medalTitle: ImgBoxConfig;
}

/**
 * Listed from lowest to highest. The position also numbers the image: the eighth name gets
 * medal_img8.webp and is reached at 800 points.
 */
const MEDAL_NAMES = ['初露锋芒', '步步高升', '蒸蒸日上', '平步青云', '如日中天', '鹏程万里', '星耀璀璨', '王者归来'];
const cardTitle = (text: string): TextConfig => ({ text, fontSize: 15, fontWeight: 500, color: '#000' });
const buttonText = (text: string): TextConfig => ({ text, fontSize: 13, fontWeight: 500, color: '#fff' });
/**
 * Both cards' buttons refer to this one object, so changing it in place would alter both.
 */
const buttonBg: BoxConfig = { type: 1, width: 68, height: 28, bgColor: '#3E9DF5' };
const pageTitle = (text: string): TextConfig => ({ text, fontSize: 16, fontWeight: 500, color: '#000' });

export const defaultConfig: LuckConfig = {
  contentType: 3,
  title: { width: 64, height: 18, src: `${ASSETS}/title.webp` },
  card1Bg: { type: 3, bgImage: `${ASSETS}/bg1.webp` },
  fristTitle: cardTitle('好运挑战—'),
  card1BtnBg: buttonBg,
  card1BtnText: buttonText('看明细'),
  card2Bg: { type: 3, bgImage: `${ASSETS}/bg2.webp` },
  card2Title: cardTitle('转动好运转盘'),
  card2BtnBg: buttonBg,
  card2BtnText: buttonText('去看看'),
  card2Link: '',
  titlePage2: pageTitle('好运挑战明细'),
  date: { text: '', fontSize: 14, fontWeight: 500, color: '#000' },
  scoreConfig: { text: '', fontSize: 16, fontWeight: 500, color: '#3E9DF5' },
  viewBtn: { text: '查看成就', type: 2, radius: 24, bgColor: '#3e9df5', color: '#fff', width: 328, height: 48 },
  titlePage3: pageTitle('我的成就'),
  imgList: MEDAL_NAMES.map((text, index) => ({ path: `${ASSETS}/medal_img${index + 1}.webp`, text })),
  progressCol: '#ebf5fe',
  progressInnerCol: '#3e9df5',
  luckNumCol: '#3e9df5',
  medalTitle: { width: 64, height: 18, src: `${ASSETS}/title2.webp` },
};

/** What the luck wheel reads. */
export interface WheelConfig {
  turnPoint: string;
  outerCircleColor: string;
  borderColor: string;
  wheelColor1: string;
  wheelColor2: string;
  btn: BoxConfig;
}

/** The one wheel the wheel page shows. */
export const WHEEL_CONFIG: WheelConfig = {
  turnPoint: `${settings.staticCdnHost}${settings.frontendAssetPath}/module220_pointer.png`,
  outerCircleColor: '#A48BFA',
  borderColor: '#7659da',
  wheelColor1: 'rgb(236, 230, 255)',
  wheelColor2: '#fff',
  btn: { type: 1, bgColor: '#a48bfa', showRadius: true, radius: 30 },
};
