/*
 * Describes the module to a configuration editor: a name, a preview photo and one setting, the
 * card style, with a picture for each choice.
 */
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

const PREVIEWS = `${settings.staticCdnHost}/web_static_assets/zuvelle/module/module225`;

/**
 * The option values must match the keys of `STYLES` in the component, where an unlisted number
 * renders an empty block. Their order here is free.
 */
export const descriptor: ModuleDescriptor = {
  name: 'module225',
  desc: '卡片/旅游/景点/详情',
  photo: `${PREVIEWS}/module225.jpg`,
  config: [
    {
      key: 'type',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '热点推荐样式', img: `${PREVIEWS}/module225.jpg` },
        { value: 4, name: '热点推荐样式2', img: `${PREVIEWS}/s4/module225_4.jpg` },
        { value: 2, name: '轮播图样式', img: `${PREVIEWS}/module225_2.jpg` },
        { value: 3, name: '列表样式', img: `${PREVIEWS}/module225_3.jpg` },
        { value: 5, name: '列表样式2', img: `${PREVIEWS}/s5/module225_5.jpg` },
        { value: 6, name: '列表样式3', img: `${PREVIEWS}/s6/module225_6.png` },
      ],
    },
  ],
};
