import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useInBrowser } from '../clientOnly';
import styles from './modal.module.css';

export interface ModalProps {
  show?: boolean;
  /** The card, sized and styled by the caller. */
  children?: ReactNode;
}

/**
 * A card centred over a dim full-screen layer while `show` is true.
 *
 * The layer is attached to the document body, not drawn in place: some callers sit in positioned
 * containers with a z-index of their own, which would otherwise trap the layer below the page's
 * other layers. The card is mounted only while shown, so every opening replays the entry animations.
 */
export default function Modal({ show, children }: ModalProps) {
  const inBrowser = useInBrowser();
  if (!show || !inBrowser) return null;
  return createPortal(
    <div className={`modal ${styles.modal}`}>
      <div className={`anim ${styles.anim}`}>{children}</div>
    </div>,
    document.body,
  );
}
