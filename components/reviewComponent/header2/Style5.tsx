/*
 * Shows three walking figures that all come from one step count. `useUserStep` delivers the count
 * and repeats the request, `walkValues` converts it during render, and each result goes to a
 * `Row`. The component keeps no state of its own, so the three figures belong to the same count.
 */
import { Box, Icon } from '@/components/common';
import type { IconConfig } from '@/components/common/types';
import { formatNumber } from '@/utils/helpers/numbers';
import { decimalOf } from '@/utils/helpers/readers';
import { useUserStep } from '@/utils/step/useUserStep';
import { defaultConfig5, type Style5Config } from './defaults';
import { pictureOf } from './ringStyles';
import { walkValues } from './walkValues';
import styles from './style5.module.css';

/** The card asks again this often while it is shown, ms. */
const POLL_MS = 5000;

/**
 * Takes its value ready to show: callers format numbers first, while `distance` is passed on as
 * `walkValues` gives it.
 */
function Row({ icon, label, value, unit }: { icon?: IconConfig | null; label: string; value: string | number; unit: string }) {
  return (
    <div className={styles.row}>
      <Icon className={styles.icon} config={icon} />
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        {value}
        <span className={styles.unit}>{unit}</span>
      </span>
    </div>
  );
}

/** Style 5: today's walking distance, minutes and calories, asked for every 5 seconds. */
export default function Style5({ config }: { config: Style5Config }) {
  const { step } = useUserStep({ appStepTag: false, pollMs: POLL_MS });
  const { distance, minutes, kilocalories } = walkValues(step);
  const headerImg = pictureOf(config.headerImg, defaultConfig5.headerImg);
  // `??` passes over only null and undefined, so a configured offset that reads as 0 stays 0. A
  // setting that is no decimal number falls to the default's offset, then to 0.
  const headerImgTop = decimalOf(config.headerImgTop) ?? decimalOf(defaultConfig5.headerImgTop) ?? 0;

  return (
    <div className={styles.main}>
      {headerImg && <img className={styles.headerImg} style={{ top: `${formatNumber(headerImgTop)}px` }} src={headerImg} alt="" />}
      <Box className={styles.card} config={config.bg}>
        <div className={styles.title}>今日数据</div>
        <Row icon={config.distanceIcon} label="步行距离" value={distance} unit="km" />
        <Row icon={config.durationIcon} label="步行时间" value={formatNumber(minutes)} unit="min" />
        <Row icon={config.calorieIcon} label="消耗卡路里" value={formatNumber(kilocalories)} unit="kcal" />
      </Box>
    </div>
  );
}
