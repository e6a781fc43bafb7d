import 'antd-mobile/es/global';
import Slider from 'antd-mobile/es/components/slider';
import { Box, Button } from '@/components/common';
import { formatNumber } from '@/utils/helpers/numbers';
import type { Style4Config } from './defaults';
import styles from './style4.module.css';

/** The slider's range of targets. */
const MAX_TARGET = 12000;
const SCALE = [0, 3000, 6000, 9000, 12000];

export interface TargetCardProps {
  config: Style4Config;
  /** The chosen target: where the slider starts and the figure shown. */
  target: number;
  className: string;
  onRelease: (target: number) => void;
  onSave: () => void;
}

/** The card that sets today's step target: a slider from 0 to 12000, saved by its button. */
export default function TargetCard({ config, target, className, onRelease, onSave }: TargetCardProps) {
  return (
    <Box className={className} config={config.cardBg}>
      <div className={styles.targetHead}>
        <span className={styles.targetTitle}>制定目标</span>
        <Button className={styles.button} config={config.saveBtn} onClick={onSave}>
          保存
        </Button>
      </div>
      <div className={styles.targetValue} data-testid="chosen-target">
        {formatNumber(target)}
      </div>
      <div className={styles.scale}>
        {SCALE.map((mark) => (
          <span key={mark}>{mark}</span>
        ))}
      </div>
      <Slider
        className={styles.slider}
        min={0}
        max={MAX_TARGET}
        defaultValue={target}
        style={{ '--fill-color': config.progressBarColor }}
        onAfterChange={(value) => onRelease(Array.isArray(value) ? value[0] : value)}
      />
    </Box>
  );
}
