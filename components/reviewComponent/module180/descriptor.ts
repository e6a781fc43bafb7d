/*
 * Describes the horoscope card for the page editor; the setting keys match the fields of
 * `HoroscopeConfig`, which the detail page reads for its backgrounds.
 */
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { COVER_IMAGE } from './signs';

export const descriptor: ModuleDescriptor = {
  name: 'module180',
  desc: '卡片/星座/今日运势',
  photo: COVER_IMAGE,
  config: [
    { key: 'colorBox', desc: '幸运颜色背景色', type: ConfigType.Box, grade: 2 },
    { key: 'numberBox', desc: '幸运数字背景色', type: ConfigType.Box, grade: 2 },
    { key: 'pageBg', desc: '背景颜色', type: ConfigType.Box, grade: 2 },
  ],
};
