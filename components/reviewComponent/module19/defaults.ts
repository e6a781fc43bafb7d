import type { NumLike, SwitchLike } from '@/components/common/types';
import { settings } from '@/utils/settings';

export type Corner = 'leftTop' | 'rightTop' | 'leftBot' | 'rightBot';

export interface BallConfig {
  /** "fixed": on the screen; "absolute": within the page content, scrolling with it. */
  positionType: 'fixed' | 'absolute';
  /** Read by the editor only: `bgImg` is an uploaded image (true) or a decoration (false). */
  imgType: SwitchLike;
  bgImg: string;
  /** View pixels. */
  wt: NumLike;
  ht: NumLike;
  /** The corner from which `x` and `y` are measured. */
  originPis: Corner | string;
  x: NumLike;
  y: NumLike;
  link: string;
  isDrag: SwitchLike;
  isRadius: SwitchLike;
}

export const defaultConfig: BallConfig = {
  positionType: 'fixed',
  imgType: true,
  bgImg: `${settings.staticCdnHost}/web_static_assets/InMail/ad_tk_1902.png`,
  wt: 50,
  ht: 50,
  originPis: 'leftTop',
  x: 0,
  y: 0,
  link: '',
  isDrag: 1,
  isRadius: true,
};
