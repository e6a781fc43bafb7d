/*
 * Takes one typed amount and stores it as an entry of the given type, stamped with the time of the
 * tap. The text passes through enteredValue, then addEntry, and a toast reports the result of each
 * tap on the confirm button. The parent owns the open state: this component only asks to close
 * through onClose, at once from the × button or after a short wait once an entry is saved.
 */
import { useEffect, useState } from 'react';
import { Modal } from '@/components/common';
import { colourOf } from '@/utils/helpers/readers';
import { useOpenings } from '@/utils/openings';
import { defaultConfig6, type Style6Config } from './defaults';
import { addEntry, DIALOG_TEXTS, enteredValue, type GreenType } from './greenRecord';
import { showKitToast } from '@/utils/uiKit';
import styles from './style6.module.css';

/** From a saved entry until the dialog closes, ms. */
const CLOSE_AFTER_SAVE_MS = 600;

export interface EditModalProps {
  visible: boolean;
  onClose: () => void;
  type: GreenType;
  configs: Style6Config;
}

/** The entry dialog of the green actions that take a typed amount. */
export default function EditModal({ visible, onClose, type, configs }: EditModalProps) {
  const [text, setText] = useState('');
  const openings = useOpenings(visible);
  const texts = DIALOG_TEXTS[type];

  // Closing hides the dialog but does not reset its state, so the text is cleared here. Otherwise
  // the next opening would start with the last amount.
  useEffect(() => {
    if (!visible) setText('');
  }, [visible]);

  const confirm = () => {
    const value = enteredValue(text);
    // Compared with undefined, the mark of unusable input. The dialog stays open with the text
    // kept for correction.
    if (value === undefined) {
      showKitToast('请输入大于0的数值！');
      return;
    }
    // When the entry is not stored, nothing closes and the typed text remains, so the same amount
    // can be confirmed again.
    if (!addEntry(type, { value, date: Date.now() })) {
      showKitToast('保存失败');
      return;
    }
    showKitToast('保存成功！');
    // late: closes only the opening it was saved in; cleared when that opening closes
    openings.later(onClose, CLOSE_AFTER_SAVE_MS);
  };

  return (
    <Modal show={visible}>
      <div className={styles.dialog} role="dialog">
        <div className={styles.dialogTitle}>{texts?.title}</div>
        <div className={styles.entry}>
          <input className={styles.input} type="number" inputMode="decimal" value={text} onChange={(event) => setText(event.target.value)} />
          <span>{texts?.unit}</span>
        </div>
        <button type="button" className={styles.confirm} style={{ background: colourOf(configs.themCol, defaultConfig6.themCol ?? '') }} onClick={confirm}>
          确定
        </button>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        ×
      </button>
    </Modal>
  );
}
