import { addressOf } from '@/utils/helpers/readers';
import type { TitleConfig } from './defaults';
import { titleImageWidth } from './titleConfig';
import styles from './index.module.css';

/** A title image `w` design pixels wide, in its own proportions. */
export default function Style3({ config }: { config: Partial<TitleConfig> }) {
  return (
    <div className={styles.imageTitle}>
      <img src={addressOf(config.titleImg)} alt="" style={{ width: titleImageWidth(config.w) }} />
    </div>
  );
}
