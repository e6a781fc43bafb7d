/*
 * Describes the module and its settings for the module configuration. A compact table of tuples is
 * expanded into one config item per row, in the table's order.
 */
import { ConfigType, type ConfigItem, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { ASSETS } from './defaults';

/**
 * Each key must match a field of LuckyMomentsConfig, which the string type does not check. The
 * settings of the card on the page itself have no grade; those of the list, editor and share card
 * carry 2.
 */
const SETTINGS: Array<[key: string, desc: string, type: ConfigItem['type'], grade?: 2]> = [
  ['title', '标题', ConfigType.ImgBox],
  ['background', '背景', ConfigType.Box],
  ['iconLeft', '图标（左）', ConfigType.ImgBox],
  ['text', '文案', ConfigType.Text],
  ['iconRight', '图标（右）', ConfigType.ImgBox],
  ['titlePage2', '好运瞬间页面标题', ConfigType.Text, 2],
  ['addIcon', '添加图标', ConfigType.ImgBox, 2],
  ['luckyText', '文案样式', ConfigType.Text, 2],
  ['deleteIcon', '删除图标', ConfigType.ImgBox, 2],
  ['downloadIcon', '下载图标', ConfigType.ImgBox, 2],
  ['editIcon', '编辑图标', ConfigType.ImgBox, 2],
  ['datePage', '时间样式', ConfigType.Text, 2],
  ['modalBg', '弹窗背景', ConfigType.Box, 2],
  ['modalLogo', '弹窗图标', ConfigType.ImgBox, 2],
  ['modalBtn', '弹窗下载按钮', ConfigType.Button, 2],
  ['titlePage3', '添加页面标题', ConfigType.Text, 2],
  ['completeBtn', '完成按钮文字配置', ConfigType.Text, 2],
  ['uploadIcon', '上传图片图标', ConfigType.ImgBox, 2],
  ['datePage2', '时间样式', ConfigType.Text, 2],
  ['dateIcon', '选择时间图标', ConfigType.ImgBox, 2],
];

export const descriptor: ModuleDescriptor = {
  name: 'module196',
  desc: '卡片/内容/好运瞬间',
  photo: `${ASSETS}/module196_cover.png`,
  config: SETTINGS.map(([key, desc, type, grade]) => ({ key, desc, type, ...(grade ? { grade } : {}) })),
};
