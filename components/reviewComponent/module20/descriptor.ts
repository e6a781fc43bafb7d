/*
 * Describes the module to the configuration editor: its name, preview picture and the list of
 * settings. Each setting carries a key, a label and a kind of input, and whenType limits many of
 * them to the styles that use them. The keys have to equal the property names of PanelConfig,
 * because the views read the configured values under those names.
 */
import { ConfigType, type ConfigItem, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { MODULE_FOLDER } from './defaults';

/**
 * The numbers 1 to 16; each becomes an option whose preview name ends in that number, so style 3
 * uses module20_3.png.
 */
const STYLES = Array.from({ length: 16 }, (_, index) => index + 1);

/** Shown while `type` holds one of `types`, and `extra` holds true when given. */
function whenType(types: number[], extra?: string): ConfigItem['show'] {
  const rule = { key: 'type', value: types };
  // With an extra key the result is a list of two rules: whenType([1, 2], 'isShowButton') asks for
  // style 1 or 2 and for the switch being true. Without it, a single rule object is enough.
  return extra ? [rule, { key: extra, value: [true] }] : rule;
}

const TITLE_ROW = [1, 2, 4, 5, 6, 7];
/**
 * Style 7 is in TITLE_ROW but not here, because its title row has no button.
 */
const BUTTON_ROW = [1, 2, 4, 5, 6];
/**
 * The styles for which the goal page's top box and button can be set.
 */
const GOAL_PAGE = [8, 9, 10];

/**
 * headerTitle has no show rule, so it is not tied to a style. A new style needs its number in
 * STYLES and in the rule of each setting it reads.
 */
export const descriptor: ModuleDescriptor = {
  name: 'module20',
  desc: '卡片/步数/数据面板',
  photo: `${MODULE_FOLDER}/module20.png`,
  config: [
    {
      key: 'type',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: STYLES.map((value) => ({ value, name: `样式${value}`, img: `${MODULE_FOLDER}/module20_${value}.png` })),
    },
    { key: 'headerTitle', desc: '标题', type: ConfigType.Text },
    { key: 'isShowIcon', desc: '标题icon', type: ConfigType.Switch, show: whenType(TITLE_ROW) },
    { key: 'iconPath', desc: 'icon', type: ConfigType.Icon, show: whenType([...TITLE_ROW, 14], 'isShowIcon') },
    { key: 'isShowButton', desc: '按钮', type: ConfigType.Switch, show: whenType(BUTTON_ROW) },
    { key: 'ButtonTitle', desc: '按钮', type: ConfigType.Button, show: whenType(BUTTON_ROW, 'isShowButton') },
    { key: 'path', desc: '按钮链接', type: ConfigType.Link, show: whenType(BUTTON_ROW, 'isShowButton') },
    { key: 'icon1', desc: 'icon1', type: ConfigType.Icon, show: whenType([2, 5, 6, 7]) },
    { key: 'icon2', desc: 'icon2', type: ConfigType.Icon, show: whenType([2, 5, 6]) },
    { key: 'icon3', desc: 'icon3', type: ConfigType.Icon, show: whenType([12]) },
    { key: 'box1', desc: '卡片左', type: ConfigType.Box, show: whenType([4]) },
    { key: 'box2', desc: '卡片右', type: ConfigType.Box, show: whenType([4]) },
    { key: 'themeColor', desc: '主题色', type: ConfigType.Col, show: whenType([7, 11, 13, 14, 15]) },
    { key: 'img', desc: '配图', type: ConfigType.Img, show: whenType([11]) },
    { key: 'personImg', desc: '动图', type: ConfigType.Img, show: whenType([11]) },
    { key: 'pageBox', desc: '目标设置页顶部', type: ConfigType.Box, show: whenType(GOAL_PAGE) },
    { key: 'pageButton', desc: '目标设置页按钮', type: ConfigType.Button, show: whenType(GOAL_PAGE) },
    { key: 'table1', desc: '图示1', type: ConfigType.Img, show: whenType([10]) },
    { key: 'table2', desc: '图示2', type: ConfigType.Img, show: whenType([10]) },
    { key: 'table3', desc: '图示3', type: ConfigType.Img, show: whenType([10]) },
    { key: 'box', desc: '容器', type: ConfigType.Box, show: whenType([12]) },
    { key: 'lineColor', desc: '条形底色', type: ConfigType.Col, show: whenType([13, 14, 15]) },
    { key: 'headerImg', desc: '顶部图', type: ConfigType.Img, show: whenType([16]) },
  ],
};
