import type { ReactNode } from 'react';
import { Button, Icon, Text } from '@/components/common';
import { isOn } from '@/components/common/styleParts';
import type { IconConfig } from '@/components/common/types';
import { formatNumber } from '@/utils/helpers/numbers';
import { toNewPage } from '@/utils/linkRouter';
import type { PanelConfig, PanelCounts } from './defaults';
import styles from './index.module.css';

/** What every style view is given: the merged configuration with the panel's own counts laid over it. */
export interface ViewProps {
  config: PanelConfig & PanelCounts;
  /** Opens (true) or closes the goal settings page. */
  onpenPage: (show: unknown) => void;
}

export function hasIcon(icon: IconConfig | null | undefined): icon is IconConfig {
  return typeof icon === 'string' ? icon !== '' : !!icon;
}

/** The title icon, drawn only while switched on and set. */
export function TitleIcon({ config }: { config: PanelConfig }) {
  return isOn(config.isShowIcon) && hasIcon(config.iconPath) ? <Icon className={styles.titleIcon} config={config.iconPath} /> : null;
}

/** The title icon and the configured title, with what follows them (a date, for instance). */
export function TitleLabel({ config, children }: { config: PanelConfig; children?: ReactNode }) {
  return (
    <div className={styles.titleLeft}>
      <TitleIcon config={config} />
      <Text config={config.headerTitle} />
      {children}
    </div>
  );
}

/** Title row of styles 1, 2, 4 and 5: icon and title, and a link button when one is set. */
export function TitleRow({ config, isTop = false }: { config: PanelConfig; isTop?: boolean }) {
  const { path } = config;
  const showButton = isOn(config.isShowButton) && typeof path === 'string' && path !== '';
  return (
    <div className={isTop ? `${styles.titleRow} ${styles.titleTop}` : styles.titleRow}>
      <TitleLabel config={config} />
      {showButton && (
        <Button className={styles.button} config={config.ButtonTitle} onClick={() => toNewPage(path)}>
          去打卡
        </Button>
      )}
    </div>
  );
}

/** The button of styles 8 to 10 and 12 that opens the goal settings page. */
export function GoalButton({ config, onpenPage }: ViewProps) {
  if (!isOn(config.isShowButton)) return null;
  return (
    <Button className={styles.button} config={config.ButtonTitle} onClick={() => onpenPage(true)}>
      目标设置
    </Button>
  );
}

/** A figure's value: a number shown through the number formatter, or a text already written. */
export type FigureValue = number | string;

const shown = (value: FigureValue) => (typeof value === 'number' ? formatNumber(value) : value);

export interface Figure {
  value: FigureValue;
  unit?: string;
  label: string;
}

/** Equal columns, each a value (with a small unit) over its label. */
export function Figures({ figures, className }: { figures: Figure[]; className: string }) {
  return (
    <div className={className}>
      {figures.map(({ value, unit, label }) => (
        <div key={label} className={styles.figure}>
          <div className={styles.value}>
            <span>{shown(value)}</span>
            {unit && <span className={styles.unit}>{unit}</span>}
          </div>
          <div className={styles.label}>{label}</div>
        </div>
      ))}
    </div>
  );
}

/** An icon beside a small title over a value, half of a two-part card. */
export function IconHalf({ icon, title, value, unit, className }: { icon: IconConfig; title: string; value: FigureValue; unit?: string; className?: string }) {
  return (
    <div className={className ?? styles.half}>
      <Icon className={styles.halfIcon} config={icon} />
      <div>
        <div className={styles.label}>{title}</div>
        <div className={styles.value}>
          <span>{shown(value)}</span>
          {unit && <span className={styles.unit}>{unit}</span>}
        </div>
      </div>
    </div>
  );
}
