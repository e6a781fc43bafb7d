import { Modal } from '@/components/common';
import { showKitToast } from '@/utils/uiKit';
import { deleteEvent } from './events';
import styles from './dialogs.module.css';

interface DeleteModalProps {
  show: boolean;
  closeModal: () => void;
  /**
   * May be undefined while no event has been selected; confirming then deletes nothing.
   */
  delKey: number | undefined;
  getData: () => void;
  themeColor?: string;
}

/** "删除提醒": deletes the event from the stored list, dates as stored; a refused delete says so and leaves it open. */
export default function DeleteModal({ show, closeModal, delKey, getData, themeColor }: DeleteModalProps) {
  const del = () => {
    if (delKey !== undefined && !deleteEvent(delKey)) {
      showKitToast('删除失败');
      return;
    }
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
