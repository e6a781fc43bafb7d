/*
 * Draws the same guide text on a sheet over a full-page background, without a carousel; the back
 * image calls onClose when one is given.
 */
import { cssUrl } from '@/utils/cssUrl';
import { ASSETS } from './attractions';
import type { DetailProps } from './detailProps';
import GuideText from './GuideText';
import styles from './detail.module.css';

/** An attraction on a card laid over its second picture. */
export default function DetailPage2({ dataInfo, onClose }: DetailProps) {
  // Index 1 needs two pictures or more; each built-in row counts three or four.
  return (
    <div className={styles.page2} style={{ backgroundImage: cssUrl(dataInfo.imgs[1]) }}>
      <div className={styles.header2}>
        <img className={styles.back2} src={`${ASSETS}/returnIcon.png`} alt="返回" onClick={() => onClose?.()} />
        <span className={styles.headerTitle2}>景点详情</span>
      </div>
      <div className={styles.sheet}>
        <GuideText record={dataInfo} />
      </div>
    </div>
  );
}
