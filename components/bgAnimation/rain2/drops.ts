import { getRandomFloatNum, getRandomNum } from '../random';

export const rainNums = 50;

/** A raindrop image falling straight down. */
export interface Rain {
  index: number;
  x: number;
  y: number;
  /** 3, 4 or 5 px per frame. */
  speed: number;
}

export function newRain(index: number, width: number, y: number): Rain {
  return { index, x: getRandomFloatNum(0, width), y, speed: getRandomNum(3, 5) };
}

export function updateRain(rain: Rain): void {
  rain.y += rain.speed;
}

/** Its top more than one image height below the bottom edge. */
export function rainOutOfScreen(rain: Rain, imageHeight: number, height: number): boolean {
  return rain.y - imageHeight > height;
}
