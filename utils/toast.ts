/*
 * Shows a message in a dark box centred on the page and takes it away after a while. `showToast`
 * fills in the defaults, `newToast` builds the box and starts the timer, and `removeE` clears
 * boxes and timer together. The timer is static, so all callers share one.
 */
import { durationOf, textOf } from './helpers/readers';

export interface ToastTextClass {
  lineHeight?: number;
  fontSize?: number;
}

export interface ToastProps {
  msg?: string | string[];
  duration?: number;
  coverToast?: boolean;
  borderRadius?: string;
  textClass?: ToastTextClass;
  width?: string;
}

const TOAST_CLASS = 'only_toast_element';

const DEFAULTS = {
  duration: 3000,
  coverToast: true,
  borderRadius: '1rem',
  textClass: { lineHeight: 1.7, fontSize: 1.2 },
};

type FilledToastProps = typeof DEFAULTS & ToastProps;

/** The framework-side toast. Its box shares one class with the plain-script toasts. */
export default class Toast {
  static timer: ReturnType<typeof setTimeout> | null = null;

  static createE(tag: string, content: string, style: string, parent: HTMLElement): HTMLElement {
    const element = document.createElement(tag);
    // Set as text, so markup in a message is shown and not parsed.
    element.textContent = content;
    element.style.cssText = style;
    parent.appendChild(element);
    return element;
  }

  static removeE(): void {
    document.body.querySelectorAll(`:scope > .${TOAST_CLASS}`).forEach((box) => box.remove());
    // Without this an older timer would cut the new toast short: one shown at 0 ms for 3000 ms and
    // replaced at 2000 ms would take its successor away after 1000 ms.
    if (Toast.timer !== null) clearTimeout(Toast.timer);
    Toast.timer = null;
  }

  static newToast(props: FilledToastProps): void {
    if (props.coverToast) Toast.removeE();
    // The defaults are merged one level deep, so a given `textClass` replaces the default one
    // whole; { fontSize: 2 } gets its lineHeight of 1.7 here.
    const { lineHeight = 1.7, fontSize = 1.2 } = props.textClass ?? {};
    const box = Toast.createE(
      'div',
      '',
      'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:40000;background:#111;' +
        `border-radius:${props.borderRadius};width:${props.width ?? 'auto'};min-width:8rem;max-width:28rem;` +
        'min-height:4rem;padding:1rem;text-align:center;',
      document.body,
    );
    box.className = TOAST_CLASS;
    const lines: unknown[] = Array.isArray(props.msg) ? props.msg : [props.msg];
    for (const line of lines) {
      Toast.createE(
        'div',
        textOf(line),
        `color:#fff;font-size:${fontSize}rem;line-height:${lineHeight}rem;word-break:break-all;`,
        box,
      );
    }
    // late: removes every toast box on screen; toasts stacked without cover go with the first timer
    Toast.timer = setTimeout(Toast.removeE, durationOf(props.duration, DEFAULTS.duration));
  }

  static showToast(props: ToastProps): void {
    Toast.newToast({ ...DEFAULTS, ...props } as FilledToastProps);
  }
}
