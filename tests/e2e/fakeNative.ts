/**
 * A stand-in for the native app, injected into the page before any of its scripts run.
 * It answers native calls from a table and records every call with its arguments.
 */

/** An answer for one native method: `sync` is returned at once, `callback` is sent to the callback later. */
export interface NativeAnswer {
  /**
   * Left out, the page gets '' back; an explicit null reaches the page as null.
   */
  sync?: string | null;
  /**
   * Left out, no callback is scheduled, even when the page named one.
   */
  callback?: string;
  /** Milliseconds before the callback answer arrives. */
  delay?: number;
}

/**
 * A bare string serves as both the sync and the callback answer of its method.
 */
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
   * only when its answer is sent, 20–120 ms after the call. Writes are refused while `__refuseNativeWrites` is set,
   * and answered as `__nativeWriteAnswers` says while it is set.
   * A web view opened by another of the same origin (`window.open`) is served by the same native app:
   * its tables are the opener's, whichever view reads or writes them.
   */
  storage?: boolean;
}

/**
 * How the native app answers table writes from now on: `held` keeps each write, neither applied nor
 * answered, until `__fakeNative.release()`; `never` neither applies nor answers them (an app without the
 * method); `lands-unanswered` applies them and never answers.
 */
export type WriteAnswers = 'held' | 'never' | 'lands-unanswered';

/** Where the fake native app keeps a table; a test seeds or reads it there. */
export const NATIVE_TABLE_PREFIX = 'native:';

declare global {
  interface Window {
    /**
     * `pending`: callback answers not yet sent back to the page. `held`: table writes kept while
     * `__nativeWriteAnswers` is "held"; `release` ends the hold and lands them, answered as usual.
     */
    __fakeNative: { calls: NativeCall[]; answers: NativeAnswers; pending: number; held?: number; release?: () => void };
    __nativeWriteAnswers?: WriteAnswers;
  }
}

/** Runs inside the page; it must not close over anything outside itself. */
export function installFakeNative(options: FakeNativeOptions): void {
  const heldWrites: Array<() => void> = [];
  const state = {
    calls: [] as NativeCall[],
    answers: options.answers,
    pending: 0,
    held: 0,
    release: () => {
      window.__nativeWriteAnswers = undefined;
      state.held = 0;
      heldWrites.splice(0).forEach((send) => send());
    },
  };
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
  /** The session storage of the first web view of this origin in the chain of openers: the native app's tables. */
  const tables = (): Storage => {
    let root: Window = window;
    try {
      while (root.opener && (root.opener as Window).location.origin === location.origin) root = root.opener as Window;
    } catch {
      // an opener of another origin: this view is the first of its own
    }
    return root.sessionStorage;
  };
  const tableKey = (args: unknown) => `native:${String((args as { key?: unknown } | null)?.key)}`;
  const readTable = (args: unknown) => JSON.stringify({ code: 0, data: tables().getItem(tableKey(args)) ?? '' });
  /** Applies a write and gives its answer. */
  const applyWrite = (method: string, args: unknown): string => {
    if (win.__refuseNativeWrites === true) return JSON.stringify({ code: -1 });
    if (method === 'removeStorage') tables().removeItem(tableKey(args));
    else tables().setItem(tableKey(args), String((args as { data?: unknown }).data));
    return JSON.stringify({ code: 0 });
  };
  const between = (from: number, to: number) => from + Math.random() * (to - from);
  /** Lands a table write `delay` ms from now and hands its answer to `deliver`, or not, as `__nativeWriteAnswers` says. */
  const sendWrite = (method: string, args: unknown, delay: number, deliver: (answer: string) => void) => {
    const answers = window.__nativeWriteAnswers;
    if (answers === 'never') return;
    if (answers === 'lands-unanswered') {
      applyWrite(method, args);
      return;
    }
    const send = () => later(delay, () => deliver(applyWrite(method, args)));
    if (answers !== 'held') return send();
    heldWrites.push(send);
    state.held = heldWrites.length;
  };

  function androidCall(method: string, argText: string): string | null {
    const args = parse(argText) as Record<string, unknown> | null;
    state.calls.push({ road, method, args, raw: argText });
    const stub = args && typeof args === 'object' ? args._dscbstub : undefined;
    if (keeps(method)) {
      if (method === 'getStorage') return readTable(args);
      sendWrite(method, args, between(20, 120), (answer) => (win[stub as string] as (value: string) => void)(answer));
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
              sendWrite(message.action, message.data, between(50, 200), (answer) => bridge().executeCallback(id, answer));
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
