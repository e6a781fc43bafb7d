import type { BoxConfig, NumLike, TextConfig } from '@/components/common/types';

/** One style's record of the 24-hour forecast defaults; the weather card reads its `bgColor` only. */
export interface StyleRecord {
  title?: TextConfig;
  color1?: string;
  color2?: string;
  bgColor?: BoxConfig;
}

export interface WeatherDefaults {
  sty: NumLike;
  canSaLog: boolean;
  style1: StyleRecord;
  style2: StyleRecord;
  style3: StyleRecord;
  style4: StyleRecord;
  style5: StyleRecord;
}

const title: TextConfig = { type: 1, text: '24小时预报' };

/** The card takes the 24-hour forecast module's defaults as its own. */
export const defaultConfig: WeatherDefaults = {
  sty: 1,
  canSaLog: false,
  style1: { title, color1: '#333333', color2: '#999999', bgColor: { type: 1, bgColor: '#ffffff' } },
  style2: { title, color1: '#ffffff', color2: '#ffffff', bgColor: { type: 1, bgColor: '#2691a7' } },
  style3: { title, color1: '#ffffff', color2: '#ffffff', bgColor: { type: 1, bgColor: '#89b7da' } },
  style4: { title: { type: 1, text: '' }, color1: '#333333', color2: '#999999', bgColor: { type: 1, bgColor: '#fff' } },
  style5: { title, color1: '#333333', color2: '#999999' },
};
