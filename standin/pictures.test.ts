import { readdir, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const IMAGES = resolve('standin/images');

function svgSize(svg: string): [number, number] {
  const [, width, height] = svg.match(/<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/) ?? [];
  return [Number(width), Number(height)];
}

/** Width and height from a PNG's header chunk. */
const pngSize = (png: Buffer): [number, number] => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('PNG renditions of the drawn pictures', () => {
  it('every drawing has a rendition of its own size beside it', async () => {
    const drawings = (await readdir(IMAGES)).filter((name) => name.endsWith('.svg'));
    const sizes = await Promise.all(
      drawings.map(async (name) => {
        const svg = await readFile(join(IMAGES, name), 'utf8');
        const png = await readFile(join(IMAGES, name.replace(/\.svg$/, '.png')));
        return [name, svgSize(svg), pngSize(png)];
      }),
    );
    expect(sizes).toEqual(sizes.map(([name, drawn]) => [name, drawn, drawn]));
  });
});
