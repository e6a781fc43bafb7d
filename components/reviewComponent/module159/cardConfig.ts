import type { BoxConfig } from '@/components/common/types';
import { designRem, isBlank, isValue, type StyleRecord } from '@/components/common/styleParts';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import { defaultConfig } from './defaults';

/** Styles the card draws; other style numbers render nothing. */
export type WeatherStyle = 1 | 2 | 3;
const STYLES: readonly WeatherStyle[] = [1, 2, 3];

export interface WeatherCardConfig {
  sty: WeatherStyle;
  color?: string;
  bgColor?: BoxConfig;
  topPadding?: unknown;
  topMargin?: unknown;
}

function styleNumber(sty: unknown): WeatherStyle | undefined {
  return STYLES.find((style) => isValue(sty, style));
}

/** The style number, then that style's default record, then the configuration, each over the last. */
export function cardConfig(configs: ModuleConfig | null | undefined): WeatherCardConfig | null {
  const styleValue = configs?.sty ?? defaultConfig.sty;
  const sty = styleNumber(styleValue);
  if (!sty) return null;
  const record = defaultConfig[`style${sty}`];
  return { ...record, ...configs, sty } as WeatherCardConfig;
}

/** Text colour, top padding (style 1 only, when above 0) and top margin (when set and not 0). */
export function cardStyle(config: WeatherCardConfig): StyleRecord {
  const style: StyleRecord = {};
  if (config.color) style.color = config.color;
  if (config.sty === 1 && Number(config.topPadding) > 0) style.paddingTop = designRem(config.topPadding);
  if (!isBlank(config.topMargin) && Number(config.topMargin) !== 0) style.marginTop = designRem(config.topMargin);
  return style;
}
