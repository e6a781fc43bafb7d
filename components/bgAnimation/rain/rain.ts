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

  // One streak gradient, from (0, 0) to (1, 0), mapped onto each drop's last move by a transform.
  const streak = ctx.createLinearGradient(0, 0, 1, 0);
  streak.addColorStop(0, STREAK_TAIL);
  streak.addColorStop(0.5, STREAK_COLOR);
  const lineWidth = 1.5 * ratio;
  const setStyle = () => {
    ctx.strokeStyle = streak;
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
    const dx = drop.pos.x - drop.prev.x;
    const dy = drop.pos.y - drop.prev.y;
    const length = Math.hypot(dx, dy);
    if (length === 0) return;
    ctx.setTransform(dx, dy, -dy, dx, drop.prev.x, drop.prev.y);
    ctx.lineWidth = lineWidth / length;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(1, 0);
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
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (OPTIONS.hasBounce) {
      // One path for all droplets: a single fill instead of one per droplet.
      ctx.beginPath();
      for (let i = bounces.length - 1; i >= 0; i--) {
        const bounce = bounces[i];
        moveBounce(bounce, OPTIONS.gravity);
        const radius = bounce.radius * ratio;
        ctx.moveTo(bounce.pos.x + radius, bounce.pos.y);
        ctx.arc(bounce.pos.x, bounce.pos.y, radius, 0, Math.PI * 2);
        if (bounce.pos.y > height) bounces.splice(i, 1);
      }
      ctx.fill();
    }
    if (drops.length < OPTIONS.maxNum && Math.random() < OPTIONS.drop_chance) {
      for (let n = 0; n < OPTIONS.numLevel; n++) drops.push(newDrop(width, height, direction, OPTIONS.speed, ratio));
    }
  };

  setStyle();
  run.listen(window, 'resize', onWindowResize);
  run.eachFrame(update);
}
