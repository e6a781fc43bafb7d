import { Modal } from '@/components/common';
import { readItem, writeItem } from '@/utils/storage/plainItems';
import { showKitToast } from '@/utils/uiKit';
import { parseTodos, TODOS_KEY, todosText, withoutTodo } from './todos';
import dialogs from './dialogs.module.css';
import styles from './style2.module.css';

interface DelModalProps {
  visible: boolean;
  id: number;
  onClose: () => void;
  onRefresh: () => void;
}

/** "确定删除吗？" for one to-do. */
export default function DelModal({ visible, id, onClose, onRefresh }: DelModalProps) {
  const delItem = () => {
    const stored = readItem(TODOS_KEY);
    showKitToast('删除成功');
    writeItem(TODOS_KEY, todosText(withoutTodo(parseTodos(stored), id), stored));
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
