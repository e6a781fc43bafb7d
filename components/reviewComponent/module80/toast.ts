/*
 * Loads the UI kit, then shows a text; a failure is only logged.
 */
import { loadUiKit } from '@/utils/uiKit';

/** The UI kit's toast. */
export function showKitToast(content: string): void {
  loadUiKit()
    .then((kit) => kit.Toast.show({ content }))
    .catch((error: unknown) => console.error('toast did not show', content, error));
}
