import type { ReactNode } from 'react';
import { PagePopup, Text } from '@/components/common';
import type { TextConfig } from '@/components/common/types';
import { BACK_ICON } from './defaults';
import styles from './pages.module.css';

interface Props {
  visible: boolean;
  onClose?: () => void;
  title: TextConfig;
  /** Title shown when the configured one has no text. */
  fallbackTitle: string;
  /** Shown at the right of the header. */
  headerEnd?: ReactNode;
  children: ReactNode;
}

/** A light grey full-screen page of the luck activity, with its back icon and title. */
export default function LuckPopupPage({ visible, onClose, title, fallbackTitle, headerEnd, children }: Props) {
  return (
    <PagePopup visible={visible} style={{ background: '#f5f6f8' }}>
      <div className={styles.page}>
        <div className={styles.header}>
          <img className={styles.back} src={BACK_ICON} alt="返回" onClick={onClose} />
          <Text className={styles.headerTitle} config={title}>
            {fallbackTitle}
          </Text>
          {headerEnd}
        </div>
        {children}
      </div>
    </PagePopup>
  );
}
