/*
 * Holds the state of a star and the rules that change it. `newStar` places it at random,
 * `updateStar` changes that same object once a frame, and `starOutOfScreen` tells the caller when
 * to put a new star in its place.
 */
import { getRandomFloatNum, randomSign } from '../random';

export const minSizeRadio = 0.6;
export const maxSizeRadio = 1;
/**
 * The range of 0.4 takes 20 frames each way at this step.
 */
const PULSE_STEP = 0.02;

/** A star image that pulses in size about its centre and drifts almost imperceptibly. */
export interface Star {
  index: number;
  /**
   * Left edge of the drawn image, not its centre; `y` is likewise the top edge.
   */
  x: number;
  y: number;
  sizeRadio: number;
  isExpand: boolean;
  xSpeed: number;
  ySpeed: number;
  xDirection: 1 | -1;
  yDirection: 1 | -1;
}

export function newStar(index: number, width: number, height: number): Star {
  return {
    index,
    x: getRandomFloatNum(0, width),
    y: getRandomFloatNum(0, height),
    sizeRadio: getRandomFloatNum(minSizeRadio, maxSizeRadio),
    isExpand: false,
    xSpeed: getRandomFloatNum(0.01, 0.02),
    ySpeed: getRandomFloatNum(0.01, 0.02),
    xDirection: randomSign(),
    yDirection: randomSign(),
  };
}

/**
 * Clamps the size at either bound before turning round, so an overshoot or rounding error never
 * carries into the next swing.
 */
function pulse(star: Star): void {
  if (star.isExpand) {
    star.sizeRadio += PULSE_STEP;
    if (star.sizeRadio >= maxSizeRadio) {
      star.sizeRadio = maxSizeRadio;
      star.isExpand = false;
    }
  } else {
    star.sizeRadio -= PULSE_STEP;
    if (star.sizeRadio <= minSizeRadio) {
      star.sizeRadio = minSizeRadio;
      star.isExpand = true;
    }
  }
}

/** One frame: pulse, keeping the centre of an image `imageWidth` wide in place, and drift. */
export function updateStar(star: Star, imageWidth: number): void {
  const before = star.sizeRadio;
  pulse(star);
  // Half the change in width. Shrinking a 24 px image from 1 to 0.98 gives 0.24, which moves the
  // star right and down; growing gives a negative offset. The same value serves y, so the vertical
  // centre holds for a square image.
  const offset = ((before - star.sizeRadio) * imageWidth) / 2;
  star.x += star.xSpeed * star.xDirection + offset;
  star.y += star.ySpeed * star.yDirection + offset;
}

/**
 * The left and top bounds leave 10 px of room because x and y mark the image's top left corner; at
 * the right and bottom a star is out as soon as that corner reaches the edge.
 */
export function starOutOfScreen(star: Star, width: number, height: number): boolean {
  return star.x <= -10 || star.x >= width || star.y <= -10 || star.y >= height;
}
