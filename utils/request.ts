import AppInfo from './appInfo';
import { asciiJson } from './asciiJson';
import { durationOf, isAcceptedCode, isRecord } from './helpers/readers';
import hostUtils from './hostUtils';

export const MethodType = { POST: 'POST', GET: 'GET' } as const;
export type MethodType = (typeof MethodType)[keyof typeof MethodType];

export const ContentType = {
  FormUrlencoded: 'application/x-www-form-urlencoded',
  JSON: 'application/json',
} as const;

export interface RequestConfig<T = unknown> {
  /** Path and query on the API host, beginning with "/". */
  url: string;
  method?: MethodType | string;
  data?: object;
  phead?: object;
  otherData?: object;
  contentType?: string;
  headers?: Record<string, string>;
  IP?: string;
  /** Milliseconds; 10000 when absent or 0. */
  maxTimeout?: number;
  /** Sent as the Authorization header in place of the signed one. */
  authorization?: object;
  hideToast?: boolean;
  success?: (payload: T) => void;
  fail?: (bodyOrError: unknown) => void;
  finally?: () => void;
}

const DEFAULT_TIMEOUT = 10000;

interface ResponseEnvelope {
  result?: { status?: unknown; errorcode?: unknown };
  success?: unknown;
  code?: unknown;
  data?: unknown;
}

export function buildEnvelope(config: Pick<RequestConfig, 'data' | 'phead' | 'otherData'>) {
  return {
    data: { ...config.data, phead: config.phead ?? {} },
    ...config.otherData,
    shandle: '0',
    handle: '0',
  };
}

/** Either `result.status` and `result.errorcode` the numbers 1 and 0, or a true `success` with a `code` that reads as 0. */
export function isSuccessEnvelope(body: unknown): body is ResponseEnvelope {
  if (!isRecord(body)) return false;
  const { result, success, code } = body as ResponseEnvelope;
  if (isRecord(result) && result.status === 1 && result.errorcode === 0) return true;
  return !!success && isAcceptedCode(code);
}

type HeaderConfig = Pick<RequestConfig, 'contentType' | 'headers' | 'IP' | 'authorization'>;

/** The signing headers; the signer comes with the code that sends requests, so no first request waits for a script. */
function authorizationOf(config: HeaderConfig): Record<string, string> {
  if (config.authorization) return { Authorization: asciiJson(config.authorization) };
  // pages are pre-rendered without a native app: only the caller's headers go out then
  if (typeof window === 'undefined') return {};
  return { ...AppInfo.getHeader() };
}

export async function buildHeaders(config: HeaderConfig): Promise<Headers> {
  const headers = new Headers({ 'Content-Type': config.contentType || ContentType.JSON });
  for (const [name, value] of Object.entries(authorizationOf(config))) headers.set(name, value);
  for (const [name, value] of Object.entries(config.headers ?? {})) headers.set(name, value);
  if (config.IP) headers.set('x-forwarded-for', config.IP);
  return headers;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('request timeout')), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function readJson(response: Response): Promise<unknown> {
  const body: unknown = await response.json();
  if (body === null) throw new Error('response body is null');
  return body;
}

/** A caller's callback that throws on the error path is logged, never rethrown. */
function guarded(callback: () => void, address: string): void {
  try {
    callback();
  } catch (error) {
    console.error('CATCH-ERROR:', error, address);
  }
}

function onTestHost(): boolean {
  return typeof window !== 'undefined' && hostUtils.isTest();
}

/**
 * Calls a back-end service. Completes with the payload on success, the whole body on a failed
 * envelope, and nothing on a network failure, a time-out or an unreadable body. Never rejects.
 */
export default async function request<T = unknown>(config: RequestConfig<T>): Promise<T | undefined> {
  const address = hostUtils.getHost() + config.url;
  const logging = onTestHost();
  let finished = false;
  const runFinally = () => {
    if (finished) return;
    finished = true;
    config.finally?.();
  };
  try {
    const method = config.method === MethodType.GET ? MethodType.GET : MethodType.POST;
    const headers = await buildHeaders(config);
    const envelope = buildEnvelope(config);
    if (logging) {
      console.log('请求URL:', address);
      console.log('请求参数:', envelope);
    }
    const body = method === MethodType.POST ? JSON.stringify(envelope) : undefined;
    const answer = await withTimeout(
      fetch(address, { method, headers, body }).then(readJson),
      durationOf(config.maxTimeout, DEFAULT_TIMEOUT) || DEFAULT_TIMEOUT,
    );
    if (isSuccessEnvelope(answer)) {
      if (logging) console.log('请求SUCCESS:', address, answer);
      if (config.success && answer.success) config.success(answer.data as T);
      runFinally();
      return answer.data as T;
    }
    if (logging) console.log('请求FAIL:\nbody=>', method, body, '\nres=>', answer);
    config.fail?.(answer);
    runFinally();
    return answer as T;
  } catch (error) {
    console.error('CATCH-ERROR:', error, address);
    if (!config.hideToast) console.error('网络繁忙，请稍后再试');
    guarded(() => config.fail?.(error), address);
    guarded(runFinally, address);
    return undefined;
  }
}

/** Last entry of "x-forwarded-for", as given. */
export function getClientIp(headers: Record<string, string | undefined>): string | null {
  const forwarded = headers['x-forwarded-for'];
  if (!forwarded) return null;
  const entries = forwarded.split(',');
  if (entries.length > 1) console.log('用户Ip大于1');
  return entries[entries.length - 1];
}
