/*
 * Holds the look of the lucky moments module: picture addresses, the fallback blessing and the
 * default of each configurable part. Two small builders shorten the image and text entries. The
 * index component merges the page's own settings with these defaults and passes the result to the
 * list page, the editor and the share card.
 */
import type { BoxConfig, ButtonConfig, ImgBoxConfig, TextConfig } from '@/components/common/types';
import { settings } from '@/utils/settings';

/** The module's pictures on the static CDN host. */
export const ASSETS = `${settings.staticCdnHost}/web_static_assets/zuvelle/module/module196`;
export const BACK_ICON = `${ASSETS}/back_icon.webp`;
export const MODAL_CLOSE_ICON = `${ASSETS}/modal_close.webp`;
/** Background of the list page and the editor. */
export const PAGE_STYLE = { background: '#f5f6f8' };

/** Shown on the card while there is no moment; each "\u200C" is a zero-width non-joiner. */
export const BLESSING =
  '清晨，微笑喜迎每日好运\u200C\u200C。\u200C心若向阳，所遇皆是美好，每一步都踏着光辉，幸运将时刻伴你左右\u200C\u200C，无…';

/**
 * These field names are also the keys listed in the descriptor. That list takes plain strings, so
 * a field renamed here must be renamed there by hand. The titlePage2 text heads the list page and
 * titlePage3 the editor.
 */
export interface LuckyMomentsConfig {
  title: ImgBoxConfig;
  background: BoxConfig;
  iconLeft: ImgBoxConfig;
  text: TextConfig;
  iconRight: ImgBoxConfig;
  titlePage2: TextConfig;
  addIcon: ImgBoxConfig;
  luckyText: TextConfig;
  deleteIcon: ImgBoxConfig;
  downloadIcon: ImgBoxConfig;
  editIcon: ImgBoxConfig;
  datePage: TextConfig;
  modalBg: BoxConfig;
  modalLogo: ImgBoxConfig;
  modalBtn: ButtonConfig;
  titlePage3: TextConfig;
  completeBtn: TextConfig;
  uploadIcon: ImgBoxConfig;
  datePage2: TextConfig;
  dateIcon: ImgBoxConfig;
}

/**
 * The file name is relative to the module's picture folder: image(64, 18, 'title.webp') gives a 64
 * by 18 box with its source under ASSETS.
 */
const image = (width: number, height: number, file: string): ImgBoxConfig => ({ width, height, src: `${ASSETS}/${file}` });
const text = (value: string, fontSize: number, fontWeight: number, color: string): TextConfig => ({ text: value, fontSize, fontWeight, color });

/**
 * The entries text, luckyText, datePage and datePage2 serve as styles only: the components that
 * use them set their text to undefined and pass the content themselves. Changing the wording of
 * one of these here does not change what is shown.
 */
export const defaultConfig: LuckyMomentsConfig = {
  title: image(64, 18, 'title.webp'),
  background: { type: 3, bgImage: `${ASSETS}/background.webp` },
  iconLeft: image(44, 44, 'bg_icon.webp'),
  text: text(BLESSING, 13, 400, '#000'),
  iconRight: image(22, 22, 'btn_icon.webp'),
  titlePage2: text('好运瞬间', 16, 500, '#000'),
  addIcon: image(20, 20, 'add_icon.webp'),
  luckyText: text('', 13, 400, '#000'),
  deleteIcon: image(16, 16, 'delete_icon.webp'),
  downloadIcon: image(16, 16, 'download_icon.webp'),
  editIcon: image(16, 16, 'edit_icon.webp'),
  datePage: text('', 12, 400, '#919292'),
  modalBg: { type: 3, bgImage: `${ASSETS}/modal_bg.webp` },
  modalLogo: image(64, 18, 'modal_icon.webp'),
  modalBtn: { text: '下载', type: 1, showRadius: true, radius: 24, bgColor: '#3E9DF5', color: '#fff', showWH: true, width: 212, height: 48 },
  titlePage3: text('添加', 16, 500, '#000'),
  completeBtn: text('完成', 14, 400, '#3e9df5'),
  uploadIcon: image(16, 16, 'image_icon.webp'),
  datePage2: text('', 12, 500, '#919292'),
  dateIcon: image(10.392, 6, 'polygon_42.webp'),
};
