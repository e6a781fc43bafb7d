/*
 * Describes the jump card to a configuration editor. Its six keys are the fields of
 * `JumpCardConfig`, which the component reads by the same names, so both sides must change
 * together.
 */
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

export const descriptor: ModuleDescriptor = {
  name: 'module5',
  desc: '卡片/通用/跳转',
  photo: `${settings.staticCdnHost}/web_static_assets/zuvelle/module/module5.png`,
  config: [
    { key: 'bgConfig', desc: '背景配置', type: ConfigType.Box },
    { key: 'title', desc: '文案配置', type: ConfigType.Text },
    { key: 'webLink', desc: '网页链接', type: ConfigType.Link },
    { key: 'showIcon', desc: '左标icon', type: ConfigType.Switch },
    { key: 'showGo', desc: '右边icon', type: ConfigType.Switch },
    { key: 'iconTag', desc: '左边icon配置', type: ConfigType.Icon },
  ],
};
