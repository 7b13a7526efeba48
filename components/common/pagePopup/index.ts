export { default, default as PagePopup } from './PagePopup';
export type { PagePopupProps } from './PagePopup';
