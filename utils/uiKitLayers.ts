/**
 * The mobile UI kit's imperative layers (confirm dialogs, toasts) mount their own React roots. The
 * kit's default mount needs the legacy render of React 18, so they go through React 19's root API here.
 * Loaded on demand through `loadUiKit` in `./uiKit`; import nothing from here directly.
 */
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

const ROOT = Symbol('uiKitRoot');
type Container = (Element | DocumentFragment) & { [ROOT]?: Root };

unstableSetRender((node, target) => {
  const container = target as Container;
  const root = (container[ROOT] ??= createRoot(container));
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
    delete container[ROOT];
  };
});

export { Dialog, Toast } from 'antd-mobile';
