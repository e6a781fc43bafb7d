import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { HostileCase } from './types';

const PERSONAL = '5d0f3a8e2c6b4f19a7e3d2c1b0a98765';
const WRONG_KINDS = 'b0d1e500000000000000000000000021';
const UNFOLLOWABLE_LINKS = 'b0d1e500000000000000000000000022';
const WRONG_SETTINGS = 'b0d1e500000000000000000000000023';

/** The personal page's props with a module its HTML carries no code of. */
export function withUnlistedModule(html: string): string {
  return html.replace(/(<script id="__NEXT_DATA__" type="application\/json">)(.*?)(<\/script>)/, (_, open: string, json: string, close: string) => {
    const data = JSON.parse(json) as { props: { pageProps: { configs: unknown[] } } };
    data.props.pageProps.configs.push({ id: 1, name: 'module5', title: { text: '后来的卡片' } });
    return open + JSON.stringify(data) + close;
  });
}

const nativeCallCount = (page: Page) => page.evaluate(() => window.__fakeNative?.calls.length ?? 0);

/** Taps each control with a link that cannot be followed: one logged line each, nothing sent, no script run. */
async function tapUnfollowableLinks(page: Page): Promise<void> {
  const lines: string[] = [];
  const dialogs: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const before = await nativeCallCount(page);
  for (const label of ['脚本链接', '空值链接', '数字类型', '文字参数', '记录链接', '横幅脚本']) await page.getByText(label, { exact: true }).click();
  await page.locator('#module19').click();
  expect(lines).toEqual([
    'link not followed: "javascript:alert(1)"',
    'link not followed: "null"',
    'link not followed: "{\\"type\\":5}"',
    'link not followed: "{\\"type\\":\\"CompassPage\\",\\"way\\":\\"one\\",\\"param\\":\\"x\\"}"',
    'link not followed: {"a":1}',
    'link not followed: "javascript:alert(1)"',
    'link not followed: "javascript:alert(1)"',
  ]);
  expect(await nativeCallCount(page)).toBe(before);
  expect(dialogs).toEqual([]);
}

/** Image addresses the page asked for, as the browser resolved them. */
const imageSources = (page: Page) =>
  page.locator('img').evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));

/**
 * Taps every control of the settings of the wrong kind: nothing reaches the native app (a method name
 * that is no text, a link that is no address, a tool that is a record), no image asks for an address
 * that is none, and the banner given an autoplay delay beyond what a timer holds stays in place.
 */
async function tapWrongSettings(page: Page): Promise<void> {
  const before = await nativeCallCount(page);
  const banner = page.getByText('大延时横幅', { exact: true });
  const bannerX = (await banner.boundingBox())?.x;
  for (const label of ['图标地址', '空链接卡片', '坏图标条目', '版本条目']) await page.getByText(label, { exact: true }).click();
  await banner.click();
  await page.clock.runFor(3000);
  expect((await banner.boundingBox())?.x).toBe(bannerX);
  expect(await nativeCallCount(page)).toBe(before);
  expect((await imageSources(page)).filter((src) => /\[|object|javascript|^\d+$/.test(src))).toEqual([]);
  expect(await page.getByText('空样式条目:关', { exact: true }).count()).toBe(1);
  expect(await page.title()).toBe('');
}

/** Configured texts, lists and links of the basic modules and the footprint map; module code the page did not list. */
export const CASES: HostileCase[] = [
  {
    name: 'configured texts and lists of the wrong kind beside readable ones',
    page: WRONG_KINDS,
    shows: ['42', '可读横幅', '可读卡片', '可读跳转', '可读条目', '关', '可读足迹'],
  },
  {
    name: 'configured links that are neither an address, a path nor a native jump',
    page: UNFOLLOWABLE_LINKS,
    shows: ['脚本链接', '横幅脚本'],
    then: tapUnfollowableLinks,
  },
  {
    name: 'configured settings that are null, numbers, records, addresses that are none, colours and timer delays of the wrong kind',
    page: WRONG_SETTINGS,
    shows: ['空类型标题', '数字颜色', '图标地址', '大延时横幅', '空链接卡片', '坏图标条目', '版本条目', '空样式条目:关'],
    pausedClock: true,
    then: tapWrongSettings,
  },
  {
    name: 'a module the page lists in its props but whose code its HTML does not load',
    page: PERSONAL,
    html: withUnlistedModule,
    shows: ['我的', '隐私政策', '后来的卡片'],
  },
];
