/*
 * Checks what the native helpers send over the bridge, and what they hand back, without a native
 * app. Bridge.call is replaced by a spy before each test, so a test runs a helper and then
 * compares the recorded method name and record with the expected pair. The device header and the
 * page's address steer some of the helpers, and each test starts from an empty header and a served
 * host. The tables hold functions rather than finished results, because a helper may run only once
 * the spy is in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { pageHeaders } from './appHeaders';
import Bridge from './bridge';
import dsbUtils from './dsbUtils';
import DataStorage from './storage/dataStorage';

/**
 * Host that web-view addresses are expected to start with when the page is not on a local host.
 */
const API = 'http://localhost:4321';
/**
 * Replaced before each test, so code here must read it when it runs and not keep a copy.
 */
let call: MockInstance<typeof Bridge.call>;

/**
 * Makes window.location report another origin until the mocks are restored. A URL has address
 * parts such as host and href but not the methods of a Location, hence the double cast.
 */
function onOrigin(origin: string) {
  vi.spyOn(window, 'location', 'get').mockReturnValue(new URL(origin + '/p/page.html') as unknown as Location);
}

/** The page's headers as already asked of the native app. */
function withPhead(phead: Record<string, unknown>) {
  // This changes the shared pageHeaders object itself, which restoring the mocks does not undo;
  // the reset in beforeEach keeps one test's header from reaching the next. A helper that asked
  // for the header over the bridge would add a call to the exact lists checked below.
  Object.assign(pageHeaders, { asked: true, phead, adHead: {} });
}

/**
 * Leaves out the third argument, the callback, since two functions compare equal only when they
 * are the same one.
 */
const sent = () => call.mock.calls.map(([method, args]) => [method, args]);

beforeEach(() => {
  // An empty answer is falsy, so a helper that reads the return value takes its no-answer path
  // unless a test sets another.
  call = vi.spyOn(Bridge, 'call').mockReturnValue('');
  // Besides keeping the output quiet, this gives the plain browser close test a spy to check the
  // message on.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  withPhead({});
  onOrigin('https://tools.example.com');
});

afterEach(() => vi.restoreAllMocks());

