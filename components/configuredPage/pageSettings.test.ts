/*
 * Pins down the pure rules behind a configured page with tables of input and expected result. Many
 * rows feed values of the wrong kind, since settings, ids and stored paths reach these functions
 * as unknown. They are expected to fall back to an empty result, null, undefined or false instead
 * of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { badgeText, forcesBadge, moduleEntries, offsetRem, pageSettingsOf, showsAnimation, themeImageAddress } from './pageSettings';

describe('the module list of a page', () => {
  it('keeps registered names in order and logs each unknown one, built-in record members included', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A lookup in a list, so "toString" is unknown here, whereas an `in` test on a plain object
    // would find it.
    const registered = (name: string) => ['module2', 'module1'].includes(name);
    const configs = [{ name: 'module2' }, { name: 'foo' }, { desc: 'no name' }, { name: '' }, 7, null, ['x'], { name: 'toString' }, { name: 'module1' }, { name: 'module2' }];
    // The index is the position in the original list, not among the kept entries: "module1" keeps
    // 8 although it is the second one kept. The page uses it as React key, which also keeps the
    // two "module2" entries apart.
    expect(moduleEntries(configs, registered).map(({ name, index }) => [name, index])).toEqual([
      ['module2', 0],
      ['module1', 8],
      ['module2', 9],
    ]);
    // Only a non-empty text name that is not registered is logged; entries without a usable name
    // and non-records are dropped silently.
    expect(errors.mock.calls).toEqual([['配置了没有的模块【foo】，请检查!!!'], ['配置了没有的模块【toString】，请检查!!!']]);
    errors.mockRestore();
  });
});

describe('the stored theme image', () => {
  const cdn = 'https://cdn.example.com';
  // The choice rests on whether "https" occurs anywhere in the path. A plain http address
  // therefore goes under the CDN folder like a relative path, while "img/https-bg.png" passes
  // through unchanged. With the asset prefix present twice, the path is cut after its last
  // occurrence, leaving "theme/bg.png".
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['img/bg.png', `${cdn}/web_static_assets/img/bg.png`],
    ['http://img.example.com/a.png', `${cdn}/web_static_assets/http://img.example.com/a.png`],
    ['/drovane/web_static_assets/x/drovane/web_static_assets/theme/bg.png', `${cdn}/web_static_assets/theme/bg.png`],
    ['img/https-bg.png', 'img/https-bg.png'],
  ])('%s shows as %s', (imgPath, address) => {
    expect(themeImageAddress(imgPath, cdn, '/drovane')).toBe(address);
  });

  // The last two rows contain "https" and so skip the CDN rewrite; they become null because
  // addressOf gives no address for them.
  it.each([[undefined], [42], [null], [''], [{ a: 1 }], ['javascript:https'], ['https://[']])('a path of %j is no theme image', (imgPath) => {
    expect(themeImageAddress(imgPath, cdn, '/drovane')).toBeNull();
  });
});

describe('the device-id badge', () => {
  it.each([
    ['ABCDEFG', 'ABCDEFG'],
    ['ABCDEFGHIJKLMNOPQRST', 'MNOPQRST'],
    [{ a: 1 }, ''],
    [undefined, ''],
  ])('a device id %j shows %j', (id, shown) => expect(badgeText(id)).toBe(shown));

  const lists = { products: ['101', '102'], productsSecond: ['201'] };
  // The first product list or channels 1 and 17 are enough alone, but product 201 also needs
  // channel 62 or 63. Numbers and decimal texts match alike, while "0x65", which Number() would
  // read as 101, does not count as product 101.
  it.each([
    ['101', 5, true],
    [102, undefined, true],
    ['300', '17', true],
    [300, 1, true],
    ['201', 62, true],
    ['201', '63', true],
    ['201', 5, false],
    ['300', 62, false],
    [undefined, undefined, false],
    [{ a: 1 }, [1], false],
    ['0x65', '1e1', false],
    [[101], 62, false],
  ])('product %j on channel %j forces it: %s', (prdId, channel, forced) => {
    expect(forcesBadge(prdId, channel, lists)).toBe(forced);
  });
});

describe('the animation layer', () => {
  // The number 0 and the text "0" differ on purpose in this table, so a plain truthiness or
  // numeric test could not replace the rule.
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0', true],
    [3, true],
    ['3', true],
  ])('aniType %j mounts it: %s', (aniType, shown) => expect(showsAnimation(aniType)).toBe(shown));
});

describe('page settings of the wrong kind', () => {
  it.each([
    ['a text', 'x', {}],
    ['a list', [{ title: 'a' }], {}],
    ['null', null, {}],
    ['a record', { title: 'a' }, { title: 'a' }],
  ])('page settings given as %s read as %j', (_, pageInfo, settings) => {
    expect(pageSettingsOf(pageInfo)).toEqual(settings);
  });

  // Ten design pixels make one rem, so "25" becomes 2.5rem. Zero is a real offset and must not be
  // mistaken for an absent one.
  it.each([
    [0, '0rem'],
    ['25', '2.5rem'],
    [undefined, undefined],
    ['', undefined],
    ['1e3', undefined],
    [[2], undefined],
    [1e308, undefined],
  ])('a back icon offset of %j is placed at %j', (value, rem) => {
    expect(offsetRem(value)).toBe(rem);
  });
});
