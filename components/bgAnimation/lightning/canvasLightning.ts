import { getRandomNum } from '../random';

export interface Point {
  x: number;
  y: number;
}

/** A bolt growing down from its origin, one point per frame. */
export interface Bolt extends Point {
  xRange: number;
  yRange: number;
  path: Point[];
  pathLimit: number;
  canSpawn: boolean;
  hasFired: boolean;
}

const FIRST_STRIKE_FRAMES = 50;

/** White bolts grow down from the upper half of the screen, fork, flash when they strike and fade. */
export class canvasLightning {
  lightning: Bolt[] = [];
  lightTimeCurrent = 0;
  lightTimeTotal = FIRST_STRIKE_FRAMES;

  constructor(
    readonly ctx: CanvasRenderingContext2D,
    readonly cw: number,
    readonly ch: number,
  ) {}

  rand(min: number, max: number): number {
    return getRandomNum(min, max);
  }

  /** One chance in `n`. */
  private chance(n: number): boolean {
    return this.rand(0, n - 1) === 0;
  }

  createL(x: number, y: number, canSpawn: boolean): void {
    this.lightning.push({
      x,
      y,
      xRange: this.rand(5, 30),
      yRange: this.rand(5, 25),
      path: [{ x, y }],
      pathLimit: this.rand(10, 35),
      canSpawn,
      hasFired: false,
    });
  }

  /** Adds a point to every bolt; a bolt past its point limit leaves the list. */
  updateL(): void {
    for (let i = this.lightning.length - 1; i >= 0; i--) {
      const bolt = this.lightning[i];
      const last = bolt.path[bolt.path.length - 1];
      bolt.path.push({ x: last.x + (this.rand(0, bolt.xRange) - bolt.xRange / 2), y: last.y + this.rand(0, bolt.yRange) });
      if (bolt.path.length > bolt.pathLimit) this.lightning.splice(i, 1);
      bolt.hasFired = true;
    }
  }

  /** Strikes 1 to 3 bolts at one point when the time since the last strike is up. */
  lightningTimer(): void {
    this.lightTimeCurrent++;
    if (this.lightTimeCurrent < this.lightTimeTotal) return;
    const x = this.rand(100, this.cw - 100);
    const y = this.rand(0, this.ch / 2);
    const bolts = this.rand(1, 3);
    for (let n = 0; n < bolts; n++) this.createL(x, y, true);
    this.lightTimeCurrent = 0;
    this.lightTimeTotal = this.rand(30, 100);
  }

  private lineWidth(): number {
    let width = 1;
    [31, 61, 91, 121, 151].forEach((odds, step) => {
      if (this.chance(odds)) width = step + 2;
    });
    return width;
  }

  private fillScreen(alpha: number): void {
    this.ctx.fillStyle = `rgba(255, 255, 255, ${alpha})`;
    this.ctx.fillRect(0, 0, this.cw, this.ch);
  }

  renderL(): void {
    const { ctx } = this;
    for (let i = this.lightning.length - 1; i >= 0; i--) {
      const bolt = this.lightning[i];
      ctx.strokeStyle = `hsla(0, 100%, 100%, ${this.rand(10, 100) / 100})`;
      ctx.lineWidth = this.lineWidth();
      ctx.beginPath();
      ctx.moveTo(bolt.x, bolt.y);
      for (const point of bolt.path) {
        ctx.lineTo(point.x, point.y);
        if (bolt.canSpawn && this.chance(101)) {
          bolt.canSpawn = false;
          this.createL(point.x, point.y, false);
        }
      }
      if (!bolt.hasFired) this.fillScreen(this.rand(4, 12) / 100);
      if (this.chance(31)) this.fillScreen(this.rand(1, 3) / 100);
      ctx.stroke();
    }
  }

  /** Fades everything drawn so far by 1 % to 30 %; the veil, the canvas background, stays. */
  clearCanvas(): void {
    this.ctx.globalCompositeOperation = 'destination-out';
    this.ctx.fillStyle = `rgba(0, 0, 0, ${this.rand(1, 30) / 100})`;
    this.ctx.fillRect(0, 0, this.cw, this.ch);
    this.ctx.globalCompositeOperation = 'source-over';
  }

  loop(): void {
    this.clearCanvas();
    this.updateL();
    this.lightningTimer();
    this.renderL();
  }
}
