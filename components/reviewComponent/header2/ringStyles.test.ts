import { describe, expect, it } from 'vitest';
import { defaultConfig1, defaultConfig2 } from './defaults';
import { style1Ring, style2Ring } from './ringStyles';

describe('the rings of styles 1 and 2', () => {
  it.each<[unknown, number, number]>([
    [20, 20, 100],
    ['24', 24, 102],
    [0, 0, 90],
    ['', 20, 100],
    ['thick', 20, 100],
  ])('a line width of %j draws %i wide, style 2 at radius %i', (barLineWidth, width, radius) => {
    const ring = style2Ring({ ...defaultConfig2, barLineWidth: barLineWidth as number });
    expect([ring.lineWidth, ring.radius]).toEqual([width, radius]);
    expect(style1Ring({ ...defaultConfig1, barLineWidth: barLineWidth as number })).toMatchObject({ lineWidth: width, radius: 80 });
  });

  it('style 2 runs its gradient over a translucent track; style 1 carries the walking icon', () => {
    expect(style2Ring(defaultConfig2)).toMatchObject({ colour: { start: '#FD634A', end: '#FF8673' }, track: 'rgba(255, 255, 255, 0.4)' });
    expect(style1Ring(defaultConfig1)).toMatchObject({ colour: '#FFFFFF', icon: { src: defaultConfig1.personIcon, size: 54 } });
  });
});
