/*
 * Defines the settings of a jump card, their starting values and the addresses of its two icons.
 */
import type { BoxConfig, IconConfig, SwitchLike, TextConfig } from '@/components/common/types';
import { settings } from '@/utils/settings';

export interface JumpCardConfig {
  bgConfig: BoxConfig;
  title: TextConfig;
  /**
   * Empty by default, in which case a tap does nothing.
   */
  webLink: string;
  /**
   * The default 1 counts as on, so both icons show until switched off.
   */
  showIcon: SwitchLike;
  showGo: SwitchLike;
  iconTag: IconConfig;
}

export const defaultConfig: JumpCardConfig = {
  bgConfig: {},
  title: { text: '开始专注', type: 1, color: '#58585A' },
  webLink: '',
  showIcon: 1,
  showGo: 1,
  iconTag: {},
};

/** Left icon where `iconTag` gives no picture. */
export const DEFAULT_ICON = `${settings.apiHost}/vantrelimg/modules/module31_ic.png`;
export const ARROW_ICON = `${settings.apiHost}/vantrelimg/modules/module31_go.png`;
