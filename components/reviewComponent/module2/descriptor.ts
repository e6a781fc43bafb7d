/*
 * Describes the spacer to a configuration form: name, preview picture and three fields. The field
 * keys must match those of SpacerConfig, and option 1 is the value spacerStyle tests for.
 */
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

export const descriptor: ModuleDescriptor = {
  name: 'module2',
  desc: '基础/通用/间距',
  photo: `${settings.staticCdnHost}/web_static_assets/zuvelle/module/module2.png`,
  config: [
    {
      key: 'type',
      desc: '调整方式',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '增加间距' },
        { value: 2, name: '减少间距' },
      ],
    },
    { key: 'distance', desc: '间距大小（px）', type: ConfigType.Num },
    { key: 'bgConfig', desc: '填充', type: ConfigType.Box },
  ],
};
