/*
 * Checks how the settings of styles 1 and 2 become ring drawings, above all what happens to values
 * of the wrong kind. Each test spreads the defaults and overrides a few fields, with casts to get
 * past the types, because saved settings can hold anything.
 */
import { describe, expect, it } from 'vitest';
import { defaultConfig1, defaultConfig2 } from './defaults';
import { style1Ring, style2Ring } from './ringStyles';

describe('the rings of styles 1 and 2', () => {
  // Style 2's radius is 90 plus half the width: 24 gives 102. Zero is a valid width and is kept,
  // while empty text falls back to 20. [24] and true are refused, although Number() would make
  // them 24 and 1.
  it.each<[unknown, number, number]>([
    [20, 20, 100],
    ['24', 24, 102],
    [0, 0, 90],
    ['', 20, 100],
    ['thick', 20, 100],
    [[24], 20, 100],
    [true, 20, 100],
  ])('a line width of %j draws %i wide, style 2 at radius %i', (barLineWidth, width, radius) => {
    const ring = style2Ring({ ...defaultConfig2, barLineWidth: barLineWidth as number });
    expect([ring.lineWidth, ring.radius]).toEqual([width, radius]);
    expect(style1Ring({ ...defaultConfig1, barLineWidth: barLineWidth as number })).toMatchObject({ lineWidth: width, radius: 80 });
  });

  it('style 2 runs its gradient over a translucent track; style 1 carries the walking icon', () => {
    expect(style2Ring(defaultConfig2)).toMatchObject({ colour: { start: '#FD634A', end: '#FF8673' }, track: 'rgba(255, 255, 255, 0.4)' });
    expect(style1Ring(defaultConfig1)).toMatchObject({ colour: '#FFFFFF', icon: { src: defaultConfig1.personIcon, size: 54 } });
  });

  it.each<[string, unknown]>([
    ['a number', 7],
    ['a record', { a: 1 }],
    ['a list', ['#000']],
  ])('colours and a walking icon that are %s give way to the defaults', (_, value) => {
    const style1 = style1Ring({ ...defaultConfig1, barColor: value as string, personIcon: value as string });
    expect(style1).toMatchObject({ colour: '#FFFFFF', icon: { src: defaultConfig1.personIcon } });
    const style2 = style2Ring({ ...defaultConfig2, barStartColor: value as string, barEndColor: value as string });
    expect(style2.colour).toEqual({ start: '#FD634A', end: '#FF8673' });
  });

  // Empty text means different things: for the icon it is a choice of no picture, for a colour it
  // counts as unset.
  it('an empty colour gives way to the default, an empty walking icon draws none', () => {
    expect(style1Ring({ ...defaultConfig1, barColor: '', personIcon: '' })).toMatchObject({ colour: '#FFFFFF', icon: undefined });
  });

  // Blank spaces are not the empty text, so they bring the default icon back and do not remove it.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', '   '])('a walking icon at %j that is no address gives way to the default', (personIcon) => {
    expect(style1Ring({ ...defaultConfig1, personIcon }).icon?.src).toBe(defaultConfig1.personIcon);
  });
});
