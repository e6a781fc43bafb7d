import type { BoxConfig } from '@/components/common/types';
import { designRem, type StyleRecord } from '@/components/common/styleParts';
import { colourOf, decimalOf, isRecord } from '@/utils/helpers/readers';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import { defaultConfig } from './defaults';

/** Styles the card draws; other style numbers render nothing. */
export type WeatherStyle = 1 | 2 | 3;
const STYLES: readonly WeatherStyle[] = [1, 2, 3];

export interface WeatherCardConfig {
  sty: WeatherStyle;
  /** Empty for none. */
  color: string;
  bgColor?: BoxConfig;
  /** Design pixels; none when not configured as a number. */
  topPadding?: number;
  topMargin?: number;
}

/** The style a configured number or decimal text names. */
function styleNumber(sty: unknown): WeatherStyle | undefined {
  const number = decimalOf(sty);
  return STYLES.find((style) => style === number);
}

/**
 * The style number, then that style's default record, then the configuration, each over the last;
 * a setting of the wrong kind counts as not configured.
 */
export function cardConfig(configs: ModuleConfig | null | undefined): WeatherCardConfig | null {
  const styleValue = configs?.sty ?? defaultConfig.sty;
  const sty = styleNumber(styleValue);
  if (!sty) return null;
  const configured = configs ?? {};
  return {
    sty,
    color: colourOf(configured.color, ''),
    bgColor: isRecord(configured.bgColor) ? (configured.bgColor as BoxConfig) : defaultConfig[`style${sty}`].bgColor,
    topPadding: decimalOf(configured.topPadding),
    topMargin: decimalOf(configured.topMargin),
  };
}

/** Text colour, top padding (style 1 only, when above 0) and top margin (when set and not 0). */
export function cardStyle(config: WeatherCardConfig): StyleRecord {
  const style: StyleRecord = {};
  if (config.color) style.color = config.color;
  if (config.sty === 1 && config.topPadding !== undefined && config.topPadding > 0) style.paddingTop = designRem(config.topPadding);
  if (config.topMargin !== undefined && config.topMargin !== 0) style.marginTop = designRem(config.topMargin);
  return style;
}
