/*
 * Collects title, budget and target day as text and leaves all conversion to `saveWish`. Nothing
 * is checked here: an empty form is a valid wish with a budget of 0 and no target day.
 */
import { useState } from 'react';
import { Box, Button } from '@/components/common';
import type { WishLedgerConfig } from './defaults';
import { saveWish } from './flows';
import FormRow from './FormRow';
import { ledgerRoutes } from './ledgerRoutes';
import { getDate } from './wishDates';
import styles from './index.module.css';

export interface TargetCardProps {
  onClose: () => void;
  config: WishLedgerConfig;
}

/** The new-wish form; every field starts empty. */
export default function TargetCard({ onClose, config }: TargetCardProps) {
  const [title, setTitle] = useState('');
  const [budget, setBudget] = useState('');
  // Kept as the text `getDate` makes of the picked milliseconds, the form in which `saveWish`
  // takes it.
  const [day, setDay] = useState('');
  // `onClose` is handed to `saveWish` and not called here, so a refused write leaves the form open
  // with its entries.
  return (
    <Box className={`${styles.form} ${styles.newForm}`} config={config.secondInfo}>
      <FormRow title="目标" value={title} onChange={setTitle} />
      <div className={styles.divider} />
      <FormRow type="number" title="目标预算" unit="元" value={budget} onChange={setBudget} />
      <FormRow type="date" title="目标时间" value={day} onChange={(ms) => setDay(getDate(ms))} />
      <Button className={styles.saveBtn} config={config.saveBtn} onClick={() => saveWish(ledgerRoutes, title, { budget, day }, onClose)} />
    </Box>
  );
}
