/*
 * Shows two figures from the config as icon halves beneath the shared title row. The card
 * picture's address sits in a CSS custom property on the wrapper, where the styles of everything
 * inside can read it.
 */
import type { CSSProperties } from 'react';
import { MODULE_FOLDER } from './defaults';
import { IconHalf, TitleRow, type ViewProps } from './parts';
import styles from './index.module.css';

/**
 * The cast is needed because CSSProperties declares no custom properties.
 */
const CARD_PICTURE = { '--card-picture': `url("${MODULE_FOLDER}/card_white.png")` } as CSSProperties;

/** Kilocalories and distance on two white card pictures; also the fallback of unknown styles. */
export default function Five({ config }: ViewProps) {
  return (
    <div style={CARD_PICTURE}>
      <TitleRow config={config} isTop />
      <div className={styles.halves}>
        <IconHalf className={styles.pictureHalf} icon={config.icon1} title="热量(千卡)" value={config.calorie} />
        <IconHalf className={styles.pictureHalf} icon={config.icon2} title="里程(公里)" value={config.journey} />
      </div>
    </div>
  );
}
