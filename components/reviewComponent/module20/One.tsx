import { Figures, TitleRow, type ViewProps } from './parts';
import styles from './index.module.css';

/** Kilometres, steps and kilocalories in three columns under the title row. */
export default function One({ config }: ViewProps) {
  return (
    <>
      <TitleRow config={config} />
      <Figures
        className={`${styles.card} ${styles.columns}`}
        figures={[
          { value: config.journey, unit: '公里', label: '里程(公里)' },
          { value: config.step, label: '步数' },
          { value: config.calorie, label: '卡路里(千卡)' },
        ]}
      />
    </>
  );
}
