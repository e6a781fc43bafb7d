import { IconHalf, TitleRow, type ViewProps } from './parts';
import styles from './index.module.css';

/** Distance and kilocalories, each beside its icon, under the title row. */
export default function Two({ config }: ViewProps) {
  return (
    <>
      <TitleRow config={config} />
      <div className={`${styles.card} ${styles.halves}`}>
        <IconHalf icon={config.icon1} title="步行里程" value={config.journey} unit="公里" />
        <IconHalf icon={config.icon2} title="热量(千卡)" value={config.calorie} />
      </div>
    </>
  );
}
