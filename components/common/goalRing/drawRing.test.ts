import { describe, expect, it } from 'vitest';
import { drawRingFrame } from './drawRing';
import type { RingContext, RingStyle } from './ringStyle';

/**
 * Returns the context together with its live log: lines appear in the array as the drawing code
 * runs.
 */
function recordingContext() {
  const log: string[] = [];
  const context = {
    lineWidth: 0,
    strokeStyle: '',
    lineCap: 'butt',
    clearRect: (...args: number[]) => log.push(`clear ${args.join(',')}`),
    beginPath: () => log.push('begin'),
    // Angles are logged in units of π, the unit of `RingFrame`, so a full circle reads
    // 0.000-2.000.
    arc: (x: number, y: number, r: number, from: number, to: number) =>
      log.push(`arc ${x},${y} r${r} ${(from / Math.PI).toFixed(3)}-${(to / Math.PI).toFixed(3)}`),
    // A method and not an arrow function, because it reads the line settings from `this` as they
    // stand at the moment of the stroke.
    stroke() {
      log.push(`stroke ${typeof this.strokeStyle === 'string' ? this.strokeStyle : 'gradient'} w${this.lineWidth} ${this.lineCap}`);
    },
    drawImage: (_image: unknown, x: number, y: number, w: number, h: number) => log.push(`image ${Math.round(x)},${Math.round(y)} ${w}x${h}`),
    createLinearGradient: (x0: number, y0: number, x1: number, y1: number) => {
      log.push(`gradient ${x0},${y0} to ${x1},${y1}`);
      return {
        // Accepts only colours starting with `#`, so a test can provoke the error with a word such
        // as `red-ish`.
        addColorStop: (at: number, colour: string) => {
          // as a canvas does with a colour text it cannot read
          if (!colour.startsWith('#')) throw new SyntaxError(`${colour} is no colour`);
          log.push(`stop ${at} ${colour}`);
        },
      };
    },
  };
  return { context: context as unknown as RingContext, log };
}

const GRADIENT_RING: RingStyle = {
  width: 440,
  height: 220,
  centre: { x: 220, y: 110 },
  radius: 100,
  lineWidth: 20,
  colour: { start: '#FD634A', end: '#FF8673' },
  track: 'rgba(255, 255, 255, 0.4)',
};
/**
 * The explicit undefined removes the track inherited through the spread.
 */
const ICON_RING: RingStyle = { ...GRADIENT_RING, radius: 80, colour: '#FFFFFF', track: undefined, icon: { src: 'p.png', size: 54 } };

describe('one frame of a ring', () => {
  it('starts from a cleared canvas, lays the track, then the gradient arc from left to right edge', () => {
    const { context, log } = recordingContext();
    // An `arcEnd` of 2.5 is half a turn from the top at 1.5. The gradient spans the circle's
    // width, from 220 - 100 = 120 to 220 + 100 = 320.
    drawRingFrame(context, GRADIENT_RING, { arcEnd: 2.5, advanced: 2.52 });
    expect(log).toEqual([
      'clear 0,0,440,220',
      'begin',
      'arc 220,110 r100 0.000-2.000',
      'stroke rgba(255, 255, 255, 0.4) w20 round',
      'gradient 120,110 to 320,110',
      'stop 0 #FD634A',
      'stop 1 #FF8673',
      'begin',
      'arc 220,110 r100 1.500-2.500',
      'stroke gradient w20 round',
    ]);
  });

  it('strokes no arc for a count of 0 and puts the icon just right of the top', () => {
    const { context, log } = recordingContext();
    // The arc has zero length at 1.5, and this ring has no track, so only the clearing and the
    // icon remain. The icon's centre lies 0.037π past the top, at about (229.3, 30.5); taking off
    // half its size, 27, gives the corner (202, 4) after rounding.
    drawRingFrame(context, ICON_RING, { arcEnd: 1.5, advanced: 1.537 }, {} as CanvasImageSource);
    expect(log).toEqual(['clear 0,0,440,220', 'image 202,4 54x54']);
  });

  it('leaves the icon out until its image has loaded', () => {
    const { context, log } = recordingContext();
    drawRingFrame(context, ICON_RING, { arcEnd: 2, advanced: 2.03 }, null);
    // The arc must still be drawn while the icon is missing, which the next check confirms.
    expect(log.some((line) => line.startsWith('image'))).toBe(false);
    expect(log).toContain('stroke #FFFFFF w20 round');
  });

  it('a gradient colour the canvas cannot read draws the arc in the start colour instead of failing', () => {
    const { context, log } = recordingContext();
    drawRingFrame(context, { ...GRADIENT_RING, colour: { start: '#FD634A', end: 'red-ish' } }, { arcEnd: 2.5, advanced: 2.52 });
    // The start colour is accepted and the end colour throws, so the arc falls back to plain
    // `#FD634A`. The track was stroked earlier and is unaffected.
    expect(log.filter((line) => line.startsWith('stroke'))).toEqual(['stroke rgba(255, 255, 255, 0.4) w20 round', 'stroke #FD634A w20 round']);
  });
});
