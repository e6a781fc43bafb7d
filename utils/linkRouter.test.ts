/*
 * Drives the `utils` helpers with `Bridge.call` replaced by a spy, so a link's outcome is read
 * from the native calls it causes. An accepted link must give exactly one call; a refused one must
 * give one error line and no call. The login, header and colour cases compare return values
 * instead. The page headers and page address are set again before each case and the spies undone
 * after it, so cases do not lean on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { pageHeaders } from './appHeaders';
import Bridge from './bridge';
import utils from './utils';

/**
 * The router puts `hostUtils.getHost()` before a service path, so these cases hold only while that
 * host equals this text.
 */
const API = 'http://localhost:4321';
/**
 * Assigned before each test, so the `it.each` tables, which are built earlier, cannot use it.
 */
let call: MockInstance<typeof Bridge.call>;

beforeEach(() => {
  call = vi.spyOn(Bridge, 'call').mockReturnValue('');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Changes the shared object in place, so modules that imported it see these values too.
  Object.assign(pageHeaders, { asked: true, phead: {}, adHead: {} });
  // The port is part of `origin`, so a path moved to the page's origin must keep 8443.
  vi.spyOn(window, 'location', 'get').mockReturnValue(new URL('https://pages.example.com:8443/a/b.html') as unknown as Location);
});

afterEach(() => vi.restoreAllMocks());

const webview = (htmlUrl: string, isFullScreen = true) => [
  'launchOmbrixSdkPage',
  { type: 'webview', param: { title: '', isFullScreen, htmlUrl, showTitle: false } },
];

describe('link router', () => {
  // The prefix counts only at the start of the link: the path loses `/drovane` and gains the page
  // origin, while the absolute address holding the same text is kept. A jump without a `param` key
  // is sent with an empty record.
  it.each<[string, string, unknown[]]>([
    ['a web address', 'https://x.example/p?a=1', webview('https://x.example/p?a=1')],
    ['a plain web address', 'http://x.example/p', webview('http://x.example/p')],
    [
      'a path of the pages under the asset prefix',
      '/drovane/zuvelle_frontend_service/indexBuildLocal/abc.html',
      webview('https://pages.example.com:8443/zuvelle_frontend_service/indexBuildLocal/abc.html'),
    ],
    [
      'an absolute address that holds the prefix (its host is kept)',
      'https://cdn.example/drovane/zuvelle_frontend_service/p.html',
      webview('https://cdn.example/drovane/zuvelle_frontend_service/p.html'),
    ],
    ['a service path', '/a/b', webview(API + '/a/b')],
    ['a web address between spaces', ' https://x.example/p\n', webview('https://x.example/p')],
    [
      'a two-layer link',
      '{"type":"CompassPage","way":"double"}',
      ['launchOmbrixSdkPage', { type: 'ownerJumpProtocol', param: { type: 'CompassPage', param: {} } }],
    ],
    ['a one-layer link', '{"type":"CompassPage","way":"one","param":{"a":1}}', ['launchOmbrixSdkPage', { type: 'CompassPage', param: { a: 1 } }]],
    ['a direct native call', '{"type":"requestStepCountPermission","parmas":{"x":1}}', ['requestStepCountPermission', {}]],
  ])('opens %s', (_, link, expected) => {
    utils.toNewPage(link);
    expect(call.mock.calls.map((args) => args.slice(0, 2))).toEqual([expected]);
    // The slice above hides a third argument, so it is checked here.
    expect(call.mock.calls[0][2]).toBeUndefined();
  });

  it('passes the full-screen flag to web views', () => {
    utils.toNewPage('/a', false);
    expect(call.mock.calls[0].slice(0, 2)).toEqual(webview(API + '/a', false));
  });

  // Rows fail at different steps. Capitals miss the case-sensitive `http` test and end as
  // unreadable JSON; `httpjavascript:` passes that test but not the later one for `http:` or
  // `https:`.
  it.each<[string, unknown]>([
    ['an address in capitals', 'HTTPS://x.example/p'],
    ['a script address', 'javascript:alert(1)'],
    ['a script address after a space', ' javascript:alert(1)'],
    ['a script address with a tab in its scheme', 'java\tscript:alert(1)'],
    ['a text that starts as an address', 'httpjavascript:alert(1)'],
    ['an address on another host without a scheme', '//evil.example/p'],
    ['a path whose second slash is a backslash', '/\\evil.example/p'],
    ['a path with a line break', '/a\nb'],
    ['a text that is no JSON', 'not a link'],
    ['JSON that is no record', 'null'],
    ['JSON that is a list', '[{"type":"CompassPage"}]'],
    ['a native jump without a method name', '{"way":"one"}'],
    ['a native jump whose method name is a number', '{"type":5}'],
    ['a native jump whose argument is a text', '{"type":"CompassPage","way":"one","param":"x"}'],
    ['a native jump whose argument is null', '{"type":"CompassPage","param":null}'],
    ['a number', 5],
    ['a record', { a: 1 }],
  ])('follows no link that is %s: it logs one line and opens nothing', (_, link) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => utils.toNewPage(link)).not.toThrow();
    // JSON quoting escapes the line break in '/a\nb', which keeps the log entry on one line.
    expect(logged.mock.calls).toEqual([[`link not followed: ${JSON.stringify(link)}`]]);
    expect(call).not.toHaveBeenCalled();
  });
});

