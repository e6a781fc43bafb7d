/*
 * Tells the configuration editor which settings the wish ledger offers, in what order and with
 * what kind of input.
 */
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

/**
 * Each `key` has to match a field that `ledgerConfig` reads, and its type has to suit that field:
 * colours are read as text, the others as records. A key spelled differently would be editable but
 * have no effect.
 */
export const descriptor: ModuleDescriptor = {
  name: 'module105',
  desc: '卡片/工具/旅游攒钱记账',
  photo: `${settings.staticCdnHost}/web_static_assets/zuvelle/module/module105/module105.png`,
  config: [
    { key: 'themeFontCol', desc: '主题色', type: ConfigType.Col },
    { key: 'addEventBtn', desc: '新增按钮', type: ConfigType.Button },
    { key: 'addMoneyBtn', desc: '记一笔按钮', type: ConfigType.Button },
    { key: 'editBtn', desc: '主页项目编辑按钮', type: ConfigType.Button },
    { key: 'secondHeader', desc: '二级页面头部', type: ConfigType.Box, grade: 2 },
    { key: 'secondBack', desc: '二级页返回ICon', type: ConfigType.Icon, grade: 2 },
    { key: 'secondTitle', desc: '二级页面标题', type: ConfigType.Text, grade: 2, isTitle: true },
    { key: 'secondInfo', desc: '项目信息框', type: ConfigType.Box },
    { key: 'removeIconCol', desc: '删除某笔记账按钮颜色', type: ConfigType.Col },
    { key: 'saveBtn', desc: '保存按钮', type: ConfigType.Button, grade: 2 },
  ],
};
