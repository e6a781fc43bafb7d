import { useState } from 'react';
import Popup from 'antd-mobile/es/components/popup';
import { Box, Icon, Text } from '@/components/common';
import type { WishLedgerConfig } from './defaults';
import EditCard from './EditCard';
import { readWishes } from './ledgerRoutes';
import { findWish, type WishRecord } from './records';
import TargetCard from './TargetCard';
import styles from './index.module.css';

/** 1 the new-wish form, 3 the edit page of one wish. */
export type WishPageType = 1 | 3;

export interface SaveMoneyProps {
  type: WishPageType;
  targetId?: WishRecord['targetId'];
  visible: boolean;
  onClose: () => void;
  /** Called once the page has slid out. */
  afterClose: () => void;
  config: WishLedgerConfig;
}

/** The full-screen page of the ledger, sliding in from the right; it exists only while open. */
export default function SaveMoney({ type, targetId, visible, onClose, afterClose, config }: SaveMoneyProps) {
  const [wish] = useState(() => (type === 3 ? findWish(readWishes(), targetId) : undefined));
  return (
    <Popup visible={visible} position="right" destroyOnClose afterClose={afterClose} bodyClassName={styles.popupBody}>
      <div className={styles.page}>
        <Box className={styles.pageHeader} config={config.secondHeader}>
          <Icon className={styles.back} config={config.secondBack} onClick={onClose} />
          <Text className={styles.pageTitle} config={config.secondTitle} />
        </Box>
        <div className={styles.pageContent}>
          {type === 1 && <TargetCard onClose={onClose} config={config} />}
          {type === 3 && wish && <EditCard wish={wish} onClose={onClose} config={config} />}
        </div>
      </div>
    </Popup>
  );
}
