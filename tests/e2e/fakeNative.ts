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
}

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

  function androidCall(method: string, argText: string): string | null {
    const args = parse(argText) as Record<string, unknown> | null;
    state.calls.push({ road, method, args, raw: argText });
    const answer = answerOf(method);
    const stub = args && typeof args === 'object' ? args._dscbstub : undefined;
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
            const answer = answerOf(message.action);
            if (message.callbackId && answer.callback !== undefined) {
              const bridge = win.iOSBridge as { executeCallback(id: string, result: string): void };
              later(answer.delay, () => bridge.executeCallback(message.callbackId as string, answer.callback as string));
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
      const answer = answerOf(message.action);
      return answer.sync === undefined ? '' : answer.sync;
    }
    return browserPrompt(text, value);
  };
}