describe('jump protocol', () => {
  // Extra fields are spread last, so { from: 'p', type: 'Y' } turns type X into Y. In the last row
  // null stays null, because a parameter default replaces only undefined.
  it.each<[string, () => unknown, unknown]>([
    ['one layer with a type only', () => dsbUtils.oneProtocol('X'), { type: 'X', param: {} }],
    ['one layer with extra fields', () => dsbUtils.oneProtocol('X', { a: 1 }, { from: 'p', type: 'Y' }), { type: 'Y', param: { a: 1 }, from: 'p' }],
    ['two layers with a type only', () => dsbUtils.doubleProtocol('X'), { type: 'ownerJumpProtocol', param: { type: 'X', param: {} } }],
    ['two layers with extra fields', () => dsbUtils.doubleProtocol('X', null, { e: 1 }), { type: 'ownerJumpProtocol', param: { type: 'X', param: null, e: 1 } }],
  ])('%s goes out as "launchOmbrixSdkPage"', (_, send, args) => {
    // This flag makes launchOmbrixSdkPage switch methods; the one-layer and two-layer senders must
    // not follow it.
    withPhead({ secondPage: true });
    send();
    expect(sent()).toEqual([['launchOmbrixSdkPage', args]]);
  });

  // A header without the flag must act like one that holds false.
  it.each([
    [{}, 'launchOmbrixSdkPage'],
    [{ secondPage: false }, 'launchOmbrixSdkPage'],
    [{ secondPage: true }, 'launchSdkPage'],
  ])('a jump with device header %j goes out as %s', (phead, method) => {
    withPhead(phead);
    // Passing JSON text also checks that the record goes out parsed.
    dsbUtils.launchOmbrixSdkPage('{"type":"t","param":{"a":1}}');
    expect(sent()).toEqual([[method, { type: 't', param: { a: 1 } }]]);
  });

  it('the safety jump is always "launchSdkPage"; a text that is not JSON sends nothing', () => {
    dsbUtils.launchOmbrixSdkPageSafety({ type: 't' });
    // The parse fails before the bridge is reached, so the list below holds the first jump alone.
    expect(() => dsbUtils.launchOmbrixSdkPage('not json')).toThrow(SyntaxError);
    expect(sent()).toEqual([['launchSdkPage', { type: 't' }]]);
  });

  // Each row gives only the fields that differ from the default record it is merged into below.
  // The two rows with the bare path 'p/index.html' differ by origin: a served host puts the API
  // host and the frontend folder before the path, a local one uses its own host and no folder.
  it.each<[string, Parameters<typeof dsbUtils.launchWebview>[0], string, Record<string, unknown>]>([
    ['an address only', { htmlUrl: 'https://a.example/x' }, 'https://tools.example.com', {}],
    ['a path on a served host', { path: 'p/index.html' }, 'https://tools.example.com', { htmlUrl: `${API}/zuvelle_frontend_service/p/index.html` }],
    ['a path on a local host', { path: 'p/index.html' }, 'http://localhost:3000', { htmlUrl: 'http://localhost:3000/p/index.html' }],
    ['a path with query values', { path: 'p', param: { id: 5 } }, 'https://tools.example.com', { htmlUrl: `${API}/zuvelle_frontend_service/p?id=5` }],
    [
      'every field',
      { htmlUrl: 'u', title: 'T', isFullScreen: false, showTitle: true, injectJavascriptInterface: 'js' },
      'https://tools.example.com',
      { htmlUrl: 'u', title: 'T', isFullScreen: false, showTitle: true, injectJavascriptInterface: 'js' },
    ],
  ])('a web-view jump from %s', (_, options, origin, expected) => {
    // The origin must be set first, as the address is built during the launch.
    onOrigin(origin);
    dsbUtils.launchWebview(options);
    expect(sent()).toEqual([
      ['launchOmbrixSdkPage', { type: 'webview', param: { title: '', isFullScreen: true, htmlUrl: 'https://a.example/x', showTitle: false, ...expected } }],
    ]);
    // toEqual ignores key order and treats an undefined field like an absent one, so the names are
    // compared as a list. This fixes their order and shows that injectJavascriptInterface is left
    // out altogether when it is not given.
    expect(Object.keys((call.mock.calls[0][1] as { param: object }).param)).toEqual(
      ['title', 'isFullScreen', 'htmlUrl', 'showTitle', ...('injectJavascriptInterface' in expected ? ['injectJavascriptInterface'] : [])],
    );
  });
});

