/*
 * Covers the two halves of the share card: which address an image or background is drawn from, and
 * what saveCard does from rendering to closing. The saving cases replace the routes with fakes
 * that write to one shared event list, so a single comparison checks the messages, their order and
 * that nothing else happened.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/utils/settings';
import { cardBackground, cardImage, RENDERER_NAME, saveCard, type SaveCardRoutes } from './shareCard';

const CDN = settings.staticCdnHost;

describe('addresses of the share card', () => {
  it.each([
    ['a secure image keeps its address', 'https://x.example/drovane/web_static_assets/a.png', 'https://x.example/drovane/web_static_assets/a.png'],
    ['an own file moves to the CDN host with the rest after the last segment', 'http://x.example/drovane/web_static_assets/m/drovane/web_static_assets/b.webp', `${CDN}/web_static_assets/b.webp`],
    ['a path on the page moves too', '/drovane/web_static_assets/zuvelle/c.png', `${CDN}/web_static_assets/zuvelle/c.png`],
    ['another insecure image stays where it is', 'http://photos.example/d.jpeg', 'http://photos.example/d.jpeg'],
    ['an address of another scheme is none', 'javascript:alert(1)', ''],
    ['a number is none', 5, ''],
    ['a record is none', { src: 'https://x.example/a.png' }, ''],
  ])('%s', (_, address, moved) => {
    // `false` stands for a page not served over https, which makes a bare path move to the CDN
    // host. For the address holding the asset folder twice, the cut comes after the last
    // occurrence, leaving `b.webp`.
    expect(cardImage(address, false)).toBe(moved);
  });

  it('a path on a secure page stays as it is', () => {
    expect(cardImage('/drovane/web_static_assets/zuvelle/c.png', true)).toBe('/drovane/web_static_assets/zuvelle/c.png');
  });

  // Unlike cardImage, cardBackground ignores the page's protocol and answers undefined, not empty
  // text, for a value that is no address.
  it.each([
    ['http://x.example/drovane/web_static_assets/bg.webp', `${CDN}/web_static_assets/bg.webp`],
    ['http://x.example/other/bg.webp', 'http://x.example/other/bg.webp'],
    [undefined, undefined],
    [7, undefined],
    ['ftp://x.example/drovane/web_static_assets/bg.webp', undefined],
  ])('the background %s is drawn from %s', (address, moved) => {
    expect(cardBackground(address)).toBe(moved);
  });
});

/**
 * An Error as `canvas` makes render reject; anything else is handed over as the canvas. `answer`
 * is what the fake album replies, synchronously, so all events are recorded once saveCard
 * resolves.
 */
function fakeCard(canvas: Partial<HTMLCanvasElement> | Error, answer?: unknown) {
  const events: string[] = [];
  const routes: SaveCardRoutes = {
    render: async () => {
      if (canvas instanceof Error) throw canvas;
      return canvas as HTMLCanvasElement;
    },
    call: (method, args, answered) => {
      events.push(`${method} ${args.base64code}`);
      answered(answer);
    },
    toast: (message) => events.push(`toast ${message}`),
    close: () => events.push('close'),
  };
  return { routes, events };
}

const drawn = { toDataURL: () => 'data:image/png;base64,AAAA' };
const CALL = 'downloadImageInPhotoByBase64 data:image/png;base64,AAAA';

describe('saving the share card', () => {
  // The code must read as the number 0: the text "0" passes, while empty text, null and "0x0" do
  // not, although Number() would turn all three into 0.
  it.each([
    ['{"code":0}', '保存成功'],
    ['{"code":"0"}', '保存成功'],
    [{ code: 0 }, '保存成功'],
    ['{"code":1}', '保存失败'],
    ['{"code":""}', '保存失败'],
    ['{"code":"0x0"}', '保存失败'],
    [{ code: null }, '保存失败'],
    [null, '保存失败'],
    ['[0]', '保存失败'],
    ['not json', '保存失败'],
  ])('the album answering %o shows %s and closes the card', async (answer, message) => {
    const { routes, events } = fakeCard(drawn, answer);
    await saveCard(routes);
    expect(events).toEqual([CALL, `toast ${message}`, 'close']);
  });

  // The second case is a plain object, not an Error, so render succeeds and the throw comes from
  // toDataURL, reaching the later catch with its own message.
  it.each([
    ['the renderer fails', new Error('draw'), `保存失败，${RENDERER_NAME}错误`],
    ['the image cannot be made', { toDataURL: () => { throw new Error('tainted'); } }, '保存失败，图像生成错误'],
  ])('%s: says so and closes the card without a native call', async (_, canvas, message) => {
    const { routes, events } = fakeCard(canvas as Error);
    await saveCard(routes);
    expect(events).toEqual([`toast ${message}`, 'close']);
  });
});
