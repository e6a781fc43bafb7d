/*
 * Holds the ledger's settings, their defaults and the function that combines the two.
 * `ledgerConfig` builds a complete `WishLedgerConfig`, so the cards and pages can use each field
 * without checking for a missing one.
 */
import type { BoxConfig, ButtonConfig, IconConfig, TextConfig } from '@/components/common/types';
import { colourOf, isRecord, recordOr } from '@/utils/helpers/readers';
import { settings } from '@/utils/settings';

/**
 * Put together once, when the module loads; a later change of `staticCdnHost` does not reach these
 * addresses.
 */
const HEADER_ASSETS = `${settings.staticCdnHost}/web_static_assets/reviewComponent/header21`;

export interface WishLedgerConfig {
  /** Colour of the two large figures of every wish card. */
  themeFontCol: string;
  addEventBtn: ButtonConfig;
  /**
   * Opens the entry box on a wish card.
   */
  addMoneyBtn: ButtonConfig;
  /**
   * Opens the edit page of the card's wish.
   */
  editBtn: ButtonConfig;
  secondHeader: BoxConfig;
  /**
   * A tap on it closes the full-screen page.
   */
  secondBack: IconConfig;
  secondTitle: TextConfig;
  /**
   * Shared by the wish card, the edit form and the new-wish form, so a change restyles all three.
   */
  secondInfo: BoxConfig;
  /**
   * Background of the remove control in each deposit row of the edit form.
   */
  removeIconCol: string;
  /**
   * Used in three places: the deposit entry box, the edit form and the new-wish form.
   */
  saveBtn: ButtonConfig;
}

/**
 * Drawn beside the target day on the edit form; the new-wish form passes no icon.
 */
export const DATE_ICON = `${HEADER_ASSETS}/date_icon.png`;

export const defaultConfig: WishLedgerConfig = {
  themeFontCol: '#222222',
  addEventBtn: { type: 1, color: '#00AAFF', bgColor: '#E5F6FF', text: '+ 新心愿' },
  addMoneyBtn: { type: 1, color: '#FFFFFF', bgColor: '#00AAFF', text: '记一笔' },
  editBtn: { type: 1, color: '#FFFFFF', bgColor: '#00AAFF', text: '编辑' },
  secondHeader: { type: 3, bgImage: `${HEADER_ASSETS}/headerBg.png`, bgType: 1 },
  secondBack: { iconSrc: `${HEADER_ASSETS}/back.png`, width: 30, height: 30 },
  secondTitle: { text: '心愿记账', color: '#FFFFFF', fontSize: 17, lineHeight: 30, fontWeight: 700 },
  secondInfo: { type: 1, bgColor: '#FFFFFF' },
  removeIconCol: '#FF5542',
  saveBtn: { type: 1, bgColor: '#00AAFF', color: '#FFFFFF', text: '保存' },
};

/** The configuration laid over the defaults, key by key; a setting of the wrong kind keeps its default. */
export function ledgerConfig(configs: object | null | undefined): WishLedgerConfig {
  // Null, undefined or anything else that is no record counts as an empty configuration, which
  // yields every default.
  const config: Record<string, unknown> = isRecord(configs) ? configs : {};
  return {
    themeFontCol: colourOf(config.themeFontCol, defaultConfig.themeFontCol),
    addEventBtn: recordOr(config.addEventBtn, defaultConfig.addEventBtn),
    addMoneyBtn: recordOr(config.addMoneyBtn, defaultConfig.addMoneyBtn),
    editBtn: recordOr(config.editBtn, defaultConfig.editBtn),
    secondHeader: recordOr(config.secondHeader, defaultConfig.secondHeader),
    secondBack: recordOr(config.secondBack, defaultConfig.secondBack),
    secondTitle: recordOr(config.secondTitle, defaultConfig.secondTitle),
    secondInfo: recordOr(config.secondInfo, defaultConfig.secondInfo),
    removeIconCol: colourOf(config.removeIconCol, defaultConfig.removeIconCol),
    saveBtn: recordOr(config.saveBtn, defaultConfig.saveBtn),
  };
}
