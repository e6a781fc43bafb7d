/*
 * Turns a box configuration into inline CSS. Separate helpers derive the size, the background and
 * the way the background fills the box, and `boxStyle` spreads their results, with the shared
 * frame style, over the caller's style. A helper whose setting is off or unknown returns an empty
 * object and so leaves the caller's values alone.
 */
import type { CSSProperties } from 'react';
import { cssUrl } from '@/utils/cssUrl';
import { colourOf, decimalOf, isRecord } from '@/utils/helpers/readers';
import { designRem, frameStyle, isOn, isValue, linearGradient, type StyleRecord } from '../styleParts';
import type { BoxConfig } from '../types';

function sizeStyle(config: BoxConfig): StyleRecord {
  if (!isOn(config.showWH)) return {};
  // A width without a readable number counts as 0 and so fits the content; the height has no such
  // case and becomes `0rem`.
  const width = decimalOf(config.width) ?? 0;
  return { width: width === 0 ? 'fit-content' : designRem(config.width), height: designRem(config.height) };
}

function backgroundStyle(config: BoxConfig): StyleRecord {
  // An empty colour becomes undefined, yet the key is still there and removes the caller's
  // `backgroundColor`.
  if (isValue(config.type, 1)) return { backgroundColor: colourOf(config.bgColor, '') || undefined, backgroundImage: 'none' };
  if (isValue(config.type, 2)) return { backgroundImage: linearGradient(config) };
  if (isValue(config.type, 3)) return { backgroundImage: cssUrl(config.bgImage) };
  // CSS paints the first background on top, so the image must come before the gradient.
  if (isValue(config.type, 4)) return { backgroundImage: `${cssUrl(config.bgImage)}, ${linearGradient(config)}` };
  return {};
}

/**
 * Depends on `bgType` alone, so it sizes a gradient as well as an image.
 */
function imageFillStyle(config: BoxConfig): StyleRecord {
  if (isValue(config.bgType, 1)) return { backgroundSize: '100% 100%' };
  if (isValue(config.bgType, 2)) return { backgroundSize: 'cover', backgroundPosition: 'top center' };
  if (isValue(config.bgType, 3)) return { backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' };
  return {};
}

/** The caller's style, then what the background and frame configuration sets over it. */
export function boxStyle(config: BoxConfig | null | undefined, style?: CSSProperties): StyleRecord {
  if (!isRecord(config)) return { ...style };
  // Later spreads win, so the caller's style has to come first.
  return {
    ...style,
    ...sizeStyle(config),
    ...backgroundStyle(config),
    ...frameStyle(config),
    ...imageFillStyle(config),
  };
}
