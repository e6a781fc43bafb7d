// Writes a PNG rendition of each drawn SVG picture of ./images, at its own size, as the image hosts
// serve raster files. Run from the project root after changing a picture: node standin/rasterizePictures.mjs
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { BROWSER_ARGS, chromiumPath } from '../scripts/browserLaunch.mjs';
import { drawnSize } from './pictures.mjs';

const IMAGES = new URL('./images/', import.meta.url);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
const page = await browser.newPage();
for (const name of (await readdir(IMAGES)).filter((file) => file.endsWith('.svg')).sort()) {
  const svg = await readFile(new URL(name, IMAGES), 'utf8');
  const { width, height } = drawnSize(svg);
  await page.setViewportSize({ width, height });
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`);
  const png = await page.locator('svg').first().screenshot({ omitBackground: true });
  await writeFile(new URL(name.replace(/\.svg$/, '.png'), IMAGES), png);
}
await browser.close();
