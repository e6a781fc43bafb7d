/** Pure rules of the configured page: its settings, its module list, theme image and badge. */
import { addressOf, countOf, decimalOf, isRecord, textOf } from '@/utils/helpers/readers';
import type { ModuleConfig, PageInfo } from '@/utils/pageConfig/types';

const THEME_ASSETS = '/web_static_assets/';

/** The page settings; a page built without its configuration (a text) has none. */
export function pageSettingsOf(pageInfo: unknown): PageInfo {
  return isRecord(pageInfo) ? pageInfo : {};
}

/** What the animation layer is keyed by, so that it starts again when its settings change. */
export function animationKey(settings: PageInfo): string {
  return [settings.aniOpactiy, settings.aniType, settings.aniDuration].map((value) => textOf(value)).join('/');
}

/** Absent, empty and the number 0 mount no animation layer; the text "0" does. */
export function showsAnimation(aniType: PageInfo['aniType']): aniType is number | string {
  return aniType !== undefined && aniType !== null && aniType !== '' && aniType !== 0;
}

export interface ModuleEntry {
  name: string;
  configs: ModuleConfig;
  index: number;
}

/** One entry per configuration whose name the registry holds, in configuration order. */
export function moduleEntries(configs: unknown, registered: (name: string) => boolean): ModuleEntry[] {
  const list = Array.isArray(configs) ? configs : [];
  return list.flatMap((config: unknown, index): ModuleEntry[] => {
    if (!isRecord(config)) return [];
    const { name } = config;
    if (typeof name !== 'string' || !name) return [];
    if (!registered(name)) {
      console.error('配置了没有的模块【' + name + '】，请检查!!!');
      return [];
    }
    return [{ name, configs: { ...config, name }, index }];
  });
}

/**
 * Address of a stored theme image: a secure address as it is, anything else as a path under the
 * static CDN host's assets. No text, or no address once rewritten: no theme image.
 */
export function themeImageAddress(imgPath: unknown, cdnHost: string, assetPrefix: string): string | null {
  if (typeof imgPath !== 'string' || imgPath === '') return null;
  if (imgPath.includes('https')) return addressOf(imgPath) ?? null;
  const marker = assetPrefix + THEME_ASSETS;
  const at = imgPath.lastIndexOf(marker);
  const path = at < 0 ? imgPath : imgPath.slice(at + marker.length);
  return addressOf(cdnHost + THEME_ASSETS + path) ?? null;
}

/** The badge shows the last 8 characters of the device id, or all of a shorter one; a device id that is no text shows nothing. */
export function badgeText(deviceId: unknown): string {
  const text = textOf(deviceId);
  return text.length < 8 ? text : text.slice(-8);
}

export interface BadgeLists {
  products: readonly string[];
  productsSecond: readonly string[];
}

const BADGE_CHANNELS = [1, 17];
const BADGE_CHANNELS_SECOND = [62, 63];

/** Products and activity channels that always show the device-id badge. */
export function forcesBadge(prdId: unknown, activityChannel: unknown, lists: BadgeLists): boolean {
  const product = decimalOf(prdId);
  const channel = countOf(activityChannel) ?? -1;
  const listed = (ids: readonly string[]) => product !== undefined && ids.some((id) => decimalOf(id) === product);
  return (
    listed(lists.products) ||
    BADGE_CHANNELS.includes(channel) ||
    (listed(lists.productsSecond) && BADGE_CHANNELS_SECOND.includes(channel))
  );
}

/** Design pixels to rem; an absent offset leaves the style sheet's own. */
export function offsetRem(value: unknown): string | undefined {
  const number = decimalOf(value);
  return number === undefined ? undefined : number / 10 + 'rem';
}
