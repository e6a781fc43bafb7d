import { loadUiKit } from '@/utils/uiKit';

/** A message of the green action card, in the kit's toast. */
export function greenToast(content: string): void {
  void loadUiKit().then((kit) => kit.Toast.show({ content }));
}
