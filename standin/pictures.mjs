/**
 * Pictures drawn for the stand-in of the image hosts, by request path: the images the shipped page
 * configurations and the modules' defaults name. Each is drawn as an SVG file of ./images and served
 * as its PNG rendition beside it (written by rasterizePictures.mjs), as the hosts serve raster files.
 * A rendition is read on first request.
 */
import { readFile } from 'node:fs/promises';

/**
 * Resolved from the module's own address, so the folder is found from any working directory. The
 * closing slash is needed: without it, new URL(file, IMAGES) would replace "images" instead of
 * looking inside it.
 */
const IMAGES = new URL('./images/', import.meta.url);
const CDN = '/web_static_assets';
const API = '/vantrelimg';

/**
 * Keys are whole request paths, matched exactly and without a query. Several keys may share a
 * drawing: to_icon.png, module31_go.png and setting_arrow2.png all lead to chevron.svg. Values
 * name the SVG source, and picturePng turns that into the PNG beside it, so a .webp key is
 * answered with PNG bytes too. A new entry needs both files in the folder.
 */
const PICTURE_FILES = {
  [`${CDN}/zuvelle/page/steps_bg.png`]: 'steps-bg.svg',
  [`${CDN}/zuvelle/page/travel_bg.png`]: 'travel-bg.svg',
  [`${CDN}/zuvelle/page/anniversary_bg.png`]: 'anniversary-bg.svg',
  [`${CDN}/reviewComponent/module103/back.png`]: 'back.svg',
  [`${API}/front/loading.png`]: 'loading.svg',

  [`${CDN}/zuvelle/module/module1/title.png`]: 'title.svg',

  [`${API}/module/steps_banner.png`]: 'steps-banner.svg',
  [`${API}/module/travel_banner.png`]: 'travel-banner.svg',
  [`${API}/module/banner_img1.png`]: 'sport-banner.svg',
  [`${API}/module/banner_img2.png`]: 'health-banner.svg',
  [`${API}/module/banner_img3.png`]: 'wellness-banner.svg',
  [`${CDN}/zuvelle/module/module3/banner1.png`]: 'clouds-card.svg',
  [`${CDN}/zuvelle/module/module3/banner2.png`]: 'night-card.svg',
  [`${CDN}/zuvelle/module/module3/s4/banner1.png`]: 'quake-types.svg',
  [`${CDN}/zuvelle/module/module3/s4/banner2.png`]: 'quake-causes.svg',
  [`${CDN}/zuvelle/module/module3/s4/banner3.png`]: 'quake-scale.svg',
  [`${CDN}/zuvelle/module/module3/s4/banner4.png`]: 'quake-concepts.svg',
  [`${CDN}/zuvelle/module/module3/s4/banner5.png`]: 'quake-prevention.svg',
  [`${CDN}/zuvelle/module/module3/s4/banner6.png`]: 'quake-rescue.svg',
  [`${CDN}/zuvelle/module/module3/s4/to_icon.png`]: 'chevron.svg',

  [`${API}/modules/module31_ic.png`]: 'jump-icon.svg',
  [`${API}/modules/module31_go.png`]: 'chevron.svg',

  [`${CDN}/zuvelle/module/module7/privacy.png`]: 'privacy.svg',
  [`${CDN}/zuvelle/module/module7/security.png`]: 'security.svg',
  [`${CDN}/zuvelle/module/module7/agreement.png`]: 'agreement.svg',
  [`${CDN}/zuvelle/module/module7/version.png`]: 'version.svg',
  [`${API}/module/setting_icon1.png`]: 'push.svg',
  [`${API}/module/setting_icon2.png`]: 'privacy.svg',
  [`${API}/module/setting_icon3.png`]: 'security.svg',
  [`${API}/module/setting_icon4.png`]: 'agreement.svg',
  [`${API}/module/setting_arrow2.png`]: 'chevron.svg',
  [`${API}/module/setting_arrow3.png`]: 'card-arrow.svg',

  [`${CDN}/zuvelle/module/module194/subtract.webp`]: 'luck-mark.svg',
  [`${CDN}/zuvelle/module/module194/subtract_choose.webp`]: 'luck-mark-done.svg',
  [`${CDN}/zuvelle/module/module194/arrow.webp`]: 'luck-arrow.svg',
  [`${CDN}/zuvelle/module/module194/polygon_42.webp`]: 'month-arrow.svg',
  [`${CDN}/zuvelle/module/module194/title.webp`]: 'title.svg',
  [`${CDN}/zuvelle/module/module194/title2.webp`]: 'title.svg',
  [`${CDN}/zuvelle/module/module189/v2/back_icon.webp`]: 'back.svg',
  [`${CDN}/zuvelle/front/module220_pointer.png`]: 'wheel-pointer.svg',
  [`${CDN}/zuvelle/module/module225/titleImg.png`]: 'guide-title.svg',
  [`${CDN}/zuvelle/module/module225/returnIcon.png`]: 'guide-return.svg',
  [`${API}/module50/weather1.png`]: 'sky-clear-day.svg',
  [`${API}/module50/weather2.png`]: 'sky-clear-night.svg',
  [`${API}/module50/weather3.png`]: 'sky-partly-cloudy-day.svg',
  [`${API}/module50/weather4.png`]: 'sky-partly-cloudy-night.svg',
  [`${API}/module50/weather5.png`]: 'sky-cloudy.svg',
  [`${API}/module50/weather6.png`]: 'sky-light-rain.svg',
  [`${API}/module50/weather7.png`]: 'sky-moderate-rain.svg',
  [`${API}/module50/weather8.png`]: 'sky-heavy-rain.svg',
  [`${API}/module50/weather9.png`]: 'sky-haze.svg',
  [`${API}/module50/weather10.png`]: 'sky-wind.svg',
  [`${API}/module50/weather11.png`]: 'sky-sand.svg',
  [`${API}/module50/weather12.png`]: 'sky-snow.svg',
  [`${API}/module50/weather13.png`]: 'sky-unknown.svg',

  [`${CDN}/InMail/ad_tk_1902.png`]: 'gift-ball.svg',
};

/**
 * Rendition file name to the promise of its bytes. Keyed by file and not by request path, so paths
 * that share a drawing share one read. Entries stay as long as the process runs, so a redrawn
 * picture shows after a restart.
 */
const read = new Map();

/** Width and height a drawing declares on its svg element. */
export function drawnSize(svg) {
  // Matches whole numbers in double quotes, width before height, inside the opening tag. For
  // example, <svg width="64" height="32"> gives 64 and 32, while width="100%" or the reverse order
  // gives no match, and the empty array then leaves both undefined.
  const [, width, height] = svg.match(/<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/) ?? [];
  // Throwing here stops the rasterizer before it sets a viewport of unknown size, and makes the
  // test of the renditions fail.
  if (!width || !height) throw new Error('a picture without its width and height');
  return { width: Number(width), height: Number(height) };
}

/** The PNG rendition of the picture drawn for the path, or null when none is. */
export function picturePng(pathname) {
  // '/vantrelimg/front/loading.png' finds 'loading.svg' and becomes 'loading.png'. An unlisted
  // path gives undefined, which turns into null so that the server can go on to its next source.
  const file = PICTURE_FILES[pathname]?.replace(/\.svg$/, '.png');
  if (!file) return null;
  // The promise is stored before the read ends, so a second request that comes meanwhile waits for
  // the same read.
  if (!read.has(file)) read.set(file, readFile(new URL(file, IMAGES)));
  return read.get(file);
}
