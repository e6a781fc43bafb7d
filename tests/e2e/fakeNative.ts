/**
 * A stand-in for the native app, injected into the page before any of its scripts run.
 * It answers native calls from a table and records every call with its arguments.
 */

/** An answer for one native method: `sync` is returned at once, `callback` is sent to the callback later. */
export interface NativeAnswer {
  sync?: string | null;
  callback?: string;
  /** Milliseconds before the callback answer arrives. */
  delay?: number;
}

export type NativeAnswers = Record<string, string | NativeAnswer>;

export type Road = 'android' | 'android-function' | 'android-prompt' | 'ios' | 'browser';

export interface NativeCall {
  road: Road;
  method: string;
  args: unknown;
  raw: string | null;
}

export interface FakeNativeOptions {
  road: Road;
  answers: NativeAnswers;
  /**
   * Keeps the record tables itself (in the tab's session storage under `native:<key>`, so a reload
   * finds them): a read answers at once; a write lands late, as the platform's native app lands it.
   * On iOS a posted write is applied 50–200 ms after its post, then answered; on Android it is applied
   * only when its answer is sent, 20–120 ms after the call. Writes are refused while `__refuseNativeWrites` is set.
   */
  storage?: boolean;
}

/** Where the fake native app keeps a table; a test seeds or reads it there. */
export const NATIVE_TABLE_PREFIX = 'native:';

declare global {
  interface Window {
    /** `pending`: callback answers not yet sent back to the page. */
    __fakeNative: { calls: NativeCall[]; answers: NativeAnswers; pending: number };
  }
}

/** Runs inside the page; it must not close over anything outside itself. */
export function installFakeNative(options: FakeNativeOptions): void {
  const state = { calls: [] as NativeCall[], answers: options.answers, pending: 0 };
  window.__fakeNative = state;
  const road = options.road;
  const win = window as unknown as Record<string, unknown>;

  const answerOf = (method: string): NativeAnswer => {
    const answer = state.answers[method];
    if (answer === undefined) return {};
    return typeof answer === 'string' ? { sync: answer, callback: answer } : answer;
  };
  const parse = (text: string | null): unknown => {
    if (text === null || text === undefined) return text;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };
  const later = (delay: number | undefined, run: () => void) => {
    state.pending += 1;
    setTimeout(() => {
      state.pending -= 1;
      run();
    }, delay ?? 0);
  };

  const STORAGE_METHODS = ['getStorage', 'setStorage', 'updateStorage', 'removeStorage'];
  const keeps = (method: string) => options.storage === true && STORAGE_METHODS.includes(method);
  const tableKey = (args: unknown) => `native:${String((args as { key?: unknown } | null)?.key)}`;
  const readTable = (args: unknown) => JSON.stringify({ code: 0, data: sessionStorage.getItem(tableKey(args)) ?? '' });
  /** Applies a write and gives its answer. */
  const applyWrite = (method: string, args: unknown): string => {
    if (win.__refuseNativeWrites === true) return JSON.stringify({ code: -1 });
    if (method === 'removeStorage') sessionStorage.removeItem(tableKey(args));
    else sessionStorage.setItem(tableKey(args), String((args as { data?: unknown }).data));
    return JSON.stringify({ code: 0 });
  };
  const between = (from: number, to: number) => from + Math.random() * (to - from);

  function androidCall(method: string, argText: string): string | null {
    const args = parse(argText) as Record<string, unknown> | null;
    state.calls.push({ road, method, args, raw: argText });
    const stub = args && typeof args === 'object' ? args._dscbstub : undefined;
    if (keeps(method)) {
      if (method === 'getStorage') return readTable(args);
      later(between(20, 120), () => (win[stub as string] as (value: string) => void)(applyWrite(method, args)));
      return '';
    }
    const answer = answerOf(method);
    if (typeof stub === 'string' && answer.callback !== undefined) {
      later(answer.delay, () => (win[stub] as (value: string) => void)(answer.callback as string));
    }
    return answer.sync === undefined ? '' : answer.sync;
  }

  if (road === 'android') win._dsbridge = { call: androidCall };
  if (road === 'android-function') win._dsbridge = androidCall;
  if (road === 'android-prompt') win._dswk = '_dswk';

  if (road === 'ios') {
    win.webkit = {
      messageHandlers: {
        iOSHandler: {
          postMessage(message: { action: string; data: unknown; callbackId?: string }) {
            state.calls.push({ road, method: message.action, args: message.data, raw: null });
            const bridge = () => win.iOSBridge as { executeCallback(id: string, result: string): void };
            if (keeps(message.action)) {
              const id = message.callbackId as string;
              later(between(50, 200), () => bridge().executeCallback(id, applyWrite(message.action, message.data)));
              return;
            }
            const answer = answerOf(message.action);
            if (message.callbackId && answer.callback !== undefined) {
              later(answer.delay, () => bridge().executeCallback(message.callbackId as string, answer.callback as string));
            }
          },
        },
      },
    };
  }

  const browserPrompt = window.prompt.bind(window);
  window.prompt = (text?: string, value?: string): string | null => {
    if (road === 'android-prompt' && text && text.startsWith('_dswk')) {
      return androidCall(text.slice('_dswk'.length), value ?? '');
    }
    if (road === 'ios' && text === '_sync_call_') {
      const message = parse(value ?? '') as { action: string; data?: unknown };
      state.calls.push({ road, method: message.action, args: message.data, raw: value ?? null });
      if (keeps(message.action)) return readTable(message.data);
      const answer = answerOf(message.action);
      return answer.sync === undefined ? '' : answer.sync;
    }
    return browserPrompt(text, value);
  };
}
