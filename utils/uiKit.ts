/**
 * The mobile UI kit's imperative services (confirm dialogs, toasts). Their code is fetched the first
 * time a page shows one, so pages that never do carry none of it: reach them through `loadUiKit`.
 */
import { loadOnce } from './loadOnce';

export type UiKit = typeof import('./uiKitLayers');

/** The kit's services, fetched once; after a failed fetch the next call tries again. */
export const loadUiKit: () => Promise<UiKit> = loadOnce(() => import('./uiKitLayers'));
