/*
 * Describes the banner module to a configuration editor: the style choice, the carousel speed, the
 * height and three separate lists of banners or cards. The keys are the ones `BannerConfig`
 * declares, and the component reads the merged settings under the same names, so a key renamed
 * here must be renamed there too.
 */
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

/**
 * Only the preview pictures of the styles come from this folder; the pictures of the default
 * banners and cards have their own addresses in the defaults.
 */
const PREVIEWS = `${settings.staticCdnHost}/web_static_assets/zuvelle/module`;

/**
 * The `show` entry of each list names the styles that use it: `imgArr` for 1 and 2, `card3List`
 * for 3, `card4List` for 4. A new style needs an option, its number in one of these entries and a
 * branch in the component. On a card, method and link both run when set, whereas in style 1 the
 * method replaces the link.
 */
export const descriptor: ModuleDescriptor = {
  name: 'module3',
  desc: '卡片/容器/banner',
  photo: `${PREVIEWS}/module3.png`,
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: [
        { value: 1, name: '样式1', img: `${PREVIEWS}/module3.png` },
        { value: 2, name: '样式2', img: `${PREVIEWS}/module3_2.png` },
        { value: 3, name: '样式3', img: `${PREVIEWS}/module3_3.jpg` },
        { value: 4, name: '样式4', img: `${PREVIEWS}/module3_4.png` },
      ],
    },
    { key: 'speed', desc: '轮播速度（毫秒）', type: ConfigType.Num },
    { key: 'height', desc: 'banner高度', type: ConfigType.Num },
    {
      key: 'imgArr',
      desc: 'banner列表',
      type: ConfigType.List,
      show: { key: 'styleType', value: [1, 2] },
      listConfig: [
        { key: 'title', desc: '文案配置', type: ConfigType.Text },
        { key: 'link', desc: '网页链接', type: ConfigType.Link },
        { key: 'clientMethod', desc: '调用客户端方法名(输入则不会跳转网页链接)', type: ConfigType.Str },
        { key: 'img', desc: '背景图片', type: ConfigType.Box },
        { key: 'isNeedLoc', desc: '是否需要定位权限', type: ConfigType.Switch },
      ],
    },
    {
      key: 'card3List',
      desc: 'banner列表',
      type: ConfigType.List,
      show: { key: 'styleType', value: [3] },
      listConfig: [
        { key: 'link', desc: '网页链接', type: ConfigType.Link },
        { key: 'clientMethod', desc: '调用客户端方法名', type: ConfigType.Str },
        { key: 'img', desc: '背景图片', type: ConfigType.Box },
        { key: 'isNeedLoc', desc: '是否需要定位权限', type: ConfigType.Switch },
      ],
    },
    {
      key: 'card4List',
      desc: '样式4-banner列表',
      type: ConfigType.List,
      show: { key: 'styleType', value: [4] },
      listConfig: [
        { key: 'link', desc: '网页链接', type: ConfigType.Link },
        { key: 'clientMethod', desc: '调用客户端方法名', type: ConfigType.Str },
        { key: 'title', desc: '一级标题', type: ConfigType.Text },
        { key: 'title2', desc: '二级标题', type: ConfigType.Text },
        { key: 'box', desc: '卡片容器', type: ConfigType.Box },
        { key: 'img', desc: '右下角图片', type: ConfigType.Box },
      ],
    },
  ],
};
