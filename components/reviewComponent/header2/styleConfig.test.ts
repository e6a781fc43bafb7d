/*
 * Checks two things about the header: which style and defaults a configuration resolves to, and
 * which rows the editor descriptor offers. The style cases go through `styleSettings` alone, which
 * merges, selects the style and merges again over that style's defaults.
 */
import { describe, expect, it } from 'vitest';
import { defaultConfig1, defaultConfig2 } from './defaults';
import { descriptor } from './descriptor';
import { styleSettings } from './styleConfig';

describe('which style a configuration shows', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['no styleType', {}, 1],
    ['styleType 2', { styleType: 2 }, 2],
    ['styleType 7', { styleType: 7 }, 7],
    ['styleType 8', { styleType: 8 }, 1],
    ['styleType 0', { styleType: 0 }, 1],
    ['the text "2"', { styleType: '2' }, 1],
  ])('%s selects style %i', (_, configs, style) => {
    // Selection is a strict comparison with the numbers 1 to 7, so 8, 0 and the text "2" all fall
    // back to 1.
    expect(styleSettings({ name: 'header2', ...configs }).style).toBe(style);
  });

  it('gives a style with an unusable styleType style 1\'s defaults', () => {
    // `toMatchObject` tolerates extra keys, here the configured `styleType` "2", which stays in
    // the merged settings although style 1 was chosen.
    expect(styleSettings({ styleType: '2' }).config).toMatchObject(defaultConfig1);
  });

  it('replaces a configured record whole: the shipped style 2 has no background gradient', () => {
    const { config } = styleSettings({ styleType: 2, bgConfig: { type: 1 }, pageBackground: { type: 1 } });
    // `barStartColor` was not configured, so it shows that untouched keys still come from style
    // 2's defaults.
    expect(config).toMatchObject({ bgConfig: { type: 1 }, pageBackground: { type: 1 }, barStartColor: defaultConfig2.barStartColor });
  });

  it('gives style 7 no defaults, only what is configured', () => {
    expect(styleSettings({ styleType: 7, id: 3 }).config).toEqual({ styleType: 7, id: 3 });
  });
});

describe('the editor descriptor', () => {
  it('lists each style\'s settings in order, a shared key once per style with that style\'s rule', () => {
    const rows = descriptor.config.map((item) => `${item.key}@${JSON.stringify(item.show ?? null)}`);
    expect(rows.filter((row) => row.startsWith('savebtn@'))).toEqual([
      'savebtn@[{"key":"styleType","value":[1]},{"key":"isJump","value":[true]}]',
      'savebtn@{"key":"styleType","value":[2]}',
      'savebtn@[{"key":"styleType","value":[3]},{"key":"isShowBtn","value":[true]}]',
    ]);
    expect(descriptor.config.map((item) => item.key).slice(0, 12)).toEqual([
      'styleType', 'headerTite', 'footerTitle', 'textColor', 'personIcon', 'barLineWidth', 'barColor', 'headerBackground', 'isJump', 'savebtn', 'pageBackground', 'headerTite',
    ]);
    // 38 rows: the `styleType` row, the ten of style 1 listed above, and 27 more.
    expect(descriptor.config).toHaveLength(1 + 10 + 7 + 6 + 5 + 6 + 3);
    expect(descriptor.config[0].opt?.map((option) => option.name)).toEqual(['样式1', '样式2', '样式3', '样式4', '样式5', '样式6', '样式7']);
  });
});
