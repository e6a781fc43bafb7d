const DEG = 0.017453293;

export interface RainOptions {
  /** Base speed and spread of a new drop, px per frame. */
  speed: [number, number];
  hasBounce: boolean;
  /** Direction of travel in degrees; 270 is straight down. */
  wind_direction: number;
  gravity: number;
  maxNum: number;
  numLevel: number;
  drop_chance: number;
}

export const RAIN_DEFAULTS: RainOptions = {
  speed: [10, 100],
  hasBounce: true,
  wind_direction: 270,
  gravity: 0.163,
  maxNum: 1000,
  numLevel: 10,
  drop_chance: 0.1,
};

export class Vector {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  add(other: Vector | number): this {
    if (typeof other === 'number') {
      this.x += other;
      this.y += other;
    } else {
      this.x += other.x;
      this.y += other.y;
    }
    return this;
  }

  copy(): Vector {
    return new Vector(this.x, this.y);
  }
}

export interface Drop {
  pos: Vector;
  /** Position before the last move. */
  prev: Vector;
  speed: number;
  vel: Vector;
}

export interface Bounce {
  pos: Vector;
  radius: number;
  vel: Vector;
}

/** The wind direction clamped so that no drop travels flatter than the screen's diagonal. */
export function windDirection(width: number, height: number, wanted: number | undefined): number {
  const spread = Math.atan(width / height) / DEG;
  return Math.min(Math.max(wanted ?? 270, 270 - spread), 270 + spread);
}

/** A drop on the top edge, far enough upwind that its slanted path can still cross the screen. */
export function newDrop(width: number, height: number, direction: number, speed: [number, number], ratio: number): Drop {
  const edge = Math.tan((270 - direction) * DEG) * height;
  const x = edge >= 0 ? Math.random() * (width + edge) : Math.random() * (width - edge) + edge;
  const pos = new Vector(x, 0);
  const dropSpeed = (speed[0] + speed[1] * Math.random()) * ratio;
  const vel = new Vector(dropSpeed * Math.cos(direction * DEG), -dropSpeed * Math.sin(direction * DEG));
  return { pos, prev: pos, speed: dropSpeed, vel };
}

export function moveDrop(drop: Drop, gravity: number): void {
  drop.prev = drop.pos.copy();
  drop.vel.y += gravity;
  drop.pos.add(drop.vel);
}

export function newBounce(x: number, y: number): Bounce {
  const distance = Math.random() * 7;
  const angle = Math.PI + Math.random() * Math.PI;
  return {
    pos: new Vector(x, y),
    radius: 0.2 + Math.random() * 0.8,
    vel: new Vector(Math.cos(angle) * distance, Math.sin(angle) * distance),
  };
}

/** The splash of a drop that reached the bottom edge: 4 to 8 droplets. */
export function splash(x: number, bottom: number): Bounce[] {
  const count = Math.round(4 + Math.random() * 4);
  return Array.from({ length: count }, () => newBounce(x, bottom));
}

export function moveBounce(bounce: Bounce, gravity: number): void {
  bounce.vel.y += gravity;
  bounce.vel.x *= 0.95;
  bounce.vel.y *= 0.95;
  bounce.pos.add(bounce.vel);
}
