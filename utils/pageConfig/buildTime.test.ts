// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { adjustQueryParams, getPosition, getServerSideProps1, PAGE_CONFIG_PATH, PAGE_CONFIG_TIMEOUT_MS } from './buildTime';

const PAGE_ID = '0123456789abcdef0123456789abcdef';
const API = settings.apiHost;
const CDN = settings.staticCdnHost;

/**
 * Gives a value the form of the service's texts, URI-encoded JSON, which `decodeOnce` and
 * `JSON.parse` undo in that order.
 */
const encode = (value: unknown) => encodeURIComponent(JSON.stringify(value));
/**
 * Builds a new `Response` on each call, because a body can be read only once.
 */
const answer = (body: unknown) => vi.fn(async () => new Response(JSON.stringify(body)));
/**
 * Status 1 with errorcode 0 passes `isSuccessEnvelope`, so `request` hands back `data` alone, not
 * the whole body.
 */
const configAnswer = (pageConfig: string, urlInfo: string) => answer({ result: { status: 1, errorcode: 0 }, data: { pageConfig, urlInfo } });

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('a page built from the configuration service', () => {
  // JSON held as text inside JSON: its quotes become `\"` in the outer text, yet a quote still
  // stands directly before the path, so the nested address is rewritten too.
  const link = JSON.stringify({ type: 'webview', param: { htmlUrl: '/vantrelimg/page.html' } });
  // Only a path right after a quote may change. `a.png` is relative; `b.png`, `c.png` and `d.png`
  // have a host in front of the same folders, and `note` has the folder in the middle of its text.
  const modules = [
    {
      name: 'module3',
      imgArr: [
        { img: { bgImage: '/drovane/web_static_assets/zuvelle/a.png' } },
        { img: { bgImage: 'https://img.example.cn/vantrelimg/b.png' } },
        { img: { bgImage: 'https://cdn.example.com/drovane/web_static_assets/c.png' } },
        { img: { bgImage: 'https://img.example.com/vantrelimg/d.png' } },
      ],
      link,
      note: 'see /vantrelimg/inside',
    },
  ];

  it('gets absolute addresses for its relative asset paths and keeps absolute ones', async () => {
    vi.stubGlobal('fetch', configAnswer(encode({ pageBg: { type: 3, bgImage: '/vantrelimg/bg.png' } }), encode(modules)));
    const { pageInfo, configs } = await adjustQueryParams({}, '{}', [], PAGE_ID);
    expect(pageInfo).toEqual({ pageBg: { type: 3, bgImage: `${API}/vantrelimg/bg.png` } });
    // The prefix goes as well: `/drovane/web_static_assets/zuvelle/a.png` becomes the CDN host
    // plus `/web_static_assets/zuvelle/a.png`. This needs `/drovane` as the `assetPrefix` setting.
    expect(configs).toEqual([
      {
        name: 'module3',
        imgArr: [
          { img: { bgImage: `${CDN}/web_static_assets/zuvelle/a.png` } },
          { img: { bgImage: 'https://img.example.cn/vantrelimg/b.png' } },
          { img: { bgImage: 'https://cdn.example.com/drovane/web_static_assets/c.png' } },
          { img: { bgImage: 'https://img.example.com/vantrelimg/d.png' } },
        ],
        link: JSON.stringify({ type: 'webview', param: { htmlUrl: `${API}/vantrelimg/page.html` } }),
        note: 'see /vantrelimg/inside',
      },
    ]);
  });

  it('asks for the page by id with a GET that carries no native header', async () => {
    const fetch = configAnswer(encode({}), encode([]));
    vi.stubGlobal('fetch', fetch);
    await adjustQueryParams({}, '{}', [], PAGE_ID);
    // The mock is declared without parameters, so its call tuple is typed as empty and the cast
    // has to go through `unknown`.
    const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe(API + PAGE_CONFIG_PATH + PAGE_ID);
    expect(init.method).toBe('GET');
    // Without a `window`, `authorizationOf` returns no headers, which leaves the content type
    // alone.
    expect(Object.fromEntries(init.headers as Headers)).toEqual({ 'content-type': 'application/json' });
  });

  it('takes texts that are not URI-encoded, or malformed, as they are', async () => {
    // The lone `%` makes `decodeURIComponent` throw, and `decodeOnce` then returns the text
    // unchanged; the second text has no escapes and decodes to itself.
    vi.stubGlobal('fetch', configAnswer('{"title":"100%"}', '[{"name":"module2","distance":20}]'));
    expect(await adjustQueryParams({}, '{}', [], PAGE_ID)).toEqual({ pageInfo: { title: '100%' }, configs: [{ name: 'module2', distance: 20 }] });
  });

  // An unreachable host and an HTML body both come back from `request` as undefined. A failed
  // envelope comes back whole and is turned down for lacking the two texts. `urlInfo` is parsed
  // before `pageConfig`, and `%5Bnot%20json` decodes to `[not json`, which `JSON.parse` refuses.
  it.each([
    ['cannot be reached', vi.fn(async () => Promise.reject(new TypeError('fetch failed'))), /cannot be reached/],
    ['answers a failed envelope', answer({ success: false, code: 1 }), /answered without the texts pageConfig and urlInfo/],
    ['answers without urlInfo', answer({ success: true, code: '0', data: { pageConfig: encode({}) } }), /answered without the texts/],
    ['answers a body that is not JSON', vi.fn(async () => new Response('<html>502</html>', { status: 502 })), /gave no readable answer/],
    ['answers a urlInfo that is not JSON', configAnswer(encode({}), '%5Bnot%20json'), /urlInfo that is not JSON/],
    ['answers a urlInfo that is no list', configAnswer(encode({}), encode({ name: 'module2' })), /urlInfo that is not a list/],
  ])('fails the build, naming the page and the host, when the service %s', async (_case, fetch, problem) => {
    vi.stubGlobal('fetch', fetch);
    // One promise is checked twice, so a single request must give a message with both the page and
    // host and the specific problem.
    const build = adjustQueryParams({}, '{}', [], PAGE_ID);
    await expect(build).rejects.toThrow(`Page ${PAGE_ID}: the configuration service at ${API}`);
    await expect(build).rejects.toThrow(problem);
  });

  it('gives up after a short time-out and leaves no timer behind, answered or not', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => undefined)));
    const build = adjustQueryParams({}, '{}', [], PAGE_ID);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the time-out fires.
    const failed = expect(build).rejects.toThrow('cannot be reached or gave no readable answer in time');
    await vi.advanceTimersByTimeAsync(PAGE_CONFIG_TIMEOUT_MS);
    await failed;
    expect(vi.getTimerCount()).toBe(0);

    // The answered case is the one that proves the clean-up: without `clearTimeout` in
    // `withTimeout`, the 8000 ms timer would still be counted here.
    vi.stubGlobal('fetch', configAnswer(encode({}), encode([])));
    await adjustQueryParams({}, '{}', [], PAGE_ID);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a page built from the query alone', () => {
  const build = (query: Record<string, string>) => getServerSideProps1({ query, req: { headers: {} } });

  // Absent `infos` become `[]`, which is truthy, so the page text is parsed to `{}`. The text
  // `null` parses to a falsy value, so `adjustQueryParams` takes its last return and the page
  // configuration stays the unparsed string `{}`.
  it.each([
    ['nothing', {}, {}, []],
    ['a page configuration and modules', { pageConfig: encode({ title: 'T' }), infos: JSON.stringify([{ name: 'module2' }]) }, { title: 'T' }, [{ name: 'module2' }]],
    ['infos that parse to null', { infos: 'null' }, '{}', []],
  ])('with %s makes no request and rewrites no path', async (_case, query, pageInfo, configs) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const { props } = await build(query);
    expect(props).toEqual({ pageInfo, configs, isDebug: false, position: null, query });
    expect(fetch).not.toHaveBeenCalled();
  });

  // `infos` is parsed before `adjustQueryParams` runs, so the plain `SyntaxError` comes through
  // without a page id in its message.
  it('fails the build on infos that are not JSON', async () => {
    await expect(build({ infos: '[oops' })).rejects.toThrow(SyntaxError);
  });

  it('without request headers gets no ad slot', async () => {
    vi.stubGlobal('fetch', configAnswer(encode({}), encode([])));
    expect((await build({ infoId: PAGE_ID })).props).toMatchObject({ position: null, query: { infoId: PAGE_ID } });
  });
});

describe('feed-ad slot of a product', () => {
  // The first two ranges overlap from 50 to 99 and the first match wins, so 50 gives 101 while 150
  // falls to the range whose slot is null. The text slot checks that the result is turned into a
  // number.
  const table = [
    { min: 1, max: 99, slot: 101 },
    { min: 50, max: 199, slot: null },
    { min: 200, max: 299, slot: 7 },
    { min: 300, max: 399, slot: '31' as unknown as number },
  ];
  // 999 lies in no range, and the empty id becomes 0, below the lowest `min`. The channel is
  // compared strictly with 1 and `'1'`, so `' 1'` with its space gets no slot.
  it.each([
    [50, 1, 101],
    ['50', '1', 101],
    [150, 1, null],
    [250, '1', 7],
    [999, 1, null],
    [350, 1, 31],
    [50, 2, null],
    [50, ' 1', null],
    ['', 1, null],
  ])('product %j on channel %j shows slot %j', (prdId, channel, slot) => {
    expect(getPosition(prdId, channel, table)).toBe(slot);
  });
});
