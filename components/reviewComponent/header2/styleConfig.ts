import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import { defaultConfig, type StyleConfigs, type StyleNumber } from './defaults';

const STYLES: readonly StyleNumber[] = [1, 2, 3, 4, 5, 6, 7];

/** The style a merged `styleType` selects: exactly one of the numbers 1 to 7, else style 1 (so "2" gives 1). */
export function selectStyle(styleType: unknown): StyleNumber {
  return STYLES.find((style) => style === styleType) ?? 1;
}

export type StyleSettings = { [S in StyleNumber]: { style: S; config: StyleConfigs[S] & Partial<ModuleConfig> } }[StyleNumber];

/** The chosen style and its settings: its default record with the configuration laid over it, key by key. */
export function styleSettings(configs: ModuleConfig | null | undefined): StyleSettings {
  const style = selectStyle(mergeConfig(defaultConfig, configs).styleType);
  return { style, config: mergeConfig(defaultConfig[style], configs) } as StyleSettings;
}
