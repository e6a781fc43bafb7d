import type { BoxConfig } from '@/components/common/types';

export interface HoroscopeConfig {
  /** The lucky-colour box of the detail page. */
  colorBox: BoxConfig;
  /** The lucky-number box of the detail page. */
  numberBox: BoxConfig;
  /** The background of the detail page. */
  pageBg: BoxConfig;
}

export const defaultConfig: HoroscopeConfig = {
  colorBox: { type: 1, bgColor: '#E3ECFF', showRadius: true, radius: 8 },
  numberBox: { type: 1, bgColor: '#FDE4FF', showRadius: true, radius: 8 },
  pageBg: { type: 1, bgColor: '#FFFFFF' },
};
