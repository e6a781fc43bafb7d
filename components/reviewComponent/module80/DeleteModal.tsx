import { Modal } from '@/components/common';
import { EVENTS_KEY, eventsText, listAfterDelete, parseEvents } from './events';
import { readItem, writeItem } from '@/utils/storage/plainItems';
import styles from './dialogs.module.css';

interface DeleteModalProps {
  show: boolean;
  closeModal: () => void;
  delKey: number | undefined;
  getData: () => void;
  themeColor?: string;
}

/** "删除提醒": deletes the event from the stored list, dates as stored. */
export default function DeleteModal({ show, closeModal, delKey, getData, themeColor }: DeleteModalProps) {
  const del = () => {
    const stored = parseEvents(readItem(EVENTS_KEY));
    if (stored.kind === 'list' && delKey !== undefined) writeItem(EVENTS_KEY, eventsText(listAfterDelete(stored.rows, delKey), stored));
    getData();
    closeModal();
  };
  return (
    <Modal show={show}>
      <div className={styles.card}>
        <div className={styles.title}>删除提醒</div>
        <div className={styles.text}>确定删除此条事件内容吗？</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.outlined} style={{ color: themeColor, borderColor: themeColor }} onClick={closeModal}>
            取消
          </button>
          <button type="button" className={styles.filled} style={{ background: themeColor }} onClick={del}>
            删除
          </button>
        </div>
      </div>
    </Modal>
  );
}
