import { Modal } from '@/components/common';
import { showKitToast } from '@/utils/uiKit';
import styles from './dialogs.module.css';

/** The two looks of the dialog: buttons in the theme colour (the event lists), or grey and red (the to-dos). */
export type ConfirmLook = 'theme' | 'plain';

interface ConfirmDialogProps {
  visible: boolean;
  onClose: () => void;
  /** The deletion; true when it was stored. A refused one says "删除失败" and leaves the dialog open. */
  onConfirm: () => boolean;
  title: string;
  text?: string;
  /** The toast of a stored deletion, where one is told. */
  doneText?: string;
  look: ConfirmLook;
  themeColor?: string;
}

/** A delete confirmation: "取消" closes it, "删除" deletes and closes once the deletion is stored. */
export default function ConfirmDialog({ visible, onClose, onConfirm, title, text, doneText, look, themeColor }: ConfirmDialogProps) {
  const confirm = () => {
    if (!onConfirm()) {
      showKitToast('删除失败');
      return;
    }
    if (doneText) showKitToast(doneText);
    onClose();
  };
  const themed = look === 'theme';
  return (
    <Modal show={visible}>
      <div className={styles.card}>
        <div className={styles.title}>{title}</div>
        {text && <div className={styles.text}>{text}</div>}
        <div className={styles.buttons}>
          <button
            type="button"
            className={themed ? styles.outlined : styles.muted}
            style={themed ? { color: themeColor, borderColor: themeColor } : undefined}
            onClick={onClose}
          >
            取消
          </button>
          <button
            type="button"
            className={themed ? styles.filled : `${styles.filled} ${styles.saveButton}`}
            style={themed ? { background: themeColor } : undefined}
            onClick={confirm}
          >
            删除
          </button>
        </div>
      </div>
    </Modal>
  );
}
