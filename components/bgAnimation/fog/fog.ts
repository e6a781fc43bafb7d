import { initCanvasInfo, setVeil } from '../layer';
import { runParticles } from '../particles';
import type { AnimationRun } from '../run';
import { animationImage, strengthOf } from '../settings';
import type { BgAnimationProps } from '../types';

export const FOG_IMAGE = animationImage('fog.png');

/** One copy of the fog picture; its top edge. */
export interface Fog {
  y: number;
}

/** Climbs 1 px; a copy that has left the top edge moves below the other. */
export function moveFog(fog: Fog, imageHeight: number): void {
  fog.y -= 1;
  if (fog.y <= -imageHeight) fog.y = imageHeight;
}

/** Two copies of a fog picture, one above the other, climb without end over a faint black veil. */
export function initCanvas(run: AnimationRun, props: BgAnimationProps): void {
  const { canvas, ctx } = initCanvasInfo(run);
  setVeil(canvas, strengthOf(props.aniOpactiy, 0.2));
  const fogs: Fog[] = [];
  let picture: HTMLImageElement | null = null;
  run.loadImage(FOG_IMAGE, (image) => {
    picture = image;
    fogs.push({ y: 0 }, { y: image.height });
  });
  runParticles(run, ctx, fogs, (fog) => {
    if (!picture) return;
    // The leftmost columns, never stretched: a picture narrower than the canvas leaves its right side clear.
    const columns = Math.min(canvas.width, picture.width);
    ctx.drawImage(picture, 0, 0, columns, picture.height, 0, fog.y, columns, picture.height);
    moveFog(fog, picture.height);
  });
}
