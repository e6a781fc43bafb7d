/**
 * The world inside the page, installed before the page's own scripts: a native app that answers
 * every method with the world's kind and keeps what the page writes to its storage, the stored items
 * seeded once per tab, and a record of the success texts the page shows.
 */

export interface WorldInputs {
  road: 'android' | 'ios';
  /** Answer of every native method but the storage ones. */
  answer: string;
  /** Reply to a storage read of a key the page never wrote. */
  storageReply: string;
  /** Items of the web view's storage, seeded before the first load of the tab. */
  items: Array<[string, string]>;
  longMark: string;
  longLength: number;
  /** Native methods (the storage writes among them) that answer with a failure instead. */
  failure?: NativeFailure;
}

/** How the native app answers the methods it fails: the answer, after how long, how many times (0: never). */
export interface NativeFailure {
  methods: string[];
  answer: string;
  delayMs: number;
  times: number;
}

export interface SeenText {
  text: string;
  at: number;
}

declare global {
  interface Window {
    __world?: {
      seeded: string[];
      success: SeenText[];
      /** Failure answers the native app has given. */
      failed: number;
      /**
       * From now on a write that grows the web view's storage by more than `room` characters (every
       * write, with `everyWrite`) is refused as over its quota; writes that shrink it are taken.
       */
      fillStorage: (room?: number, everyWrite?: boolean) => void;
    };
  }
}

