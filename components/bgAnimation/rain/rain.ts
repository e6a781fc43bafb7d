import { clearCanvas, initCanvasInfo } from '../layer';
import type { AnimationRun } from '../run';
import { strengthOf } from '../settings';
import type { BgAnimationProps } from '../types';
import { RAIN_DEFAULTS, moveBounce, moveDrop, newDrop, splash, windDirection, type Bounce, type Drop, type RainOptions } from './drops';

const STREAK_COLOR = 'rgba(223,223,223,0.6)';
const STREAK_TAIL = 'rgba(0,0,0,0)';

const OPTIONS: RainOptions = { ...RAIN_DEFAULTS, wind_direction: 230, drop_chance: 0.4 };

/** Slanted streaks fall under gravity across the screen and splash into droplets at the bottom edge. */
export function loadAnimation(run: AnimationRun, props: BgAnimationProps): void {
  const { canvas, ratio, ctx } = initCanvasInfo(run);
  canvas.style.opacity = String(strengthOf(props.aniOpactiy, 1));
  const direction = windDirection(canvas.width, canvas.height, OPTIONS.wind_direction);
  const drops: Drop[] = [];
  const bounces: Bounce[] = [];

  const setStyle = () => {
    ctx.lineWidth = 1.5 * ratio;
    ctx.fillStyle = STREAK_COLOR;
  };
  const onWindowResize = () => {
    canvas.style.width = window.innerWidth + 'px';
    canvas.style.height = window.innerHeight + 'px';
    canvas.width = canvas.clientWidth * ratio;
    canvas.height = canvas.clientHeight * ratio;
    setStyle();
  };

  const drawDrop = (drop: Drop) => {
    const streak = ctx.createLinearGradient(drop.prev.x, drop.prev.y, drop.pos.x, drop.pos.y);
    streak.addColorStop(0, STREAK_TAIL);
    streak.addColorStop(0.5, STREAK_COLOR);
    ctx.strokeStyle = streak;
    ctx.beginPath();
    ctx.moveTo(drop.prev.x, drop.prev.y);
    ctx.lineTo(drop.pos.x, drop.pos.y);
    ctx.stroke();
  };

  const update = () => {
    const width = canvas.width;
    const height = canvas.height;
    clearCanvas(ctx);
    for (let i = drops.length - 1; i >= 0; i--) {
      const drop = drops[i];
      moveDrop(drop, OPTIONS.gravity);
      if (drop.pos.y >= height) {
        if (OPTIONS.hasBounce) bounces.push(...splash(drop.pos.x, height));
        drops.splice(i, 1);
      }
      drawDrop(drop);
    }
    if (OPTIONS.hasBounce) {
      for (let i = bounces.length - 1; i >= 0; i--) {
        const bounce = bounces[i];
        moveBounce(bounce, OPTIONS.gravity);
        ctx.beginPath();
        ctx.arc(bounce.pos.x, bounce.pos.y, bounce.radius * ratio, 0, Math.PI * 2);
        ctx.fill();
        if (bounce.pos.y > height) bounces.splice(i, 1);
      }
    }
    if (drops.length < OPTIONS.maxNum && Math.random() < OPTIONS.drop_chance) {
      for (let n = 0; n < OPTIONS.numLevel; n++) drops.push(newDrop(width, height, direction, OPTIONS.speed, ratio));
    }
  };

  setStyle();
  run.listen(window, 'resize', onWindowResize);
  run.eachFrame(update);
}
