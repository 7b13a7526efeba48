export { default, default as Modal } from './Modal';
export type { ModalProps } from './Modal';
