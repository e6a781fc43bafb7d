/*
 * Puts the title row above two boxes styled by box1 and box2 of the config. The figures come from
 * the same config, journey in kilometres and calorie in kilocalories, so nothing is measured or
 * fetched here.
 */
import { Box } from '@/components/common';
import { Figures, TitleRow, type ViewProps } from './parts';
import styles from './index.module.css';

/** Distance and kilocalories on two configured cards, under the title row. */
export default function Four({ config }: ViewProps) {
  return (
    <>
      <TitleRow config={config} />
      <div className={styles.cards}>
        <Box className={styles.pictureCard} config={config.box1}>
          <Figures className={styles.single} figures={[{ value: config.journey, unit: '公里', label: '步行里程' }]} />
        </Box>
        <Box className={styles.pictureCard} config={config.box2}>
          <Figures className={styles.single} figures={[{ value: config.calorie, unit: '千卡', label: '热量' }]} />
        </Box>
      </div>
    </>
  );
}
