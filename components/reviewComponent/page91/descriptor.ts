/*
 * Describes the page91 module to the configuration editor: its name, preview picture and the
 * settings that can be edited.
 */
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

/**
 * The keys must match those `footprintConfig` reads, `ckeck` spelled as it is; a key changed on
 * one side only leaves that setting at its default. Rows of `matterList` count by place, and
 * `categories` reads just the first three.
 */
export const descriptor: ModuleDescriptor = {
  name: 'page91',
  desc: '页面/旅游/足迹',
  photo: `${settings.staticCdnHost}/web_static_assets/zuvelle/module/page91/page91.png`,
  config: [
    { key: 'ckeck', desc: '是否联动景区', type: ConfigType.Switch },
    { key: 'title', desc: '标题', type: ConfigType.Text },
    { key: 'titleDeco', desc: '标题装饰', type: ConfigType.ImgBox },
    { key: 'tips', desc: '小标题', type: ConfigType.Text },
    { key: 'isShowBanner', desc: 'banner', type: ConfigType.Switch },
    { key: 'bannerBox', desc: 'banner', type: ConfigType.Box },
    { key: 'bottomTips', desc: '底部提示', type: ConfigType.Text },
    {
      key: 'matterList',
      desc: '事件列表(3条数据)',
      type: ConfigType.List,
      listConfig: [
        { key: 'name', desc: '名称', type: ConfigType.Text },
        { key: 'matterColor', desc: '颜色', type: ConfigType.Col },
      ],
    },
  ],
};
