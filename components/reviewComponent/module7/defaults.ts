/*
 * Defines the settings list and builds its eight default entries from their labels.
 */
import type { NumLike, TextConfig } from '@/components/common/types';
import { settings } from '@/utils/settings';

export interface ToolItem {
  /** Image address. */
  icon?: string;
  text?: TextConfig;
  /** What a tap does; compared strictly as a number. */
  tool?: unknown;
}

export interface SettingsListConfig {
  /** Layout 1 to 5. */
  styleType: NumLike;
  toolsList: ToolItem[] | null;
}

const LABEL: TextConfig = { color: '#333', fontWeight: 400, fontSize: 16, lineHeight: 22 };
/**
 * Position decides tool and icon: the fifth label, index 4, gets tool 5 and icon 4 % 4 + 1 = 1.
 * Reordering labels therefore changes what they do.
 */
const LABELS = ['推送', '隐私政策', '隐私安全', '用户协议', '版本', '用户反馈', '注销账号', '退出登陆'];

export const defaultConfig: SettingsListConfig = {
  styleType: 1,
  toolsList: LABELS.map((text, index) => ({
    icon: `${settings.apiHost}/vantrelimg/module/setting_icon${(index % 4) + 1}.png`,
    text: { ...LABEL, text },
    tool: index + 1,
  })),
};
