/*
 * Runs the lightning engine on a stub 2D context and checks strike timing, flashes and bolt
 * lifetime. Random numbers stay real, so the tests assert ranges or repeat many rounds instead of
 * expecting exact values. Some tests call the whole `loop`, others only the steps they need, in
 * the same order as `loop`, and they set the engine's public timer fields to bring a strike
 * forward or hold it off.
 */
import { describe, expect, it } from 'vitest';
import { canvasLightning } from './canvasLightning';

/** A drawing context that records the screen fills (flashes and flickers) and strokes. */
function recordingContext() {
  const fills: string[] = [];
  let fillStyle = '';
  const ctx = {
    set fillStyle(value: string) {
      fillStyle = value;
    },
    get fillStyle() {
      return fillStyle;
    },
    strokeStyle: '',
    lineWidth: 1,
    globalCompositeOperation: 'source-over',
    // Records the colour in force at the moment of the fill, so the black fades of `clearCanvas`
    // land in the list too.
    fillRect: () => fills.push(fillStyle),
    beginPath() {},
    moveTo() {},
    lineTo() {},
    stroke() {},
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, fills };
}

/** Whole-screen white fills strong enough to be a strike's flash (flickers stay at 0.03 or less). */
const flashes = (fills: string[]) =>
  fills.filter((fill) => {
    // Black fades do not match and give undefined. Flashes are drawn at 0.04 to 0.12 and flickers
    // at 0.01 to 0.03, so 0.04 separates the two.
    const alpha = /^rgba\(255, 255, 255, ([\d.]+)\)$/.exec(fill)?.[1];
    return alpha !== undefined && Number(alpha) >= 0.04;
  });

describe('lightning', () => {
  it('strikes first at the 50th frame, from a point in the upper half at least 100 px from the sides', () => {
    const engine = new canvasLightning(recordingContext().ctx, 360, 640);
    for (let frame = 1; frame < 50; frame++) {
      engine.loop();
      expect(engine.lightning).toHaveLength(0);
    }
    // The 50th frame up to its strike: its drawing may add a fork, which is no bolt of the strike.
    engine.clearCanvas();
    engine.updateL();
    engine.lightningTimer();
    expect(engine.lightning.length).toBeGreaterThanOrEqual(1);
    expect(engine.lightning.length).toBeLessThanOrEqual(3);
    for (const bolt of engine.lightning) {
      expect(bolt.x).toBeGreaterThanOrEqual(100);
      expect(bolt.x).toBeLessThanOrEqual(260);
      expect(bolt.y).toBeLessThanOrEqual(320);
    }
  });

  it('strikes again 30 to 100 frames after the one before', () => {
    const engine = new canvasLightning(recordingContext().ctx, 360, 640);
    for (let strike = 0; strike < 30; strike++) {
      // Read before the strike, because the striking call draws the next wait at once. The first
      // round uses the fixed 50 and is exempt from the range.
      const wait = engine.lightTimeTotal;
      if (strike > 0) {
        expect(wait).toBeGreaterThanOrEqual(30);
        expect(wait).toBeLessThanOrEqual(100);
      }
      for (let frame = 1; frame < wait; frame++) engine.lightningTimer();
      expect(engine.lightTimeCurrent).toBe(wait - 1);
      engine.lightningTimer();
      expect(engine.lightTimeCurrent).toBe(0);
    }
  });

  it('flashes once per bolt of a strike, in the frame it strikes; forks never flash', () => {
    for (let n = 0; n < 50; n++) {
      const { ctx, fills } = recordingContext();
      const engine = new canvasLightning(ctx, 360, 640);
      engine.lightTimeTotal = 1;
      engine.clearCanvas();
      engine.updateL();
      engine.lightningTimer();
      // Counted before `renderL`, which may append forks. It walks the list backwards from its old
      // end, so a fork added during the pass is first drawn in the next frame, after `updateL` has
      // marked it as fired.
      const struck = engine.lightning.length;
      engine.renderL();
      expect(flashes(fills)).toHaveLength(struck);
      // Emptied in place, because the stub keeps pushing to this same array.
      fills.length = 0;
      // Keeps the timer from striking again during the 40 frames below, which outlast the struck
      // bolts' limit of at most 35 points.
      engine.lightTimeTotal = 1000;
      for (let frame = 0; frame < 40; frame++) engine.loop();
      expect(flashes(fills)).toEqual([]);
    }
  });

  it('drops a bolt once it has grown past its point limit', () => {
    const engine = new canvasLightning(recordingContext().ctx, 360, 640);
    engine.createL(180, 100, false);
    const [bolt] = engine.lightning;
    // A bolt starts with one point, so with a limit of 10 nine updates bring it to exactly 10 and
    // it stays; the tenth makes 11 and removes it.
    for (let frame = 1; frame < bolt.pathLimit; frame++) engine.updateL();
    expect(engine.lightning).toContain(bolt);
    engine.updateL();
    expect(engine.lightning).not.toContain(bolt);
  });
});
