/*
 * Describes the activity's settings as data: a name, a cover image and one entry per configuration
 * key with its label and kind of input. The activity's index.tsx attaches the object to its
 * component as a static property. Keys have to match those of LuckConfig, since a value saved
 * under any other key would not reach the field it is meant for.
 */
import { ConfigType, type ConfigItem, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { ASSETS } from './defaults';

/**
 * Marks a setting with grade 2; entries written out directly carry no grade. The key is a plain
 * string here, so the compiler does not catch a misspelled one. The result can be spread and
 * extended, as imgList does to describe the path and text of each medal row.
 */
const secondLevel = (key: string, desc: string, type: ConfigType): ConfigItem => ({ key, desc, type, grade: 2 });

/**
 * The four contentType values have to agree with MODES in index.tsx. An option added here alone
 * would leave the mode undefined there.
 */
export const descriptor: ModuleDescriptor = {
  name: 'module194',
  desc: '卡片/内容/好运活动',
  photo: `${ASSETS}/module194_cover.png`,
  config: [
    {
      key: 'contentType',
      desc: '展示内容',
      type: ConfigType.Sel,
      styleSelect: true,
      opt: [
        { value: 1, name: '只展示第一张卡片' },
        { value: 2, name: '只展示第二张卡片' },
        { value: 3, name: '展示两张卡片' },
        { value: 4, name: '只展示我的成就页面' },
      ],
    },
    { key: 'title', desc: '标题', type: ConfigType.ImgBox },
    { key: 'card1Bg', desc: '卡片1背景', type: ConfigType.Box },
    { key: 'fristTitle', desc: '卡片1标题前缀', type: ConfigType.Text },
    { key: 'card1BtnBg', desc: '卡片1按钮背景', type: ConfigType.Box },
    { key: 'card1BtnText', desc: '卡片1按钮文字', type: ConfigType.Text },
    { key: 'card2Bg', desc: '卡片2背景', type: ConfigType.Box },
    { key: 'card2Title', desc: '卡片2标题', type: ConfigType.Text },
    { key: 'card2BtnBg', desc: '卡片2按钮背景', type: ConfigType.Box },
    { key: 'card2BtnText', desc: '卡片2按钮文字', type: ConfigType.Text },
    { key: 'card2Link', desc: '好运转盘自定义链接', type: ConfigType.Str },
    secondLevel('titlePage2', '好运挑战明细页面标题', ConfigType.Text),
    secondLevel('date', '日期样式', ConfigType.Text),
    secondLevel('scoreConfig', '分数样式', ConfigType.Text),
    secondLevel('viewBtn', '查看成就按钮', ConfigType.Button),
    secondLevel('titlePage3', '我的成就页面标题', ConfigType.Text),
    {
      ...secondLevel('imgList', '勋章图标列表', ConfigType.List),
      listConfig: [
        { key: 'path', desc: '图片', type: ConfigType.Img },
        { key: 'text', desc: '文案', type: ConfigType.Str, isTitle: true },
      ],
    },
    secondLevel('progressCol', '进度条底色', ConfigType.Col),
    secondLevel('progressInnerCol', '进度条颜色', ConfigType.Col),
    secondLevel('luckNumCol', '好运值颜色', ConfigType.Col),
    secondLevel('medalTitle', '标题', ConfigType.ImgBox),
  ],
};
