import { getRandomFloatNum } from '../random';

export const birdLen = 5;
export const maxBird = 15;
const FLIGHT_PER_FRAME = 0.6;

/** A bird of the sprite, flying right; `position` is its wing frame, 1 to 15. */
export interface Bird {
  index: number;
  x: number;
  y: number;
  position: number;
}

/** A bird off the screen to the left, between one and six sprite widths out, in the top 150 px. */
export function newBird(index: number, imageWidth: number): Bird {
  return { index, x: getRandomFloatNum(-6 * imageWidth, -imageWidth), y: getRandomFloatNum(0, 150), position: 1 };
}

/** Source rectangle of the bird's wing frame in a vertical strip of `maxBird` frames. */
export function spriteFrame(bird: Bird, imageWidth: number, imageHeight: number): [number, number, number, number] {
  const frameHeight = imageHeight / maxBird;
  return [0, frameHeight * (bird.position - 1), imageWidth, frameHeight];
}

export function updateBird(bird: Bird): void {
  bird.position = bird.position >= maxBird ? 1 : bird.position + 1;
  bird.x += FLIGHT_PER_FRAME;
}

export function birdOutOfScreen(bird: Bird, imageWidth: number, width: number): boolean {
  return bird.x - imageWidth > width;
}
