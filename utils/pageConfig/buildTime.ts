/**
 * Build-time making of a configured page's props: fetches the page configuration from the
 * configuration service, rewrites its asset paths to absolute addresses and decides the ad slot.
 * Runs only while the pages are built, in Node.
 */
import { isRecord } from '../helpers/readers';
import { settings, type AdSlotRange } from '../settings';
import request, { MethodType } from '../request';
import utils from '../utils';
import type { ModuleConfig, PageInfo, PageProps, PageQuery } from './types';

export const PAGE_CONFIG_PATH = '/tool-zuvelle-service/open/fakeTabModule/getFakeTabModuleConfig?urlId=';
/** The build waits this long for the configuration service before it fails. */
export const PAGE_CONFIG_TIMEOUT_MS = 8000;

export type RequestHeaders = Record<string, string | string[] | undefined>;

export interface AssetHosts {
  api: string;
  cdn: string;
  /** The system's own prefix in front of "/web_static_assets/". */
  prefix: string;
}

const SETTINGS_HOSTS: AssetHosts = { api: settings.apiHost, cdn: settings.staticCdnHost, prefix: settings.assetPrefix };

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** Matches the path only where it begins a JSON text value, right after its opening quote. */
function atValueStart(path: string): RegExp {
  return new RegExp('(?<=")' + escapeForPattern(path), 'g');
}

/**
 * Gives the relative asset paths of a configuration text their hosts. A path that follows a host
 * name (an absolute address on any host) is left as it is.
 */
export function rewriteAssetPaths(text: string, hosts: AssetHosts = SETTINGS_HOSTS): string {
  return text
    .replace(atValueStart('/vantrelimg/'), hosts.api + '/vantrelimg/')
    .replace(atValueStart(hosts.prefix + '/web_static_assets/'), hosts.cdn + '/web_static_assets/');
}

/** URI-decodes once; a malformed encoding leaves the text as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function failure(infoId: string, problem: string): Error {
  return new Error(`Page ${infoId}: the configuration service at ${settings.apiHost} ${problem}`);
}

/**
 * GET of the page configuration through the back-end request, which sends no native header while
 * pages are built; a short time-out whose timer ends with the answer.
 */
async function fetchPageConfig(infoId: string, headers: RequestHeaders): Promise<unknown> {
  const answer = await request({ url: PAGE_CONFIG_PATH + infoId, method: MethodType.GET, headers: plainHeaders(headers), maxTimeout: PAGE_CONFIG_TIMEOUT_MS });
  if (answer === undefined) throw failure(infoId, 'cannot be reached or gave no readable answer in time (CATCH-ERROR above says why)');
  return answer;
}

function plainHeaders(headers: RequestHeaders): Record<string, string> {
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) plain[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return plain;
}

function parseConfigText(infoId: string, key: string, text: string): unknown {
  try {
    return JSON.parse(rewriteAssetPaths(decodeOnce(text)));
  } catch (error) {
    throw failure(infoId, `answered a ${key} that is not JSON (${(error as Error).message})`);
  }
}

function parsePageInfoText(text: string): unknown {
  try {
    return JSON.parse(decodeOnce(text));
  } catch {
    return JSON.parse(text);
  }
}

/** Fetches (with a page id) or takes (from `infos`) the configuration and splits it. */
export async function adjustQueryParams(
  headers: RequestHeaders,
  pageInfo: unknown,
  infos: unknown = [],
  infoId = '',
  _title = '',
): Promise<{ configs: ModuleConfig[]; pageInfo: unknown }> {
  if (infoId) {
    const data = await fetchPageConfig(infoId, settings.local ? {} : headers);
    if (!isRecord(data) || typeof data.pageConfig !== 'string' || typeof data.urlInfo !== 'string') {
      throw failure(infoId, `answered without the texts pageConfig and urlInfo: ${JSON.stringify(data).slice(0, 200)}`);
    }
    const configs = parseConfigText(infoId, 'urlInfo', data.urlInfo);
    if (!Array.isArray(configs)) throw failure(infoId, 'answered a urlInfo that is not a list');
    return { pageInfo: parseConfigText(infoId, 'pageConfig', data.pageConfig), configs: [...configs] };
  }
  if (infos) {
    if (!Array.isArray(infos)) throw new Error('The query key infos holds no list of module configurations');
    return { configs: [...infos], pageInfo: isRecord(pageInfo) ? pageInfo : parsePageInfoText(String(pageInfo)) };
  }
  return { configs: [], pageInfo };
}

/** Feed-ad slot of a product on an activity channel; only channel 1 shows the feed ad. */
export function getPosition(prdId: unknown, activityChannel: unknown, table: AdSlotRange[] = settings.adSlotTable): number | null {
  if (activityChannel !== 1 && activityChannel !== '1') return null;
  const id = Number(prdId);
  const range = table.find(({ min, max }) => id >= min && id <= max);
  return range && range.slot !== null ? Number(range.slot) : null;
}

function queryText(query: PageQuery, key: string, fallback: string): string {
  const value = query[key];
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined ? fallback : first;
}

/** The props of one configured page, from the route query the build hands over. */
export async function getServerSideProps1({
  query,
  req,
}: {
  query: PageQuery;
  req: { headers: RequestHeaders };
}): Promise<{ props: PageProps }> {
  const pageConfig = queryText(query, 'pageConfig', '{}');
  const infos = queryText(query, 'infos', '');
  const infoId = queryText(query, 'infoId', '');
  const title = queryText(query, 'title', '');
  console.log('----infos----', pageConfig, infos);
  const taken = await adjustQueryParams(req.headers, decodeOnce(pageConfig), JSON.parse(infos || '[]'), infoId, title);
  const head = utils.compatibleHead(req.headers);
  const prdId = head?.prdId ?? head?.prdid ?? '';
  return {
    props: {
      pageInfo: taken.pageInfo as PageInfo | string,
      configs: taken.configs,
      isDebug: settings.servEnv === 'test' || !!settings.local,
      position: getPosition(prdId, head?.activityChannel),
      query,
    },
  };
}
