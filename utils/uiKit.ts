/**
 * The mobile UI kit's imperative services (confirm dialogs, toasts). Their code is fetched the first
 * time a page shows one, so pages that never do carry none of it: reach them through `loadUiKit`.
 */
import { loadOnce } from './loadOnce';

export type UiKit = typeof import('./uiKitLayers');

/** The kit's services, fetched once; after a failed fetch the next call tries again. */
export const loadUiKit: () => Promise<UiKit> = loadOnce(() => import('./uiKitLayers'));

/** A message in the kit's toast; a toast whose code fails to arrive is logged. */
export function showKitToast(content: string): void {
  loadUiKit()
    .then((kit) => kit.Toast.show({ content }))
    .catch((error: unknown) => console.error('toast did not show', content, error));
}

/** The kit's date picker, fetched on first use (alone: as a component it needs none of the layers). */
export const loadDatePicker = loadOnce(() => import('antd-mobile/es/components/date-picker'));

/** The kit's date picker for its `prompt`, which opens through the kit's layers. */
export async function loadDatePickerPrompt() {
  const [, { default: DatePicker }] = await Promise.all([loadUiKit(), loadDatePicker()]);
  return DatePicker;
}