describe('named native calls', () => {
  // In the loadNativeAdData row the id 3 gives way to the 9 from the extra parameters. The enable
  // helpers send true unless told otherwise, as the pull-to-refresh row does.
  it.each<[string, () => unknown, string, unknown]>([
    ['login', () => dsbUtils.login(), 'login', {}],
    ['enableOnResumeOnPause', () => dsbUtils.enableOnResumeOnPause(), 'enableOnResumeOnPause', { enable: true }],
    ['enablePullToRefresh(false)', () => dsbUtils.enablePullToRefresh(false), 'enablePullToRefresh', { enable: false }],
    ['enableReloadWhenLogin', () => dsbUtils.enableReloadWhenLogin(), 'enableReloadWhenLogin', { enable: true }],
    ['enableUploadAdSdkStatistic', () => dsbUtils.enableUploadAdSdkStatistic(), 'enableUploadAdSdkStatistic', { enable: true }],
    ['enableOnBackpressed', () => dsbUtils.enableOnBackpressed(), 'enableOnBackpressed', { enable: true }],
    ['onRefreshComplete', () => dsbUtils.onRefreshComplete(), 'onRefreshComplete', {}],
    ['showGeneralWinningDialog', () => dsbUtils.showGeneralWinningDialog({ a: 1 }), 'showGeneralWinningDialog', { config: '{"a":1}' }],
    ['signRequestBody', () => dsbUtils.signRequestBody({ a: 1 }), 'signRequestBody', { data: '{"a":1}' }],
    ['isAppInstall', () => dsbUtils.isAppInstall('pkg', 'app://'), 'isAppInstall', { pkgname: 'pkg', appUrl: 'app://' }],
    ['loadNativeAdData', () => dsbUtils.loadNativeAdData(1, 2, 3, null, { adId: 9, x: 1 }), 'loadNativeAdData', { adPlatform: 1, adType: 2, adId: 9, x: 1 }],
    ['launchMini on a served host', () => dsbUtils.launchMini('s', '/p'), 'launchMini', { sourceId: 's', path: '/p', isRelease: true }],
    ['copyToClipboard', () => dsbUtils.copyToClipboard('c'), 'copyToClipboard', { content: 'c' }],
    ['setOmbrixSdkStartFrom', () => dsbUtils.setOmbrixSdkStartFrom('f'), 'setOmbrixSdkStartFrom', { startFrom: 'f' }],
    ['showVideoAdTip', () => dsbUtils.showVideoAdTip([{ url: 'u' }]), 'showVideoAdTip', { data: [{ url: 'u' }] }],
    ['getWithdrawSuccessParams', () => dsbUtils.getWithdrawSuccessParams(), 'getWithdrawSuccessParams', {}],
    ['executePromoteDownload', () => dsbUtils.executePromoteDownload({ markets: [0], url: 'u', packageName: 'p' }), 'executePromoteDownload', { markets: [0], url: 'u', packageName: 'p' }],
    ['appOpenAction', () => dsbUtils.appOpenAction('pkg'), 'appAction', { action: 'action_open_app', packName: 'pkg' }],
    ['hideLoadingDialog', () => dsbUtils.hideLoadingDialog(), 'hideLoadingPage', {}],
    ['csjGame', () => dsbUtils.csjGame(), 'launchOmbrixSdkPage', { type: 'csj_game', param: {} }],
    ['signInDialog', () => dsbUtils.signInDialog({ a: 1 }, { b: 2 }), 'launchOmbrixSdkPage', { type: 'signInDialog', param: { a: 1 }, b: 2 }],
    ['launchWheel', () => dsbUtils.launchWheel(), 'launchOmbrixSdkPage', { type: 'wheel', param: { sa_page_enter: '福利页' } }],
    ['getStatusBarHeight', () => dsbUtils.getStatusBarHeight(), 'launchOmbrixSdkPage', { type: 'getStatusBar', param: {} }],
    ['launchSignPage', () => dsbUtils.launchSignPage(), 'launchOmbrixSdkPage', { type: 'ownerJumpProtocol', param: { type: 'SignPage', param: {} } }],
    ['launchMainPage', () => dsbUtils.launchMainPage({ tab: 1 }), 'launchOmbrixSdkPage', { type: 'ownerJumpProtocol', param: { type: 'MainPage', param: { tab: 1 } } }],
    ['showDynWallpaperFruit', () => dsbUtils.showDynWallpaperFruit(), 'launchOmbrixSdkPage', { type: 'ownerJumpProtocol', param: { type: 'gotoSetFruitWallPaper', param: {} } }],
    ['gotoWriteHealthInfo', () => dsbUtils.gotoWriteHealthInfo({ start: 'a', end: 'b' }), 'launchOmbrixSdkPage', { type: 'ownerJumpProtocol', param: { type: 'jumpWriteInfo', param: { start: 'a', end: 'b' } } }],
    ['showGeneralCoinDialog', () => dsbUtils.showGeneralCoinDialog({ coinNumber: 5 }), 'launchOmbrixSdkPage', { type: 'ownerJumpProtocol', param: { type: 'showGeneralCoinDialog', param: { configString: '{"coinNumber":5}' } } }],
    ['launchFerrowinScene', () => dsbUtils.launchFerrowinScene(7, 'home'), 'launchOmbrixSdkPage', { type: 'ownerJumpProtocol', param: { type: 'launchFerrowinScene', param: { sceneId: 7, source: 'home' } } }],
    ['triggerBehavior', () => dsbUtils.triggerBehavior({ code: 'c', value: 1 }), 'launchOmbrixSdkPage', { type: 'ownerJumpProtocol', param: { type: 'triggerBehavior', param: { code: 'c', value: 1 } } }],
  ])('%s sends its method and record', (_, send, method, args) => {
    send();
    // The slice drops callbacks such as the one login passes.
    expect(call.mock.calls[0].slice(0, 2)).toEqual([method, args]);
  });

  it('launchMini on a test host asks for the test version', () => {
    // isRelease is the negated test-host check, so a test address must turn it to false.
    onOrigin('https://test.tools.example.com');
    dsbUtils.launchMini('s', '/p');
    expect(call.mock.calls[0][1]).toMatchObject({ isRelease: false });
  });

  it('openFuLiWechatWithdrawPage sends its record and stamps the withdraw-dialog time', () => {
    // The stub keeps the real stamping from running and lets the test count the calls.
    const stamp = vi.spyOn(DataStorage, 'setWithdrawDialogShowTime').mockImplementation(() => undefined);
    dsbUtils.openFuLiWechatWithdrawPage(3, { a: 1 }, true);
    expect(sent()).toEqual([
      ['launchOmbrixSdkPage', { type: 'ownerJumpProtocol', param: { type: 'openFuLiWechatWithdrawPage', param: { deposit: 3, a: 1, newUserFlag: true } } }],
    ]);
    expect(stamp).toHaveBeenCalledTimes(1);
  });

  // Empty text is not valid JSON and would make JSON.parse throw, so it has to come back as an
  // empty record instead.
  it.each([
    ['', {}],
    ['{"prdid":"1"}', { prdid: '1' }],
  ])('getPheadString answered %j gives %j', (answer, value) => {
    call.mockReturnValue(answer);
    expect(dsbUtils.getPheadString()).toEqual(value);
  });

  // Each row pairs a native answer with the value the page should get: alipayAuth passes its text
  // on unparsed, signRequestBody hands over the data field alone, and the other three parse the
  // whole answer.
  it.each<[string, (cb: (value: unknown) => void) => void, unknown, unknown]>([
    ['getNetType', (cb) => dsbUtils.getNetType(cb), '{"type":"wifi"}', { type: 'wifi' }],
    ['wechatLogin', (cb) => dsbUtils.wechatLogin(cb), '{"code":0}', { code: 0 }],
    ['alipayAuth', (cb) => dsbUtils.alipayAuth(cb), '{"raw":1}', '{"raw":1}'],
    ['signRequestBody', (cb) => dsbUtils.signRequestBody('text', cb), '{"data":"signed"}', 'signed'],
    ['isAppInstall', (cb) => dsbUtils.isAppInstall('p', 'u', cb), '{"installed":true}', { installed: true }],
  ])('%s hands the callback the answer it relies on', (_, send, answer, value) => {
    const callback = vi.fn();
    send(callback);
    const [, args, cb] = call.mock.calls[0];
    // getNetType, wechatLogin and alipayAuth pass their callback where the record would be, the
    // others after it, so the function is looked for in both places.
    const native = (typeof args === 'function' ? args : cb) as (answer: unknown) => void;
    native(answer);
    expect(callback).toHaveBeenCalledWith(value);
  });
});

describe('close', () => {
  // These properties are assigned directly, so restoreAllMocks leaves them alone; one left behind
  // would send the plain browser test down the native branch.
  afterEach(() => {
    delete (window as unknown as { _dsbridge?: unknown })._dsbridge;
    delete (window as unknown as { webkit?: unknown }).webkit;
  });

  // An empty object is enough, since only the presence of the property is tested.
  it.each([
    ['_dsbridge', () => void ((window as unknown as { _dsbridge: object })._dsbridge = {})],
    ['webkit', () => void ((window as unknown as { webkit: object }).webkit = {})],
  ])('inside the app (%s) asks the native app to close', (_, install) => {
    install();
    const back = vi.spyOn(window.history, 'back');
    dsbUtils.close();
    expect(call.mock.calls[0].slice(0, 2)).toEqual(['close', {}]);
    // Checked by type because the module does not export the callback it passes.
    expect(typeof call.mock.calls[0][2]).toBe('function');
    expect(back).not.toHaveBeenCalled();
  });

  it('in a plain browser goes back in the history', () => {
    // Mocked so that the test does not navigate.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    dsbUtils.close();
    expect(back).toHaveBeenCalledTimes(1);
    expect(call).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('========使用网页返回');
  });
});
