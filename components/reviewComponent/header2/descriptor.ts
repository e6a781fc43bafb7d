/*
 * Builds the settings description of the step header: a picker of seven styles, then the settings
 * belonging to styles 1 to 6. Settings are written as short tuples, which styleItems turns into
 * config items carrying a show condition on the picked style. The pieces meet through the key
 * `styleType`: the picker stores a number under it, and the conditions compare against that
 * number.
 */
import { ConfigType, type ConfigItem, type ModuleDescriptor, type ShowCondition, type ShowRule } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

const PREVIEWS = `${settings.staticCdnHost}/web_static_assets/reviewComponent/pageIntoImg`;
/**
 * Order matters: position plus one becomes the stored `styleType`, so the third picture picks
 * style 3. Moving an entry would make saved numbers point at another preview. The first picture
 * also serves as the module's photo.
 */
const STYLE_PREVIEWS = [
  `${PREVIEWS}/header15.png`,
  `${PREVIEWS}/header29.png`,
  `${PREVIEWS}/module166.png`,
  `${PREVIEWS}/header22.png`,
  `${PREVIEWS}/module208.png`,
  `${PREVIEWS}/module190.png`,
  `${settings.staticCdnHost}/web_static_assets/zuvelle/module/header2/style7/header2_7.png`,
];

const style = (n: number): ShowCondition => ({ key: 'styleType', value: [n] });
/**
 * Pairs the style with a switch: styleAnd(1, 'isJump') gives one condition for styleType 1 and one
 * for isJump being true.
 */
const styleAnd = (n: number, key: string): ShowRule => [style(n), { key, value: [true] }];

type Item = [key: string, desc: string, type: ConfigItem['type'], extra?: Partial<ConfigItem>];

/** One style's items, each shown for that style (or `show` where given). */
function styleItems(n: number, items: Item[]): ConfigItem[] {
  // `extra` is spread last so that its `show` replaces the plain style condition, as for
  // targetBtn, which also depends on isShowBtn.
  return items.map(([key, desc, type, extra]) => ({ key, desc, type, show: style(n), ...extra }));
}

/**
 * Styles 1, 2 and 3 reuse these same two keys, so only the `show` passed in tells their items
 * apart.
 */
const goalPage = (show: ShowRule): Item[] => [
  ['savebtn', '保存按钮', ConfigType.Button, { show, grade: 2 }],
  ['pageBackground', '背景', ConfigType.Box, { show, grade: 2 }],
];

/**
 * Position plus one is the stored type, so 步数 is saved as 2; the order has to match the types 1 to
 * 6 in greenRecord.ts.
 */
const GREEN_ACTIONS = ['骑行', '步数', '骑行（自行车）', '公交', '光盘', '堆肥'];

export const descriptor: ModuleDescriptor = {
  name: 'header2',
  desc: '头部/步数/步数头',
  photo: STYLE_PREVIEWS[0],
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: STYLE_PREVIEWS.map((img, index) => ({ value: index + 1, name: `样式${index + 1}`, img })),
    },
    ...styleItems(1, [
      ['headerTite', '标题', ConfigType.Text],
      ['footerTitle', '底部标题', ConfigType.Text],
      ['textColor', '其他文案颜色', ConfigType.Col],
      ['personIcon', '进度条Icon', ConfigType.Img],
      ['barLineWidth', '进度条粗细', ConfigType.Num],
      ['barColor', '进度条颜色', ConfigType.Col],
      ['headerBackground', '头部背景', ConfigType.Box],
      ['isJump', '跳转制定目标页', ConfigType.Switch],
      ...goalPage(styleAnd(1, 'isJump')),
    ]),
    ...styleItems(2, [
      ['headerTite', '标题', ConfigType.Text],
      ['barLineWidth', '进度条粗细', ConfigType.Num],
      ['barStartColor', '进度条渐变色', ConfigType.Col],
      ['barEndColor', '进度条渐变色', ConfigType.Col],
      ['bgConfig', '背景', ConfigType.Box],
      ...goalPage(style(2)),
    ]),
    ...styleItems(3, [
      ['headerBg', '头部背景', ConfigType.Box],
      ['isShowBtn', '是否显示设置按钮', ConfigType.Switch],
      ['targetBtn', '目标设置按钮', ConfigType.Button, { show: styleAnd(3, 'isShowBtn') }],
      ['cardBg', '卡片背景', ConfigType.Box],
      ...goalPage(styleAnd(3, 'isShowBtn')),
    ]),
    ...styleItems(4, [
      ['bgImg', '背景', ConfigType.Box],
      ['updateBtn', '制定目标按钮', ConfigType.Button],
      ['cardBg', '卡片背景', ConfigType.Box],
      ['saveBtn', '保存按钮', ConfigType.Button, { grade: 2 }],
      ['progressBarColor', '进度条颜色', ConfigType.Col, { grade: 2 }],
    ]),
    ...styleItems(5, [
      ['bg', '背景', ConfigType.Box],
      ['headerImg', '背景图片', ConfigType.Img],
      ['headerImgTop', '背景距离顶部距离', ConfigType.Num],
      ['distanceIcon', '步行距离icon', ConfigType.Icon],
      ['durationIcon', '步行时间icon', ConfigType.Icon],
      ['calorieIcon', '卡路里icon', ConfigType.Icon],
    ]),
    ...styleItems(6, [
      ['type', '功能类型', ConfigType.Sel, { opt: GREEN_ACTIONS.map((name, index) => ({ value: index + 1, name })) }],
      ['themCol', '主题色', ConfigType.Col],
      ['bgConfig', '背景', ConfigType.Box],
    ]),
  ],
};
