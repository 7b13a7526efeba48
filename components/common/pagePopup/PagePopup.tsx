import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useInBrowser } from '../clientOnly';
import styles from './pagePopup.module.css';

export interface PagePopupProps {
  visible?: boolean;
  children?: ReactNode;
}

/**
 * A full-screen second-level page that rests off-screen to the right and slides in while
 * `visible` is true. Attached to the document body so no container of the caller can trap it
 * below the page's other layers.
 */
export default function PagePopup({ visible, children }: PagePopupProps) {
  const inBrowser = useInBrowser();
  // The slide-out plays only after a first opening: before that nothing of the page may be seen.
  const [opened, setOpened] = useState(Boolean(visible));
  if (visible && !opened) setOpened(true);
  if (!inBrowser) return null;
  const motion = visible ? `open ${styles.open}` : opened ? `close ${styles.close}` : '';
  return createPortal(
    <div className={`main ${styles.main} ${motion}`.trim()} aria-hidden={!visible}>
      {children}
    </div>,
    document.body,
  );
}
