/*
 * Describes the settings of the title module as plain data: which configuration keys can be
 * edited, with what kind of control, and under which values of other keys a control applies. The
 * option values are the same numbers that `typeDefaults` and `titlePlacement` look up, so the two
 * sides have to change together.
 */
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

/**
 * Put together once when the module loads; a `staticCdnHost` set afterwards does not reach these
 * addresses.
 */
const PREVIEWS = `${settings.staticCdnHost}/web_static_assets/zuvelle/module`;

/**
 * A `key` has to match a `TitleConfig` field, as that is the name the configuration is read by.
 * The `show` conditions follow `titlePlacement`: `floatLeft` matters when floating with `align` 1,
 * `floatRight` with `align` 3, and centred titles use neither.
 */
export const descriptor: ModuleDescriptor = {
  name: 'module1',
  desc: '基础/设计/标题',
  photo: `${PREVIEWS}/module1.png`,
  config: [
    {
      key: 'type',
      desc: '类型',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '样式1', img: `${PREVIEWS}/module1/module1_1.png` },
        { value: 2, name: '样式2', img: `${PREVIEWS}/module1/module1_2.png` },
        { value: 3, name: '样式3（图片）', img: `${PREVIEWS}/module1/module1_3.png` },
      ],
    },
    { key: 'textConfig', desc: '文案配置', type: ConfigType.Text, show: { key: 'type', value: [1, 2] } },
    { key: 'bgConfig', desc: '背景配置', type: ConfigType.Box },
    { key: 'isFloat', desc: '浮动', type: ConfigType.Switch },
    { key: 'floatTop', desc: '浮动距顶部距离', type: ConfigType.Num, show: { key: 'isFloat', value: [true] } },
    {
      key: 'floatLeft',
      desc: '浮动距左边距离(默认16)',
      type: ConfigType.Num,
      show: [
        { key: 'isFloat', value: [true] },
        { key: 'align', value: [1] },
      ],
    },
    {
      key: 'floatRight',
      desc: '浮动距右边距离(默认16)',
      type: ConfigType.Num,
      show: [
        { key: 'isFloat', value: [true] },
        { key: 'align', value: [3] },
      ],
    },
    {
      key: 'align',
      desc: '排列方式',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '居左' },
        { value: 2, name: '居中' },
        { value: 3, name: '居右' },
      ],
    },
    { key: 'showIcon', desc: 'icon', type: ConfigType.Switch, show: { key: 'type', value: [1] } },
    {
      key: 'iconConfig',
      desc: 'icon',
      type: ConfigType.Icon,
      show: [
        { key: 'type', value: [1] },
        { key: 'showIcon', value: [true] },
      ],
    },
    { key: 'link', desc: '跳转网页链接', type: ConfigType.Link },
    { key: 'themeColor', desc: '颜色', type: ConfigType.Col, show: { key: 'type', value: [2] } },
    { key: 'titleImg', desc: '标题图片', type: ConfigType.Img, show: { key: 'type', value: [3] } },
    { key: 'w', desc: '标题图片宽', type: ConfigType.Num, show: { key: 'type', value: [3] } },
  ],
};
