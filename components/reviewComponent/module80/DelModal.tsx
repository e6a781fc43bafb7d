import { Modal } from '@/components/common';
import { showKitToast } from '@/utils/uiKit';
import { deleteTodo } from './todos';
import dialogs from './dialogs.module.css';
import styles from './style2.module.css';

interface DelModalProps {
  visible: boolean;
  id: number;
  onClose: () => void;
  onRefresh: () => void;
}

/** "确定删除吗？" for one to-do; a refused delete says so and leaves the dialog open. */
export default function DelModal({ visible, id, onClose, onRefresh }: DelModalProps) {
  const delItem = () => {
    if (!deleteTodo(id)) {
      showKitToast('删除失败');
      return;
    }
    showKitToast('删除成功');
    onClose();
    onRefresh();
  };
  return (
    <Modal show={visible}>
      <div className={dialogs.card}>
        <div className={dialogs.title}>确定删除吗？</div>
        <div className={dialogs.buttons}>
          <button type="button" className={dialogs.muted} onClick={onClose}>
            取消
          </button>
          <button type="button" className={`${dialogs.filled} ${styles.saveButton}`} onClick={delItem}>
            删除
          </button>
        </div>
      </div>
    </Modal>
  );
}
