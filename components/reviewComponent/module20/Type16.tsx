/*
 * Draws today's kilocalories, steps and metres as three bars under a header picture. The step
 * count from the hook goes through barValues, and each resulting number is both printed and turned
 * into a bar width by cappedPercent. The counts laid over the configuration are not read here.
 */
import { addressOf } from '@/utils/helpers/readers';
import { formatNumber } from '@/utils/helpers/numbers';
import { useUserStep } from '@/utils/step/useUserStep';
import { BARS_FOLDER, defaultConfig } from './defaults';
import { barValues, cappedPercent } from './formulas';
import type { ViewProps } from './parts';
import styles from './index.module.css';

/**
 * The order must match the tuple barValues returns, because a row finds its value by index; moving
 * a row alone would put a number under the wrong title.
 */
const ROWS = [
  { icon: `${BARS_FOLDER}/icon1.png`, title: '卡路里', target: 400, unit: 'kcal', track: '#FFF3D1', fill: '#FED569' },
  { icon: `${BARS_FOLDER}/icon2.png`, title: '步数', target: 8000, unit: '步', track: '#DAE9FF', fill: '#7AABFF' },
  { icon: `${BARS_FOLDER}/icon3.png`, title: '距离', target: 4000, unit: '米', track: '#FFE3CD', fill: '#FF994D' },
];

/** Today's kilocalories, count and metres as bars against fixed targets. */
export default function Type16({ config }: ViewProps) {
  // For 4000 steps this is [200, 4000, 2400], which fills the bars to 50, 50 and 60 percent.
  const tabData = barValues(useUserStep({}).step);
  const headerImg = addressOf(config.headerImg) ?? defaultConfig.headerImg;
  return (
    <div className={styles.card}>
      <img className={styles.headerImg} src={headerImg} alt="" />
      {ROWS.map((row, index) => (
        <div key={row.title} className={styles.barRow}>
          <img className={styles.halfIcon} src={row.icon} alt="" />
          <div className={styles.barBody}>
            <div className={styles.titleRow}>
              <span className={styles.label}>{row.title}</span>
              <b className={styles.barValue}>
                {formatNumber(tabData[index], 2, 'keep')}
                {row.unit}
              </b>
            </div>
            <div className={styles.barTrack} style={{ background: row.track }}>
              <i style={{ width: `${cappedPercent(tabData[index], row.target)}%`, background: row.fill }} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
