import { Figures, type ViewProps } from './parts';
import styles from './index.module.css';

/** Kilometres, steps and kilocalories on a strip, without a title. */
export default function Three({ config }: ViewProps) {
  return (
    <Figures
      className={`${styles.columns} ${styles.strip}`}
      figures={[
        { value: config.journey, label: '里程' },
        { value: config.step, label: '步数' },
        { value: config.calorie, label: '卡路里' },
      ]}
    />
  );
}