/** Runs inside the page; it must not close over anything outside itself. */
export function installWorld(inputs: WorldInputs): void {
  const win = window as unknown as Record<string, unknown>;
  const longText = 'long text '.repeat(Math.ceil(inputs.longLength / 10)).slice(0, inputs.longLength);
  const expand = (text: string) => (text === inputs.longMark ? longText : text);

  // stored items: once per tab, so that a reload finds what the page left
  const seededKey = 'world:seeded';
  if (sessionStorage.getItem(seededKey) === null) {
    const seeded: string[] = [];
    for (const [key, text] of inputs.items) {
      try {
        localStorage.setItem(key, expand(text));
        seeded.push(key);
      } catch {
        // the origin's quota is full: this key stays unseeded
      }
    }
    sessionStorage.setItem(seededKey, JSON.stringify(seeded));
  }
  const world = {
    seeded: JSON.parse(sessionStorage.getItem(seededKey) ?? '[]') as string[],
    success: [] as SeenText[],
    failed: 0,
    fillStorage: (room = 0, everyWrite = false) => {
      const setItem = Storage.prototype.setItem;
      const size = (key: string | null, text: string | null) => (key === null || text === null ? 0 : key.length + text.length);
      const used = () => Array.from({ length: localStorage.length }, (_, index) => localStorage.key(index)).reduce((sum, key) => sum + size(key, key === null ? null : localStorage.getItem(key)), 0);
      const limit = used() + room;
      // the native app's storage, kept in the tab's session storage, stays as it was
      Storage.prototype.setItem = function full(this: Storage, key: string, value: string) {
        if (this === sessionStorage) return setItem.call(this, key, value);
        const grown = used() - size(key, localStorage.getItem(key)) + size(key, String(value));
        if (everyWrite || grown > limit) throw new DOMException(`the quota is full: ${key}`, 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    },
  };
  window.__world = world;
  const failure = inputs.failure;
  const fails = (method: string) => failure?.methods.includes(method) === true;
  /** Hands the failure answer to `deliver` as often, and as late, as the world says. */
  const answerFailed = (deliver: (answer: string) => void) => {
    if (!failure) return;
    for (let time = 0; time < failure.times; time += 1) {
      native.pending += 1;
      setTimeout(() => {
        native.pending -= 1;
        world.failed += 1;
        deliver(failure.answer);
      }, failure.delayMs + time * 30);
    }
  };

  // the native app's storage: what the page wrote, kept for the tab; else the world's reply
  const written = (key: string) => sessionStorage.getItem(`world:native:${key}`);
  const storageAnswer = (method: string, args: { key?: unknown; data?: unknown }): string | undefined => {
    const key = String(args?.key);
    if (method === 'getStorage') {
      const text = written(key);
      return text === null ? expand(inputs.storageReply) : JSON.stringify({ code: 0, data: text });
    }
    if (method === 'setStorage' || method === 'updateStorage') {
      if (fails(method)) return failure?.answer;
      try {
        sessionStorage.setItem(`world:native:${key}`, String(args?.data));
      } catch {
        return JSON.stringify({ code: -1 });
      }
      return JSON.stringify({ code: 0 });
    }
    if (method === 'removeStorage') {
      sessionStorage.removeItem(`world:native:${key}`);
      return JSON.stringify({ code: 0 });
    }
    return undefined;
  };
  const calls: Array<{ road: string; method: string; args: unknown; raw: string | null }> = [];
  const native = { calls, answers: {}, pending: 0 };
  win.__fakeNative = native;
  const later = (send: () => void) => {
    native.pending += 1;
    setTimeout(() => {
      native.pending -= 1;
      send();
    }, 30);
  };
  const parse = (text: string | null | undefined): unknown => {
    try {
      return JSON.parse(text ?? '');
    } catch {
      return text;
    }
  };
  const answerTo = (method: string, args: unknown) =>
    storageAnswer(method, args as { key?: unknown }) ?? (fails(method) ? (failure?.answer as string) : expand(inputs.answer));

  if (inputs.road === 'android') {
    win._dsbridge = {
      call(method: string, argText: string) {
        const args = parse(argText) as Record<string, unknown> | null;
        calls.push({ road: 'android', method, args, raw: argText });
        const answer = answerTo(method, args);
        const stub = args && typeof args === 'object' ? args._dscbstub : undefined;
        const callback = (value: string) => (win[stub as string] as ((value: string) => void) | undefined)?.(value);
        if (typeof stub === 'string' && fails(method)) answerFailed(callback);
        else if (typeof stub === 'string') later(() => callback(answer));
        return answer;
      },
    };
  } else {
    win.webkit = {
      messageHandlers: {
        iOSHandler: {
          postMessage(message: { action: string; data: unknown; callbackId?: string }) {
            calls.push({ road: 'ios', method: message.action, args: message.data, raw: null });
            const answer = answerTo(message.action, message.data);
            const bridge = () => win.iOSBridge as { executeCallback(id: string, result: string): void } | undefined;
            const callback = (value: string) => bridge()?.executeCallback(message.callbackId as string, value);
            if (message.callbackId && fails(message.action)) answerFailed(callback);
            else if (message.callbackId) later(() => callback(answer));
          },
        },
      },
    };
    const browserPrompt = window.prompt.bind(window);
    window.prompt = (text?: string, value?: string): string | null => {
      if (text !== '_sync_call_') return browserPrompt(text, value);
      const message = parse(value) as { action: string; data?: unknown };
      calls.push({ road: 'ios', method: message.action, args: message.data, raw: value ?? null });
      return answerTo(message.action, message.data);
    };
  }

  // a configured or stored address that runs as script shows itself here
  const alerts: string[] = [];
  win.__worldAlerts = alerts;
  window.alert = (message?: unknown) => void alerts.push(String(message));

  // success texts of writes, as the page shows them (toasts come and go)
  const SUCCESS = /(新增|保存|新建|编辑|记录|删除|修改|打卡|点亮|取消|退出登陆)成功/;
  const note = (node: Node) => {
    const text = node.textContent ?? '';
    if (text.length < 200 && SUCCESS.test(text)) world.success.push({ text: text.trim(), at: Date.now() });
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      if (mutation.type === 'characterData') note(mutation.target);
      mutation.addedNodes.forEach(note);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** The install as an init script carrying its inputs. */
export function worldScript(inputs: WorldInputs): () => void {
  return new Function(`(${installWorld.toString()})(${JSON.stringify(inputs)});`) as () => void;
}

/** Which module configuration each element in the content element belongs to, read from React's tree. */
export function moduleSlots(): Array<{ index: number; name: string; shown: boolean }> {
  const content = document.getElementById('parentBox');
  const slots = new Map<number, { index: number; name: string; shown: boolean }>();
  for (const element of Array.from(content?.children ?? [])) {
    const boundary = window.__moduleOf(element);
    if (!boundary) continue;
    const { index, name } = boundary;
    const box = element.getBoundingClientRect();
    const shown = box.width > 0 && box.height > 0;
    const slot = slots.get(index) ?? { index, name, shown: false };
    slot.shown ||= shown;
    slots.set(index, slot);
  }
  return [...slots.values()];
}

/** Runs inside the page: each shown text that matches the pattern, with the module configuration index it is in. */
export function shownMatches(source: string): Array<{ index: number | null; name: string; text: string }> {
  const found: Array<{ index: number | null; name: string; text: string }> = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const parent = node.parentElement;
    if (!parent || !new RegExp(source).test(text) || !parent.checkVisibility()) continue;
    const boundary = window.__moduleOf(parent);
    for (const match of text.matchAll(new RegExp(source, 'g'))) {
      const from = Math.max(0, (match.index ?? 0) - 20);
      found.push({
        index: boundary?.index ?? null,
        name: boundary?.name ?? 'page',
        text: text.slice(from, (match.index ?? 0) + match[0].length + 20).replace(/\s+/g, ' '),
      });
    }
  }
  return found;
}
