/*
 * Describes the settings list to a configuration editor: a choice of five layouts and a list of
 * entries, each with an icon, a label and the action a tap starts.
 */
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

const PREVIEWS = `${settings.staticCdnHost}/web_static_assets/zuvelle/module`;

/**
 * The `tool` values are identifiers, not positions: 10 stands between 6 and 7, and 9 is not
 * offered. Values 1 to 8 follow the order of the default labels, while 10 has no default entry.
 * Renumbering an option would change what already configured entries do.
 */
export const descriptor: ModuleDescriptor = {
  name: 'module7',
  desc: '卡片/设置/列表',
  photo: `${PREVIEWS}/module7.png`,
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: [
        { value: 1, name: '样式1', img: `${PREVIEWS}/module7.png` },
        { value: 2, name: '样式2', img: `${PREVIEWS}/module7_2.png` },
        { value: 3, name: '样式3', img: `${PREVIEWS}/module7_3.png` },
        { value: 4, name: '样式4', img: `${PREVIEWS}/module7_4.png` },
        { value: 5, name: '样式5', img: `${PREVIEWS}/module7_5.png` },
      ],
    },
    {
      key: 'toolsList',
      desc: '跳转列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'icon', desc: 'icon图片', type: ConfigType.Img },
        { key: 'text', desc: '文案配置', type: ConfigType.Text, isTitle: true },
        {
          key: 'tool',
          desc: '跳转模块',
          type: ConfigType.Sel,
          opt: [
            { value: 1, name: '推送' },
            { value: 2, name: '隐私政策' },
            { value: 3, name: '隐私安全' },
            { value: 4, name: '用户协议' },
            { value: 5, name: '当前版本' },
            { value: 6, name: '用户反馈' },
            { value: 10, name: '用户反馈（iaa退费版本）' },
            { value: 7, name: '注销账号' },
            { value: 8, name: '退出登陆' },
          ],
        },
      ],
    },
  ],
};
