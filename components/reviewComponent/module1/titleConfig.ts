import type { CSSProperties } from 'react';
import { designRem, isOn, viewPx, type StyleRecord } from '@/components/common/styleParts';
import { decimalOf } from '@/utils/helpers/readers';
import { choiceOr, mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { defaultConfig, typeDefaults, type TitleConfig } from './defaults';

/**
 * The configuration over the top-level defaults, then the defaults of the resulting type under
 * every key still missing. Configured records replace the default records whole.
 */
export function resolveTitleConfig(configs: object | null | undefined): Partial<TitleConfig> {
  const given = mergeConfig(defaultConfig, configs);
  const merged = { ...given, type: choiceOr(given.type, Number(defaultConfig.type)) as TitleConfig['type'] };
  const type = decimalOf(merged.type);
  return mergeConfig((type !== undefined && typeDefaults[type]) || {}, merged);
}

const JUSTIFY: Record<number, CSSProperties['justifyContent']> = { 1: 'flex-start', 2: 'center', 3: 'flex-end' };

/** In the flow the row aligns its content; floating, the row itself is placed over the page content. */
export function titlePlacement(config: Partial<TitleConfig>): StyleRecord {
  const align = decimalOf(config.align);
  if (!isOn(config.isFloat)) return { justifyContent: align === undefined ? undefined : JUSTIFY[align] };
  const style: StyleRecord = { position: 'absolute', zIndex: 9999, top: viewPx(config.floatTop) ?? 0, width: 'max-content' };
  if (align === 1) style.left = designRem(config.floatLeft);
  if (align === 2) Object.assign(style, { left: '50%', transform: 'translateX(-50%)' });
  if (align === 3) style.right = designRem(config.floatRight);
  return style;
}

/** Width of the type-3 title image: `w` design pixels, 15rem when `w` is not a number. */
export function titleImageWidth(w: unknown): string {
  const width = decimalOf(w);
  return width === undefined ? '15rem' : `${width / 10}rem`;
}
