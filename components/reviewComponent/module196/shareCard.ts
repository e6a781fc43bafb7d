import { NativeMethod } from '@/utils/dsbUtils';
import { addressOf, isDoneAnswer } from '@/utils/helpers/readers';
import { settings } from '@/utils/settings';

const OWN_ASSETS = '/drovane/web_static_assets/';

/** The address on the static CDN host: what follows the last "/drovane/web_static_assets/", else the address as it is. */
export function cdnAddress(address: string): string {
  const at = address.lastIndexOf(OWN_ASSETS);
  return at < 0 ? address : `${settings.staticCdnHost}/web_static_assets/${address.slice(at + OWN_ASSETS.length)}`;
}

/** The card's background: an address, moved only when it is one of the system's own files; none for any other value. */
export function cardBackground(value: unknown): string | undefined {
  const address = addressOf(value);
  return address?.includes(OWN_ASSETS) ? cdnAddress(address) : address;
}

/**
 * An image of the card: an address, moved unless it is secure already (a path is as secure as the
 * page); empty for any other value.
 */
export function cardImage(value: unknown, securePage = window.location.protocol === 'https:'): string {
  const address = addressOf(value);
  if (!address) return '';
  const isPath = !/^https?:/i.test(address);
  return address.includes('https:') || (isPath && securePage) ? address : cdnAddress(address);
}

export interface SaveCardRoutes {
  /** Draws the card into a canvas. */
  render: () => Promise<HTMLCanvasElement>;
  /** Native call; the answer comes to `answered`. */
  call: (method: string, args: { base64code: string }, answered: (answer: unknown) => void) => void;
  toast: (message: string) => void;
  close: () => void;
}

/** Name of the page-to-image renderer, as the failure message names it. */
export const RENDERER_NAME = 'html2canvas';

/** Renders the card, hands the PNG to the native photo album and says how it went; every end closes the card. */
export async function saveCard(routes: SaveCardRoutes): Promise<void> {
  const fail = (message: string, error: unknown) => {
    console.error(message, error);
    routes.toast(message);
    routes.close();
  };
  let canvas: HTMLCanvasElement;
  try {
    canvas = await routes.render();
  } catch (error) {
    return fail(`保存失败，${RENDERER_NAME}错误`, error);
  }
  let base64code: string;
  try {
    base64code = canvas.toDataURL('image/png');
  } catch (error) {
    return fail('保存失败，图像生成错误', error);
  }
  routes.call(NativeMethod.downloadImageInPhotoByBase64, { base64code }, (answer) => {
    routes.toast(isDoneAnswer(answer) ? '保存成功' : '保存失败');
    routes.close();
  });
}
