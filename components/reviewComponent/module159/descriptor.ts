/*
 * Builds the weather card's entry for the page editor: its name, preview picture and the settings
 * offered, each with the kind of control that edits it. The style choices are generated from their
 * numbers, so value 3 gets the picture ending in `module156_3.png`.
 */
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

/**
 * Put together once, when the module is first imported, so a later change of
 * `settings.staticCdnHost` does not reach these addresses.
 */
const PREVIEWS = `${settings.staticCdnHost}/web_static_assets/zuvelle/module/module156`;

/** The weather card carries the 24-hour forecast module's editor description. */
export const descriptor: ModuleDescriptor & { type: number } = {
  name: 'module156',
  desc: '24小时预警',
  type: 9,
  photo: `${PREVIEWS}/module156.png`,
  config: [
    {
      key: 'sty',
      desc: '整体样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [1, 2, 3, 4, 5].map((value) => ({ value, name: `整体样式${value}`, img: `${PREVIEWS}/module156_${value}.png` })),
    },
    { key: 'canSaLog', desc: '启动埋点', type: ConfigType.Switch },
    { key: 'title', desc: '标题', type: ConfigType.Text },
    { key: 'color1', desc: '字体颜色1', type: ConfigType.Col },
    { key: 'color2', desc: '字体颜色2', type: ConfigType.Col },
    { key: 'bgColor', desc: '背景颜色', type: ConfigType.Box },
  ],
};
