import { answerOf } from './helpers/readers';
import { jsonTextOf } from './helpers/jsonText';

/** Answer of one native call, handed to its callback as the native app gave it. */
export type NativeCallback = (answer: unknown) => void;

export interface MessageData {
  action: string;
  data: unknown;
  callbackId?: string;
}

interface IOSHandler {
  postMessage(message: MessageData): void;
}

interface IOSWindow {
  webkit?: { messageHandlers?: { iOSHandler?: IOSHandler } };
  iOSBridge?: IOSBridge;
}

function iosHandler(): IOSHandler | undefined {
  return (window as unknown as IOSWindow).webkit?.messageHandlers?.iOSHandler;
}

/** Empty answers give null, JSON gives its value, any other text (JSON null too) is returned as it is. */
export function parseSyncAnswer(answer: string | null | undefined): unknown {
  if (!answer) return null;
  return answerOf(answer) ?? answer;
}

/** The message as a synchronous call carries it; data that cannot be written is left out, as a function is. */
function promptText(message: MessageData): string {
  return jsonTextOf(message) ?? JSON.stringify({ action: message.action });
}

/** The iOS road: script messages for calls with a callback, a prompt for synchronous ones. */
export default class IOSBridge {
  static instance: IOSBridge | null = null;

  callbacks = new Map<string, NativeCallback>();

  /** The one instance of the page, published as the global `iOSBridge` for the native app. */
  static getInstance(): IOSBridge {
    if (!IOSBridge.instance) {
      IOSBridge.instance = new IOSBridge();
      console.log('IOSBridge init executeCallback');
      (window as unknown as IOSWindow).iOSBridge = IOSBridge.instance;
    }
    return IOSBridge.instance;
  }

  call(action: string, data?: unknown, callback?: NativeCallback | null): unknown {
    const handler = iosHandler();
    if (!handler) {
      console.warn('iOSHandler not found, cannot call native method');
      return null;
    }
    const message: MessageData = { action, data };
    if (callback) {
      message.callbackId = this.generateCallbackId();
      this.callbacks.set(message.callbackId, callback);
      handler.postMessage(message);
      return undefined;
    }
    return parseSyncAnswer(window.prompt('_sync_call_', promptText(message)));
  }

  executeCallback(callbackId: string, result: unknown): void {
    const callback = this.callbacks.get(callbackId);
    if (!callback) {
      console.warn('Callback with id ' + callbackId + ' not found');
      return;
    }
    this.callbacks.delete(callbackId);
    callback(result);
  }

  generateCallbackId(): string {
    return 'cb_' + Date.now() + '_' + Math.random().toString(36).slice(2, 11);
  }

  clearAllCallbacks(): void {
    this.callbacks.clear();
  }

  getPendingCallbacksCount(): number {
    return this.callbacks.size;
  }
}
