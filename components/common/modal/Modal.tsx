import type { ReactNode } from 'react';
import styles from './modal.module.css';

export interface ModalProps {
  show: boolean;
  /** The dialog card, with the control that closes it. */
  children?: ReactNode;
}

/** A dimmed full-screen layer with the card in its middle, present exactly while `show` is true. */
export default function Modal({ show, children }: ModalProps) {
  if (!show) return null;
  return (
    <div className={styles.modal}>
      <div className={styles.anim}>{children}</div>
    </div>
  );
}
