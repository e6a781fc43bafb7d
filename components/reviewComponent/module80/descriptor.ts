/*
 * Describes the module's editable settings: first the choice of style, then the settings that
 * depend on it. Each dependent setting carries a condition on the `style` key, so it applies only
 * to the styles listed for it.
 */
import { ConfigType, type ConfigItem, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { IMAGES } from './defaults';

/**
 * `shownFor(1, 3)` gives `{ key: 'style', value: [1, 3] }`.
 */
const shownFor = (...styles: number[]) => ({ key: 'style', value: styles });

/**
 * `extra` is spread last, so it can add fields such as `opt` or replace the ones built here.
 */
const setting = (key: string, desc: string, type: ConfigType, styles: number[], extra: Partial<ConfigItem> = {}): ConfigItem => ({
  key,
  desc,
  type,
  show: shownFor(...styles),
  ...extra,
});

/**
 * The keys are plain strings that the compiler does not tie to `CountdownSettings`; one renamed
 * here alone would no longer reach the field that the views read.
 */
export const descriptor: ModuleDescriptor = {
  name: 'module80',
  desc: '卡片/记录/日期/倒数日',
  photo: `${IMAGES}/module80.png`,
  config: [
    {
      key: 'style',
      desc: '分类',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '样式1', img: `${IMAGES}/module80.png` },
        { value: 2, name: '待办', img: `${IMAGES}/module80_2.png` },
        { value: 3, name: '样式3', img: `${IMAGES}/module80_3.png` },
      ],
    },
    setting('themeColor', '主题色', ConfigType.Col, [1, 3]),
    setting('warnColor', '日期即将到达提醒色', ConfigType.Col, [1, 3]),
    setting('topCardBox', '置顶卡片背景', ConfigType.Box, [1]),
    setting('normalCardBox', '卡片背景', ConfigType.Box, [1, 3]),
    setting('tipImg', '缺省图', ConfigType.Img, [1, 3]),
    setting('showDefault', '默认数据', ConfigType.Switch, [1, 3]),
    setting('selectDefault', '展示的默认数据', ConfigType.Sel, [1, 3], {
      opt: [
        { value: 1, name: '家人（默认）' },
        { value: 2, name: '朋友' },
      ],
    }),
    setting('textColor', '倒计时字体颜色', ConfigType.Col, [2]),
    setting('topColor', '顶部颜色', ConfigType.Col, [2]),
    setting('borderColor', '边框颜色', ConfigType.Col, [2]),
    setting('paddingColor', '间隙填充', ConfigType.Box, [2]),
    setting('shadowColor', '阴影色', ConfigType.Col, [2]),
    setting('btn', '按钮', ConfigType.Button, [2]),
    setting('addBtn', '添加按钮', ConfigType.Icon, [3]),
  ],
};
