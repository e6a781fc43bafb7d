import { freshPhead, type Phead } from './appHeaders';
import { textOf } from './helpers/readers';

function readablePhead(): Phead | undefined {
  try {
    return freshPhead();
  } catch {
    // an unreadable header counts as logged out
    return undefined;
  }
}

/**
 * The login token when logged in (a WeChat login first), else false; a token that is no text is none.
 * Asks the native app afresh without a header.
 */
export function isLogin(phead?: Phead | null): string | false {
  const header = phead ?? readablePhead();
  return textOf(header?.wx_access_token) || textOf(header?.access_token) || false;
}

type RequestHeaders = Record<string, string | string[] | undefined>;

/** The device header a page request carries, in `authorization` or else `phead`, with the user agent. */
export function compatibleHead(headers: RequestHeaders): Record<string, unknown> | null {
  const text = headers.authorization || headers.phead;
  if (!text) return null;
  const head = JSON.parse(String(text)) as Record<string, unknown>;
  head.ua = headers['user-agent'];
  return head;
}
