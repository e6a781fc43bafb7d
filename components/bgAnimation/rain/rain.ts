import { clearCanvas, initCanvasInfo } from '../layer';
import type { AnimationRun } from '../run';
import { strengthOf } from '../settings';
import type { BgAnimationProps } from '../types';
import { RAIN_DEFAULTS, moveBounce, moveDrop, newDrop, splash, windDirection, type Bounce, type Drop, type RainOptions } from './drops';

const STREAK_COLOR = 'rgba(223,223,223,0.6)';
const STREAK_TAIL = 'rgba(0,0,0,0)';

const SPRITE_LENGTH = 128;
/** Side of a square dot as large as a circle of radius 1: droplets are at most 2 px across. */
const DOT_SIDE = Math.sqrt(Math.PI);

/** A streak of `lineWidth` along the x axis, fading in over its first half, drawn once per animation. */
function streakSprite(lineWidth: number): HTMLCanvasElement {
  const sprite = document.createElement('canvas');
  sprite.width = SPRITE_LENGTH;
  // An odd height puts the streak's centre in the middle of a pixel row, keeping its core solid.
  sprite.height = 2 * Math.ceil(lineWidth / 2) + 3;
  const ctx = sprite.getContext('2d')!;
  const gradient = ctx.createLinearGradient(0, 0, SPRITE_LENGTH, 0);
  gradient.addColorStop(0, STREAK_TAIL);
  gradient.addColorStop(0.5, STREAK_COLOR);
  ctx.strokeStyle = gradient;
  ctx.lineWidth = lineWidth;
  ctx.beginPath();
  ctx.moveTo(0, sprite.height / 2);
  ctx.lineTo(SPRITE_LENGTH, sprite.height / 2);
  ctx.stroke();
  return sprite;
}

const OPTIONS: RainOptions = { ...RAIN_DEFAULTS, wind_direction: 230, drop_chance: 0.4 };

/** Slanted streaks fall under gravity across the screen and splash into droplets at the bottom edge. */
export function loadAnimation(run: AnimationRun, props: BgAnimationProps): void {
  const { canvas, ratio, ctx } = initCanvasInfo(run);
  canvas.style.opacity = String(strengthOf(props.aniOpactiy, 1));
  const direction = windDirection(canvas.width, canvas.height, OPTIONS.wind_direction);
  const drops: Drop[] = [];
  const bounces: Bounce[] = [];

  const streak = streakSprite(1.5 * ratio);
  const setStyle = () => {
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
    // The sprite's x axis along the drop's last move, its y axis across it at full size.
    ctx.setTransform(dx / SPRITE_LENGTH, dy / SPRITE_LENGTH, -dy / length, dx / length, drop.prev.x, drop.prev.y);
    ctx.drawImage(streak, 0, -streak.height / 2);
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
        const side = radius * DOT_SIDE;
        ctx.rect(bounce.pos.x - side / 2, bounce.pos.y - side / 2, side, side);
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
