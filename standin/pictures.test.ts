/*
 * Checks that each SVG drawing has a PNG beside it with the width and height the drawing declares.
 * A drawing that was added or resized without running the rasterizer again fails here.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drawnSize } from './pictures.mjs';

/**
 * Taken from the working directory, so the tests must run from the project root.
 */
const IMAGES = resolve('standin/images');

/** Width and height from a PNG's header chunk. */
const pngSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

describe('PNG renditions of the drawn pictures', () => {
  it('every drawing has a rendition of its own size beside it', async () => {
    const drawings = (await readdir(IMAGES)).filter((name) => name.endsWith('.svg'));
    const sizes = await Promise.all(
      drawings.map(async (name) => {
        const svg = await readFile(join(IMAGES, name), 'utf8');
        const png = await readFile(join(IMAGES, name.replace(/\.svg$/, '.png')));
        return [name, drawnSize(svg), pngSize(png)];
      }),
    );
    expect(sizes).toEqual(sizes.map(([name, drawn]) => [name, drawn, drawn]));
  });
});
