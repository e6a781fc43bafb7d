/**
 * Build settings. Every host, key and list the pages depend on is read here, once, from the
 * environment of the build (Next inlines each `process.env.NEXT_PUBLIC_*` below into the bundle).
 * `.env.example` lists them all. Secrets and debug samples default to empty.
 */

export interface AdSlotRange {
  /** Inclusive product-id range. */
  min: number;
  max: number;
  /** Ad slot id, or null for a range that shows no slot. */
  slot: number | null;
}

export interface MapCredential {
  securityJsCode: string;
  key: string;
}

function text(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

function origin(value: string | undefined, fallback: string): string {
  return text(value, fallback).replace(/\/+$/, '');
}

function list(value: string | undefined): string[] {
  return text(value)
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function json<T>(value: string | undefined, fallback: T): T {
  if (!value) return fallback;
  try {
    return JSON.parse(value) as T;
  } catch {
    throw new Error('A build setting holds text that is not JSON: ' + value.slice(0, 40));
  }
}

/** Loopback stand-in that the default build talks to. */
const STAND_IN_ORIGIN = 'http://localhost:4321';

export const settings = {
  /** Origin of the back-end services, the configuration service and the "/vantrelimg/" images. */
  apiHost: origin(process.env.NEXT_PUBLIC_API_HOST, STAND_IN_ORIGIN),
  /** Origin of the static CDN. */
  staticCdnHost: origin(process.env.NEXT_PUBLIC_STATIC_CDN_HOST, STAND_IN_ORIGIN),
  brandHost: origin(process.env.NEXT_PUBLIC_BRAND_HOST, STAND_IN_ORIGIN),
  brandTestHost: origin(process.env.NEXT_PUBLIC_BRAND_TEST_HOST, STAND_IN_ORIGIN),
  companyHost: origin(process.env.NEXT_PUBLIC_COMPANY_HOST, STAND_IN_ORIGIN),
  companyTestHost: origin(process.env.NEXT_PUBLIC_COMPANY_TEST_HOST, STAND_IN_ORIGIN),

  /** Prefix of the system's own files and its two environment folders. */
  assetPrefix: text(process.env.NEXT_PUBLIC_ASSET_PREFIX, '/drovane'),
  assetTestFolder: text(process.env.NEXT_PUBLIC_ASSET_TEST_FOLDER, '/test'),
  assetProdFolder: text(process.env.NEXT_PUBLIC_ASSET_PROD_FOLDER, '/prod'),
  /** Folder under which the system's own pages are served, beneath the prefix and on the API host. */
  frontendFolder: text(process.env.NEXT_PUBLIC_FRONTEND_FOLDER, 'zuvelle_frontend_service'),

  /** 16-character AES-128 key and IV of encrypted device ids. */
  deviceIdKey: text(process.env.NEXT_PUBLIC_DEVICE_ID_KEY),
  deviceIdIv: text(process.env.NEXT_PUBLIC_DEVICE_ID_IV),
  /** 16-character key (and IV) of deep-link ad headers. */
  deepLinkKey: text(process.env.NEXT_PUBLIC_DEEP_LINK_KEY),
  /** 16-character signing key of the Authorization header. */
  signKey: text(process.env.NEXT_PUBLIC_SIGN_KEY),
  /** JSON texts standing in for headers the native app does not give. */
  debugPhead: text(process.env.NEXT_PUBLIC_DEBUG_PHEAD),
  debugAdHead: text(process.env.NEXT_PUBLIC_DEBUG_ADHEAD),

  /** Error monitor project id and the origin of its collection host. */
  monitorPid: text(process.env.NEXT_PUBLIC_MONITOR_PID),
  monitorHost: origin(process.env.NEXT_PUBLIC_MONITOR_HOST, STAND_IN_ORIGIN),

  /** Feed-ad slot per product-id range, in order. */
  adSlotTable: json<AdSlotRange[]>(process.env.NEXT_PUBLIC_AD_SLOT_TABLE, []),
  /** Slot id whose ad container is the large one; compared by numeric value. */
  largeAdSlotId: text(process.env.NEXT_PUBLIC_LARGE_AD_SLOT_ID),
  /** Product ids that always show the device-id badge. */
  badgeProducts: list(process.env.NEXT_PUBLIC_BADGE_PRODUCTS),
  /** Product ids that show the badge on the second pair of activity channels. */
  badgeProductsSecond: list(process.env.NEXT_PUBLIC_BADGE_PRODUCTS_SECOND),
  /** Address fragments whose web-view jumps open full screen. */
  fullScreenPages: list(process.env.NEXT_PUBLIC_FULL_SCREEN_PAGES),

  /** Web map service credentials, as a JSON list of {securityJsCode, key}. */
  mapCredentials: json<MapCredential[]>(process.env.NEXT_PUBLIC_MAP_CREDENTIALS, []),
  /** Suffix that asks the image host for webp. */
  webpSuffix: text(process.env.NEXT_PUBLIC_WEBP_SUFFIX, 'imageMogr2/format/webp'),
  /** Image of the loading overlay, relative to the page's own origin. */
  loadingIcon: text(process.env.NEXT_PUBLIC_LOADING_ICON, '/vantrelimg/front/loading.png'),

  /** Default picture of the type-3 title, a path on the static CDN host. */
  titleImagePath: text(process.env.NEXT_PUBLIC_TITLE_IMAGE_PATH, '/web_static_assets/zuvelle/module/module1/title.png'),
  /** Page ids opened by the six default knowledge cards of the banner, in card order. */
  bannerCardPageIds: list(process.env.NEXT_PUBLIC_BANNER_CARD_PAGE_IDS),
  /** Arrows of the settings list's styles 2 and 3, paths on the API host. */
  settingsArrow2Path: text(process.env.NEXT_PUBLIC_SETTINGS_ARROW2_PATH, '/vantrelimg/module/setting_arrow2.png'),
  settingsArrow3Path: text(process.env.NEXT_PUBLIC_SETTINGS_ARROW3_PATH, '/vantrelimg/module/setting_arrow3.png'),
  /**
   * Photo uploads of the lucky-moment diary: the object store's region and bucket, its access key id
   * and secret, the host name in the addresses it returns and the CDN host name that serves the same
   * paths. `uploadEndpoint` points the client at another address (tests, private deployments).
   * Uploads are off while the key or the bucket is missing.
   */
  uploadRegion: text(process.env.NEXT_PUBLIC_UPLOAD_REGION),
  uploadBucket: text(process.env.NEXT_PUBLIC_UPLOAD_BUCKET),
  uploadAccessKeyId: text(process.env.NEXT_PUBLIC_UPLOAD_ACCESS_KEY_ID),
  uploadAccessKeySecret: text(process.env.NEXT_PUBLIC_UPLOAD_ACCESS_KEY_SECRET),
  uploadNormalHost: text(process.env.NEXT_PUBLIC_UPLOAD_NORMAL_HOST),
  uploadCdnHost: text(process.env.NEXT_PUBLIC_UPLOAD_CDN_HOST),
  uploadEndpoint: text(process.env.NEXT_PUBLIC_UPLOAD_ENDPOINT),
  /** Folder of the front end's own images on the static CDN host, such as the luck wheel's pointer. */
  frontendAssetPath: text(process.env.NEXT_PUBLIC_FRONTEND_ASSET_PATH, '/web_static_assets/zuvelle/front'),
  /**
   * How long a native storage write may go unanswered before the page reads the table back to learn
   * whether it landed, in ms; compared by numeric value.
   */
  nativeWriteBoundMs: Number(text(process.env.NEXT_PUBLIC_NATIVE_WRITE_BOUND_MS, '5000')) || 5000,
  /** Page ids the build exports, read only while the pages are built. Empty: the configurations kept in the repository. */
  pageIds: list(process.env.PAGE_IDS),

  /** Environment switches; none is set in the shipped build. */
  local: text(process.env.NEXT_PUBLIC_LOCAL),
  servEnv: text(process.env.NEXT_PUBLIC_SERV_ENV),
  server: text(process.env.NEXT_PUBLIC_SERVER),
} as const;

export type Settings = typeof settings;
