export { default } from './PagePopup';
export type { PagePopupProps } from './PagePopup';
