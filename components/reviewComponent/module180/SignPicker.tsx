/*
 * Shows the signs of `xzList` as a grid of buttons inside a modal. It keeps no state: visibility
 * and the framed sign come from props, and a press only reports back to the owner.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { Modal } from '@/components/common';
import { xzList } from './signs';
import styles from './index.module.css';

export interface SignPickerProps {
  visible: boolean;
  /**
   * Place in `xzList`, compared with each button's own index to decide which icon gets the frame.
   */
  chosen: number;
  /**
   * Also called when the sign already chosen is pressed, and it does not close the picker; the
   * owner handles both.
   */
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** The twelve signs in rows; the chosen one is framed. */
export default function SignPicker({ visible, chosen, onChoose, onClose }: SignPickerProps) {
  return (
    <Modal show={visible}>
      <div className={styles.picker} role="dialog" aria-label="星座选择">
        <div className={styles.pickerHeader}>
          <span className={styles.pickerTitle}>星座选择</span>
          <button type="button" className={styles.pickerClose} aria-label="关闭" onClick={onClose}>
            <CloseOutline />
          </button>
        </div>
        <div className={styles.signGrid}>
          {xzList.map((sign, index) => (
            <button key={sign.pinyin} type="button" className={styles.signChoice} onClick={() => onChoose(index)}>
              <img
                className={index === chosen ? `${styles.choiceIcon} ${styles.chosen}` : styles.choiceIcon}
                src={sign.icon}
                alt=""
              />
              <span className={styles.choiceName}>{sign.name}</span>
            </button>
          ))}
        </div>
      </div>
    </Modal>
  );
}
