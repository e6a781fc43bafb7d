/**
 * The mobile UI kit's imperative services (confirm dialogs, toasts). Their code is fetched the first
 * time a page shows one, so pages that never do carry none of it: reach them through `loadUiKit`.
 */
export type UiKit = typeof import('./uiKitLayers');

let loading: Promise<UiKit> | undefined;

/** The kit's services, fetched once; after a failed fetch the next call tries again. */
export function loadUiKit(): Promise<UiKit> {
  loading ??= import('./uiKitLayers').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
