import { Text } from '@/components/common';
import type { TitleConfig } from './defaults';
import styles from './index.module.css';

/** Text drawn over a bar in the theme colour. */
export default function Style2({ config }: { config: Partial<TitleConfig> }) {
  return (
    <div className={styles.barTitle}>
      <Text className={styles.barText} config={config.textConfig} />
      <i className={styles.bar} />
    </div>
  );
}
