/**
 * Pictures of the background animations, drawn here for the stand-in of the static CDN: two snowflakes,
 * a star, a raindrop, a fog picture and a bird sprite of 15 wing positions. Each is drawn once, on
 * first request.
 */
import { encodePng } from './placeholder.mjs';

export const ANIMATION_IMAGE_FOLDER = '/web_static_assets/zuvelle/module/animation/';

/** Straight-alpha colours of the pictures, which the browser tests look for on the canvas. */
export const IMAGE_COLOURS = {
  snow: [255, 255, 255],
  star: [255, 236, 160],
  rain: [190, 215, 245],
  fog: [236, 240, 246],
  bird: [40, 44, 58],
  birdFarWing: [78, 84, 102],
  beak: [232, 150, 60],
};

const SUPERSAMPLE = 4;

/** A picture in premultiplied floating-point RGBA, drawn with "source-over". */
function picture(width, height) {
  return { width, height, data: new Float64Array(width * height * 4) };
}

function blend(image, index, [r, g, b], alpha) {
  const d = image.data;
  const keep = 1 - alpha;
  d[index] = r * alpha + d[index] * keep;
  d[index + 1] = g * alpha + d[index + 1] * keep;
  d[index + 2] = b * alpha + d[index + 2] * keep;
  d[index + 3] = alpha + d[index + 3] * keep;
}

/** Fills where `inside(x, y)` holds, anti-aliased by sampling each pixel 4 × 4 times. */
function fillShape(image, colour, opacity, inside, box = [0, 0, image.width, image.height]) {
  const [x0, y0, x1, y1] = box.map(Math.round);
  for (let y = Math.max(0, y0); y < Math.min(image.height, y1); y++) {
    for (let x = Math.max(0, x0); x < Math.min(image.width, x1); x++) {
      let hits = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          if (inside(x + (sx + 0.5) / SUPERSAMPLE, y + (sy + 0.5) / SUPERSAMPLE)) hits++;
        }
      }
      if (hits) blend(image, (y * image.width + x) * 4, colour, (opacity * hits) / SUPERSAMPLE ** 2);
    }
  }
}

/** Paints `alphaAt(x, y)` (0 to 1, at pixel centres) in one colour. */
function paintField(image, colour, alphaAt) {
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const alpha = alphaAt(x + 0.5, y + 0.5);
      if (alpha > 0) blend(image, (y * image.width + x) * 4, colour, Math.min(1, alpha));
    }
  }
}

function toPng(image) {
  const pixels = Buffer.alloc(image.width * image.height * 4);
  for (let i = 0; i < image.data.length; i += 4) {
    const alpha = image.data[i + 3];
    for (let c = 0; c < 3; c++) pixels[i + c] = alpha > 0 ? Math.round(image.data[i + c] / alpha) : 0;
    pixels[i + 3] = Math.round(alpha * 255);
  }
  return encodePng(image.width, image.height, 4, pixels);
}

function distanceToSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

function insidePolygon(points, x, y) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function glow(image, colour, cx, cy, radius, strength) {
  paintField(image, colour, (x, y) => strength * Math.max(0, 1 - Math.hypot(x - cx, y - cy) / radius) ** 2);
}

/** A six-armed flake with a pair of side branches on every arm. */
function crystalFlake() {
  const size = 32;
  const image = picture(size, size);
  const c = size / 2;
  const arm = 13;
  const segments = [];
  for (let k = 0; k < 6; k++) {
    const angle = (k * Math.PI) / 3 - Math.PI / 2;
    const tip = [c + arm * Math.cos(angle), c + arm * Math.sin(angle)];
    segments.push([c, c, ...tip]);
    const root = [c + arm * 0.55 * Math.cos(angle), c + arm * 0.55 * Math.sin(angle)];
    for (const turn of [-0.8, 0.8]) {
      segments.push([...root, root[0] + 5 * Math.cos(angle + turn), root[1] + 5 * Math.sin(angle + turn)]);
    }
  }
  glow(image, IMAGE_COLOURS.snow, c, c, 15, 0.3);
  fillShape(image, IMAGE_COLOURS.snow, 1, (x, y) => segments.some((s) => distanceToSegment(x, y, ...s) <= 1.1));
  return image;
}

/** A soft round flake. */
function softFlake() {
  const size = 24;
  const image = picture(size, size);
  glow(image, IMAGE_COLOURS.snow, size / 2, size / 2, 11, 0.7);
  fillShape(image, IMAGE_COLOURS.snow, 1, (x, y) => Math.hypot(x - size / 2, y - size / 2) <= 4);
  return image;
}

/** A four-pointed sparkle. */
function sparkle() {
  const size = 24;
  const image = picture(size, size);
  const c = size / 2;
  glow(image, IMAGE_COLOURS.star, c, c, 9, 0.5);
  fillShape(image, IMAGE_COLOURS.star, 1, (x, y) => Math.sqrt(Math.abs(x - c)) + Math.sqrt(Math.abs(y - c)) <= Math.sqrt(11));
  return image;
}

