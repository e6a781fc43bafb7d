import { PagePopup } from '@/components/common';
import { BACK_ICON, WHEEL_CONFIG } from './defaults';
import styles from './pages.module.css';
import Wheel from './Wheel';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Day of the page load, which the wheel's quota belongs to. */
  day: string;
}

/** The wheel page; the wheel lives on, hidden, after the page closes. */
export default function LuckPage({ visible, onClose, day }: Props) {
  return (
    <PagePopup visible={visible} style={{ background: '#f5f6f8' }}>
      <img className={styles.wheelBack} src={BACK_ICON} alt="返回" onClick={onClose} />
      <Wheel configs={WHEEL_CONFIG} day={day} />
    </PagePopup>
  );
}