it('a configured link that is a list nested 10^4 deep logs one line and opens nothing', () => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // 10000 wraps around the first empty list make 10001 bracket pairs. Being no text, the list is
  // refused at once, so its depth matters only when it is quoted for the log.
  let deep: unknown = [];
  for (let depth = 0; depth < 10000; depth++) deep = [deep];
  expect(() => utils.toNewPage(deep)).not.toThrow();
  expect(logged.mock.calls).toEqual([[`link not followed: ${'['.repeat(10001)}${']'.repeat(10001)}`]]);
  expect(call).not.toHaveBeenCalled();
});

describe('login test', () => {
  // The result is the token itself, not true; a token that is a record or list is passed over like
  // an empty one.
  it.each([
    [{ wx_access_token: '', access_token: 'a' }, 'a'],
    [{ wx_access_token: 'w', access_token: 'a' }, 'w'],
    [{ access_token: '' }, false],
    [{ wx_access_token: { a: 1 }, access_token: 'a' }, 'a'],
    [{ wx_access_token: [1], access_token: {} }, false],
  ])('of %j gives %j', (phead, value) => {
    expect(utils.isLogin(phead)).toBe(value);
  });

  it('without a header asks the native app afresh, and an unreadable one counts as logged out', () => {
    // The answers are used up in order, one per `isLogin()` call, so the second result shows that
    // the first token was not kept.
    call.mockReturnValueOnce('{"access_token":"t"}').mockReturnValueOnce('<html>');
    expect(utils.isLogin()).toBe('t');
    expect(utils.isLogin()).toBe(false);
    expect(call.mock.calls.map(([method]) => method)).toEqual(['getPheadString', 'getPheadString']);
  });
});

describe('device header of a page request', () => {
  // An empty `authorization` falls back to `phead`; a user agent alone makes no header.
  it.each([
    [{ authorization: '{"a":1}', phead: '{"p":1}', 'user-agent': 'UA' }, { a: 1, ua: 'UA' }],
    [{ authorization: '', phead: '{"p":1}', 'user-agent': 'UA' }, { p: 1, ua: 'UA' }],
    [{ 'user-agent': 'UA' }, null],
  ])('of %j is %j', (headers, head) => {
    expect(utils.compatibleHead(headers)).toEqual(head);
  });

  it('hands a header that is not JSON back as a parse failure', () => {
    expect(() => utils.compatibleHead({ phead: '<' })).toThrow(SyntaxError);
  });
});

describe('hex colours', () => {
  // '#ABC' doubles to aabbcc, hence 170, 187, 204. Four or eight digits do not match the pattern,
  // so those texts come back lower-cased and the opacity is ignored.
  it.each([
    ['#ABC', undefined, 'rgba(170,187,204,0.2)'],
    ['#1a2b3c', 0.3, 'rgba(26,43,60,0.3)'],
    ['#abcd', undefined, '#abcd'],
    ['RED', undefined, 'red'],
    ['#AABBCCDD', 0.5, '#aabbccdd'],
    ['rgba(1,2,3,0.4)', undefined, 'rgba(1,2,3,0.4)'],
  ])('%s at opacity %s is %s', (color, opacity, value) => {
    expect(utils.getRgbaColor(color, opacity)).toBe(value);
  });
});
