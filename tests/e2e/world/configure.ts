import { isRecord } from '@/utils/helpers/readers';
import type { ConfigItem } from '@/utils/moduleConfig/ConfigMode';
import type { ModuleConfig, PageInfo } from '@/utils/pageConfig/types';
import { MODULES } from './controls';
import { DESCRIPTORS, styleSetting } from './everyModule';
import type { HostileKind } from './kinds';
import { pageSettingKeys } from './inventory';

const NEXT_DATA = /(<script id="__NEXT_DATA__" type="application\/json"[^>]*>)([\s\S]*?)(<\/script>)/;

/** Settings that hold records of settings of their own (box, text, icon, button and the like). */
const RECORD_TYPES = new Set(['Box', 'text', 'button', 'icon', 'imgBox', 'decoration', 'lottie', 'music']);
const PAGE_RECORDS = new Set(['pageBg', 'backIcon']);
/** What identifies a module configuration rather than configures it. */
const KEPT = new Set(['name', 'id']);

export interface PageData {
  pageInfo: PageInfo;
  configs: ModuleConfig[];
}

/** The page's configuration as its HTML carries it. */
export function pageDataOf(html: string): PageData {
  const match = NEXT_DATA.exec(html);
  if (!match) throw new Error('the page carries no __NEXT_DATA__');
  const data = JSON.parse(match[2]) as { props: { pageProps: PageData } };
  return data.props.pageProps;
}

/** The style value of a module configuration, when its module has styles. */
export function styleOf(config: ModuleConfig): unknown {
  const descriptor = DESCRIPTORS[String(config.name)];
  const style = descriptor && styleSetting(descriptor);
  return style ? config[style.key] : undefined;
}


/** Keys of the records of a configured list, as the page has them. */
function listKeys(value: unknown): string[] {
  return Array.isArray(value) ? [...new Set(value.filter(isRecord).flatMap((row) => Object.keys(row)))] : [];
}

/** Raw JSON tokens, put into the page data by placeholder once it is JSON text. */
class Tokens {
  readonly list: string[] = [];
  add(token: string): string {
    this.list.push(token);
    return `@@world${this.list.length - 1}@@`;
  }
  fill(json: string): string {
    return json.replace(/"@@world(\d+)@@"/g, (_, index: string) => this.list[Number(index)]);
  }
}

function settingToken(kind: HostileKind, tokens: Tokens, item: ConfigItem | undefined, value: unknown, index: number): string {
  if (item?.type === 'list' || (!item && Array.isArray(value))) {
    const keys = [...new Set([...(item?.listConfig?.map((sub) => sub.key) ?? []), ...listKeys(value)])];
    return tokens.add(kind.list(keys, index));
  }
  if ((item && RECORD_TYPES.has(item.type)) || (!item && isRecord(value))) return tokens.add(kind.record(index));
  return tokens.add(kind.field(index));
}

/** A module configuration with every setting but its style of that kind. */
function hostileModule(config: ModuleConfig, kind: HostileKind, tokens: Tokens): ModuleConfig {
  const descriptor = DESCRIPTORS[String(config.name)];
  const style = descriptor && styleSetting(descriptor);
  const items = descriptor?.config ?? [];
  const kept = new Set([...KEPT, ...(MODULES[String(config.name)]?.kept ?? [])]);
  const keys = [...new Set([...items.map((item) => item.key), ...Object.keys(config)])].filter((key) => !kept.has(key) && key !== style?.key);
  const hostile: ModuleConfig = { ...config };
  keys.forEach((key, index) => {
    hostile[key] = settingToken(
      kind,
      tokens,
      items.find((item) => item.key === key),
      config[key],
      index,
    );
  });
  return hostile;
}

function hostilePageInfo(pageInfo: PageInfo, kind: HostileKind, tokens: Tokens, clientStorage: boolean): Record<string, unknown> {
  const keys = [...new Set([...pageSettingKeys(), ...Object.keys(pageInfo)])].filter((key) => key !== 'useClientStorage');
  const hostile: Record<string, unknown> = {};
  keys.forEach((key, index) => {
    hostile[key] = tokens.add(PAGE_RECORDS.has(key) ? kind.record(index) : kind.field(index));
  });
  return { ...hostile, useClientStorage: clientStorage };
}

/** The page's HTML with every page setting and module setting of the kind, in the storage mode given. */
export function hostileHtml(html: string, kind: HostileKind, clientStorage: boolean): string {
  const match = NEXT_DATA.exec(html);
  if (!match) throw new Error('the page carries no __NEXT_DATA__');
  const data = JSON.parse(match[2]) as { props: { pageProps: PageData } };
  const tokens = new Tokens();
  const pageProps = data.props.pageProps;
  const hostileProps = {
    ...pageProps,
    pageInfo: hostilePageInfo(pageProps.pageInfo, kind, tokens, clientStorage),
    configs: pageProps.configs.map((config) => hostileModule(config, kind, tokens)),
  };
  const json = tokens.fill(JSON.stringify({ ...data, props: { ...data.props, pageProps: hostileProps } })).replace(/</g, '\\u003c');
  return html.replace(NEXT_DATA, (_, open: string, __: string, close: string) => open + json + close);
}

/** Whether a module configuration's content lists hold a record its module could show. */
export function showsContent(config: ModuleConfig): boolean {
  const lists = MODULES[String(config.name)]?.contentLists ?? [];
  return lists.every((key) => Array.isArray(config[key]) && (config[key] as unknown[]).some(isRecord));
}

/** The page's HTML unchanged but for its storage mode. */
export function modeHtml(html: string, clientStorage: boolean): string {
  const match = NEXT_DATA.exec(html);
  if (!match) throw new Error('the page carries no __NEXT_DATA__');
  const data = JSON.parse(match[2]) as { props: { pageProps: PageData } };
  data.props.pageProps.pageInfo = { ...data.props.pageProps.pageInfo, useClientStorage: clientStorage };
  const json = JSON.stringify(data).replace(/</g, '\\u003c');
  return html.replace(NEXT_DATA, (_, open: string, __: string, close: string) => open + json + close);
}
