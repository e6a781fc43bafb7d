import { getRandomNum } from '../random';

export const petalNum = 20;
/** Distance from a leaf to the point it swings about. */
const SWING_RADIUS = 50;

/** A small brown leaf drifting right and down, turning and flipping as it goes. */
export interface Petal {
  x: number;
  y: number;
  /** Half the leaf's length. */
  r: number;
  c: { r: number; g: number; b: number };
  v: { x: number; y: number };
  /** Turn in degrees, and the same in radians. */
  angle: number;
  radian: number;
  /** Degrees turned per frame. */
  rs: number;
}

export function newPetal(width: number, height: number): Petal {
  const angle = getRandomNum(0, 360);
  return {
    x: getRandomNum(0, width),
    y: getRandomNum(0, height),
    r: getRandomNum(3, 6),
    c: { r: getRandomNum(160, 190), g: getRandomNum(120, 140), b: getRandomNum(60, 90) },
    v: { x: getRandomNum(2, 3) * Math.random(), y: getRandomNum(1, 2) },
    angle,
    radian: (angle * Math.PI) / 180,
    rs: Math.random() * Math.random(),
  };
}

/** Even leaves turn one way, odd leaves the other. */
export function updateParams(petal: Petal, index: number): void {
  petal.angle += index % 2 === 0 ? petal.rs : -petal.rs;
  petal.radian = (petal.angle * Math.PI) / 180;
}

export function updatePosition(petal: Petal): void {
  petal.x += petal.v.x;
  petal.y += petal.v.y;
}

/** A leaf that leaves the screen comes back in at the opposite edge. */
export function wrapPosition(petal: Petal, width: number, height: number): void {
  if (petal.x - petal.r > width) petal.x = -petal.r;
  if (petal.x + petal.r < 0) petal.x = width + petal.r;
  if (petal.y - petal.r > height) petal.y = -petal.r;
  if (petal.y + petal.r < 0) petal.y = height + petal.r;
}

/** Half a leaf: from the tip of its stem side, curved out to its point, back up its middle vein. */
function drawHalf(ctx: CanvasRenderingContext2D, petal: Petal, side: 1 | -1): void {
  const { x, y, r } = petal;
  ctx.beginPath();
  ctx.moveTo(x + (side * r) / 3, y - r);
  ctx.quadraticCurveTo(x + side * r, y, x, y + r);
  ctx.lineTo(x, y - r / 1.2);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
}

/** Draws the leaf swinging about a point 50 px away, squeezed and flipped by its turn. */
export function drawPetal(ctx: CanvasRenderingContext2D, petal: Petal): void {
  const theta = petal.radian;
  const px = petal.x + SWING_RADIUS * Math.cos(theta);
  const py = petal.y + SWING_RADIUS * Math.sin(theta);
  const colour = `rgb(${petal.c.r}, ${petal.c.g}, ${petal.c.b})`;
  ctx.save();
  ctx.lineWidth = 1;
  ctx.strokeStyle = colour;
  ctx.fillStyle = colour;
  ctx.translate(px, py);
  ctx.rotate(theta);
  ctx.scale(Math.cos(theta), Math.sin(theta));
  ctx.translate(-px, -py);
  drawHalf(ctx, petal, -1);
  drawHalf(ctx, petal, 1);
  ctx.restore();
}
