import type { BoxConfig, ImgBoxConfig, TextConfig } from '@/components/common/types';
import { colourOf, isRecord, recordOr } from '@/utils/helpers/readers';
import { settings } from '@/utils/settings';

const ASSETS = `${settings.staticCdnHost}/web_static_assets/zuvelle/module/page91`;

/** One footprint category: its name and the fill of the regions it holds. */
export interface Matter {
  name: TextConfig;
  matterColor: string;
}

export interface FootprintMapConfig {
  /** Linked mode: show the scenic-spot page's provinces as travelled, read only; a switch, read with `isOn`. */
  ckeck: unknown;
  title: TextConfig;
  titleDeco: ImgBoxConfig;
  tips: TextConfig;
  /** A switch, read with `isOn`. */
  isShowBanner: unknown;
  bannerBox: BoxConfig;
  bottomTips: TextConfig;
  /** Travelled, lived, resided; configured rows are read by `categories`. */
  matterList: unknown;
}

export const DEFAULT_MATTERS: readonly Matter[] = [
  { name: { text: '旅游过' }, matterColor: '#4eafff' },
  { name: { text: '生活过' }, matterColor: '#4e83ff' },
  { name: { text: '居住过' }, matterColor: '#ff804e' },
];

export const defaultConfig: FootprintMapConfig = {
  ckeck: false,
  title: { text: '足迹点亮', color: '#333333', fontSize: 20, lineHeight: 20, fontWeight: 600 },
  titleDeco: { src: `${ASSETS}/title_deco.png`, width: 82 },
  tips: { text: '记录你的旅行人生' },
  isShowBanner: false,
  bannerBox: { type: 3, bgImage: `${ASSETS}/banner.png`, bgType: 2 },
  bottomTips: {
    text: '注：该足迹点亮功能，仅由矩形象征性的指代中国各个地区省份，仅供娱乐参考，请勿将矩形大小或边界视为准确的省份信息。',
    color: '#9E9E9E',
    fontSize: 12,
    fontWeight: 400,
  },
  matterList: [...DEFAULT_MATTERS],
};

/** The configuration laid over the defaults, key by key; a record setting of another kind keeps its default. */
export function footprintConfig(configs: object | null | undefined): FootprintMapConfig {
  const config: Record<string, unknown> = isRecord(configs) ? configs : {};
  return {
    ckeck: 'ckeck' in config ? config.ckeck : defaultConfig.ckeck,
    title: recordOr(config.title, defaultConfig.title),
    titleDeco: recordOr(config.titleDeco, defaultConfig.titleDeco),
    tips: recordOr(config.tips, defaultConfig.tips),
    isShowBanner: 'isShowBanner' in config ? config.isShowBanner : defaultConfig.isShowBanner,
    bannerBox: recordOr(config.bannerBox, defaultConfig.bannerBox),
    bottomTips: recordOr(config.bottomTips, defaultConfig.bottomTips),
    matterList: 'matterList' in config ? config.matterList : defaultConfig.matterList,
  };
}

/** A configured category row; a row or field that cannot be read keeps the default of its place. */
function matterOf(row: unknown, fallback: Matter): Matter {
  if (!isRecord(row)) return fallback;
  return { name: recordOr<TextConfig>(row.name, fallback.name), matterColor: colourOf(row.matterColor, fallback.matterColor) };
}

/** Always three categories, in their places: a row the configuration leaves out or cannot give keeps its default. */
export function categories(matterList: unknown): Matter[] {
  const rows = Array.isArray(matterList) ? matterList : [];
  return DEFAULT_MATTERS.map((fallback, index) => matterOf(rows[index], fallback));
}
