/*
 * Lays out one attraction as a full page: a header whose back icon calls onClose when one is
 * given, a carousel with one slide per picture, and the guide text below.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import Carousel from './Carousel';
import type { DetailProps } from './detailProps';
import GuideText from './GuideText';
import styles from './detail.module.css';

/** An attraction on a white page, its pictures in a carousel. */
export default function DetailPage({ dataInfo, onClose }: DetailProps) {
  // The address doubles as the key, so a record's pictures must differ; pictures() numbers them
  // apart.
  const slides = dataInfo.imgs.map((src) => (
    <div key={src} className={styles.slide}>
      <img className={styles.slidePicture} src={src} alt="" />
    </div>
  ));
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <LeftOutline className={styles.back} aria-label="返回" onClick={() => onClose?.()} />
        <span className={styles.headerTitle}>景点详情</span>
      </div>
      <Carousel slides={slides} />
      <div className={styles.body}>
        <GuideText record={dataInfo} />
      </div>
    </div>
  );
}