/** A slim streak, clear at the top and strongest at its rounded foot. */
function raindrop() {
  const width = 4;
  const height = 36;
  const image = picture(width, height);
  paintField(image, IMAGE_COLOURS.rain, (x, y) => {
    const across = Math.max(0, 1 - Math.abs(x - width / 2) / 2.2);
    const foot = y > height - 3 ? Math.max(0, 1 - (y - (height - 3)) / 3) : 1;
    return 0.9 * (y / height) * across * foot + (y > height - 4 ? 0.1 * across : 0);
  });
  return image;
}

/** Smooth noise that repeats every `period` pixels, from a lattice of `cells` values per period. */
function periodicNoise(cells, seed) {
  const values = Array.from({ length: cells * cells }, (_, i) => {
    const s = Math.sin((i + 1) * 12.9898 + seed * 78.233) * 43758.5453;
    return s - Math.floor(s);
  });
  const at = (i, j) => values[(((j % cells) + cells) % cells) * cells + (((i % cells) + cells) % cells)];
  const ease = (t) => t * t * (3 - 2 * t);
  return (u, v) => {
    const x = u * cells;
    const y = v * cells;
    const i = Math.floor(x);
    const j = Math.floor(y);
    const fx = ease(x - i);
    const fy = ease(y - j);
    const top = at(i, j) * (1 - fx) + at(i + 1, j) * fx;
    const bottom = at(i, j + 1) * (1 - fx) + at(i + 1, j + 1) * fx;
    return top * (1 - fy) + bottom * fy;
  };
}

/** Drifting fog whose top and bottom rows meet without a seam, so two copies stack. */
function fogBank() {
  const width = 480;
  const height = 520;
  const image = picture(width, height);
  const octaves = [4, 8, 16, 32].map((cells, k) => ({ noise: periodicNoise(cells, k + 1), weight: 0.5 ** k }));
  const total = octaves.reduce((sum, { weight }) => sum + weight, 0);
  paintField(image, IMAGE_COLOURS.fog, (x, y) => {
    const n = octaves.reduce((sum, { noise, weight }) => sum + weight * noise(x / width, y / height), 0) / total;
    const t = Math.max(0, Math.min(1, (n - 0.35) / 0.4));
    return 0.65 * t * t * (3 - 2 * t);
  });
  return image;
}

/** Frame `frame` (0 to 14) of a bird flying right: body, head, beak, tail and two beating wings. */
function drawBird(image, top, frame) {
  const beat = Math.cos((2 * Math.PI * frame) / 15);
  const tip = beat * 16;
  const inFrame = (shape) => (x, y) => shape(x, y - top);
  const box = [0, top, image.width, top + 40];
  const farWing = [[38, 20], [29, 20], [27, 20 + tip * 0.85], [35, 20 + tip * 0.6]];
  const nearWing = [[37, 21], [24, 21], [16, 21 + tip * 1.1], [30, 21 + tip * 0.75]];
  const tail = [[23, 20], [11, 16], [13, 22], [11, 27], [23, 23]];
  const beak = [[46, 17], [53, 19.5], [46, 21]];
  fillShape(image, IMAGE_COLOURS.birdFarWing, 1, inFrame((x, y) => insidePolygon(farWing, x, y)), box);
  fillShape(image, IMAGE_COLOURS.bird, 1, inFrame((x, y) => insidePolygon(tail, x, y)), box);
  fillShape(image, IMAGE_COLOURS.bird, 1, inFrame((x, y) => ((x - 33) / 11.5) ** 2 + ((y - 21.5) / 4.8) ** 2 <= 1), box);
  fillShape(image, IMAGE_COLOURS.bird, 1, inFrame((x, y) => Math.hypot(x - 43.5, y - 18.5) <= 4.2), box);
  fillShape(image, IMAGE_COLOURS.beak, 1, inFrame((x, y) => insidePolygon(beak, x, y)), box);
  fillShape(image, IMAGE_COLOURS.bird, 1, inFrame((x, y) => insidePolygon(nearWing, x, y)), box);
}

/** A vertical strip of 15 frames, 60 × 40 each, frame 1 at the top. */
function birdSprite() {
  const image = picture(60, 40 * 15);
  for (let frame = 0; frame < 15; frame++) drawBird(image, frame * 40, frame);
  return image;
}

const DRAWINGS = {
  'snow2.png': crystalFlake,
  'snow4.png': softFlake,
  'star2.png': sparkle,
  'rain3.png': raindrop,
  'fog.png': fogBank,
  'bird.png': birdSprite,
};

const drawn = new Map();

/** The PNG of an animation picture at `pathname`, or null when the path names none. */
export function animationImagePng(pathname) {
  if (!pathname.startsWith(ANIMATION_IMAGE_FOLDER)) return null;
  const name = pathname.slice(ANIMATION_IMAGE_FOLDER.length);
  const draw = DRAWINGS[name];
  if (!draw) return null;
  if (!drawn.has(name)) drawn.set(name, toPng(draw()));
  return drawn.get(name);
}
