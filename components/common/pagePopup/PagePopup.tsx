import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './pagePopup.module.css';
import { lockBodyScroll } from './scrollLock';

export interface PagePopupProps {
  visible: boolean;
  children?: ReactNode;
  /** Applied over the popup's own look, such as another background colour. */
  style?: CSSProperties;
}

/** Never opened, open, closed after having been open. */
type PopupState = 0 | 1 | 2;

const STATE_CLASS: Record<PopupState, string | undefined> = { 0: undefined, 1: styles.open, 2: styles.close };

/**
 * A full-screen page that slides in from the right while `visible`. Its children mount at the
 * first opening and stay mounted after it closes.
 */
export default function PagePopup({ visible, children, style }: PagePopupProps) {
  // a page open from the start holds its content in its first frame
  const [state, setState] = useState<PopupState>(() => (visible ? 1 : 0));

  useEffect(() => {
    if (!visible) {
      setState((current) => (current === 0 ? 0 : 2));
      return undefined;
    }
    setState(1);
    return lockBodyScroll();
  }, [visible]);

  return (
    <div className={[styles.main, STATE_CLASS[state]].filter(Boolean).join(' ')} style={style}>
      {state !== 0 && children}
    </div>
  );
}
