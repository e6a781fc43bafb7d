// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultConfig as bannerDefaults, ARROW_IMAGE } from '@/components/reviewComponent/module3/defaults';
import { defaultConfig as settingsListDefaults } from '@/components/reviewComponent/module7/defaults';
import { ARROW_ICON, DEFAULT_ICON } from '@/components/reviewComponent/module5/defaults';
import { defaultConfig as ballDefaults } from '@/components/reviewComponent/module19/defaults';
import { typeDefaults as titleDefaults } from '@/components/reviewComponent/module1/defaults';
import { ASSETS as GUIDE_ASSETS } from '@/components/reviewComponent/module225/attractions';
import { iconUrl } from '@/components/reviewComponent/module159/weather';
import { settings } from '@/utils/settings';
import { SHIPPED_CONFIGS } from '../scripts/common.mjs';
import { loadPageConfigs, startStandIn, type RunningStandIn } from './server.mjs';

/**
 * Finds quoted addresses in JSON text, with or without the leading folder, and captures them
 * without the quotes. The g flag is required by matchAll.
 */
const IMAGE_PATH = /"((?:\/drovane)?\/(?:vantrelimg|web_static_assets)\/[^"]+\.(?:png|jpe?g))"/g;

/** Image paths the shipped page configurations name, as the build rewrites them. */
async function shippedImagePaths(): Promise<string[]> {
  // No running server is needed for this: the loader reads the folder directly.
  const configs = (await loadPageConfigs([SHIPPED_CONFIGS])) as Map<string, { data: Record<string, string> }>;
  return [...configs.values()].flatMap(({ data }) => {
    // Both fields hold percent-encoded text. They are decoded first, because the pattern looks for
    // plain quotes and slashes.
    const text = decodeURIComponent(data.pageConfig) + decodeURIComponent(data.urlInfo);
    return [...text.matchAll(IMAGE_PATH)].map(([, path]) => path.replace(settings.assetPrefix + '/', '/'));
  });
}

/** Image paths the modules show when their configuration names none. */
function defaultImagePaths(): string[] {
  // A list that the defaults leave out counts as empty.
  const banners = [...(bannerDefaults.imgArr ?? []), ...(bannerDefaults.card3List ?? []), ...(bannerDefaults.card4List ?? [])];
  // String() keeps a missing image in the list as the text "undefined". It then becomes the path
  // "/undefined", which is answered with 404, so a default that loses its image fails the test
  // instead of dropping out. The weather icons are numbered from 1 to 13, hence index + 1.
  const addresses = [
    ...banners.map((item) => String(item.img?.bgImage)),
    ARROW_IMAGE,
    ...(settingsListDefaults.toolsList ?? []).map((item) => String(item.icon)),
    settings.settingsArrow2Path,
    settings.settingsArrow3Path,
    DEFAULT_ICON,
    ARROW_ICON,
    ballDefaults.bgImg,
    String(titleDefaults[3].titleImg),
    settings.loadingIcon,
    `${GUIDE_ASSETS}/titleImg.png`,
    `${GUIDE_ASSETS}/returnIcon.png`,
    ...Array.from({ length: 13 }, (_, index) => iconUrl(index + 1)),
  ];
  return addresses.map((address) => new URL(address, 'http://page').pathname);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let standIn: RunningStandIn;
let root: string;
let pictured: string[];
/**
 * A function, because the port is known only once beforeAll has started the server.
 */
const origin = () => `http://127.0.0.1:${standIn.port}`;

beforeAll(async () => {
  // The export folder is empty on purpose: the script and the missing page below must be answered
  // by the server's fallbacks, not by files.
  root = await mkdtemp(join(tmpdir(), 'export-'));
  standIn = await startStandIn({ host: '127.0.0.1', root });
  // The set removes paths that several pages or defaults share, so each is fetched once.
  pictured = [...new Set([...(await shippedImagePaths()), ...defaultImagePaths()])];
});
// The server closes first, so the folder is not removed while it may still be read.
afterAll(async () => {
  await standIn.close();
  await rm(root, { recursive: true });
});

describe('stand-in of the image hosts and the hosting app', () => {
  it('every image of the shipped pages and the module defaults is a drawn picture', async () => {
    // Guards against an empty list, for which the comparison at the end would pass without testing
    // anything. One known path comes from the pages and one from the defaults.
    expect(pictured).toEqual(expect.arrayContaining(['/web_static_assets/zuvelle/page/steps_bg.png', '/vantrelimg/front/loading.png']));
    const answers = await Promise.all(
      pictured.map(async (path) => {
        const response = await fetch(origin() + path);
        const body = Buffer.from(await response.arrayBuffer());
        // The bytes are checked as well, because the server sets the type header without looking
        // at what the file holds.
        return [path, response.status, response.headers.get('content-type'), body.subarray(0, 8).equals(PNG_SIGNATURE) && body.length > 200];
      }),
    );
    expect(answers).toEqual(pictured.map((path) => [path, 200, 'image/png', true]));
  });

  // The rows reach different steps of the server's search: the generated placeholder, the
  // animation pictures, the empty answer for outside files and the final 404.
  it.each([
    ['an image no page names, as a generated picture', '/vantrelimg/module/unnamed.png', 200, 'image/png'],
    ['an animation picture, as drawn for its animation', '/web_static_assets/zuvelle/module/animation/snow2.png', 200, 'image/png'],
    ["the hosting app's script, empty instead of missing", '/js/packet.js', 200, 'text/javascript; charset=utf-8'],
    ['a page that is not exported, as not found', '/indexBuildLocal/missing.html', 404, 'text/html; charset=utf-8'],
  ])('answers %s', async (_case, path, status, type) => {
    const response = await fetch(origin() + path);
    expect([response.status, response.headers.get('content-type')]).toEqual([status, type]);
  });
});

describe('stand-in of the object store', () => {
  it('keeps what a put sends, records its name, metadata and headers in its scope, and serves it back', async () => {
    // These bytes are not valid UTF-8, so a store that kept the body as text would give back
    // something else.
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x80]);
    const put = await fetch(`${origin()}/diary/1700000000000.jpeg`, {
      method: 'PUT',
      headers: { 'content-type': 'image/jpeg', 'x-store-meta-cache-control': 'no-cache', 'x-extra': 'yes', 'x-stub-scope': 'store' },
      body: photo,
    });
    expect(put.status).toBe(200);
    const puts = await (await fetch(`${origin()}/__stub/puts?scope=store`)).json();
    // Partial matches, since fetch adds headers of its own and the record also holds a time. The
    // metadata name has lost its "x-store-meta-" prefix, and size 5 is the photo's byte count.
    expect(puts).toEqual([
      expect.objectContaining({ name: 'diary/1700000000000.jpeg', meta: { 'cache-control': 'no-cache' }, size: 5, headers: expect.objectContaining({ 'x-extra': 'yes' }) }),
    ]);
    // The same put must not show in another scope.
    expect(await (await fetch(`${origin()}/__stub/puts?scope=other`)).json()).toEqual([]);
    // Sent without a scope header: stored objects are shared, unlike the records of the puts.
    const stored = await fetch(`${origin()}/diary/1700000000000.jpeg`);
    expect([stored.headers.get('content-type'), Buffer.from(await stored.arrayBuffer())]).toEqual(['image/jpeg', photo]);
  });
});
