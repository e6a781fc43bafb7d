/*
 * Derives a button's inline CSS and tells whether it is an image button. Both answers go through
 * `buttonType`, so they agree on the default for a blank type. A missing configuration is treated
 * as an empty one.
 */
import type { CSSProperties } from 'react';
import { cssUrl } from '@/utils/cssUrl';
import { colourOf, decimalOf, isRecord } from '@/utils/helpers/readers';
import { designRem, frameStyle, isBlank, isOn, isValue, linearGradient, type StyleRecord } from '../styleParts';
import type { ButtonConfig } from '../types';

/** Gradient unless configured otherwise. */
function buttonType(config: ButtonConfig): ButtonConfig['type'] {
  // Only a blank type gets the default; an unknown one such as 7 passes through and ends with the
  // background `none`.
  return isBlank(config.type) ? 2 : config.type;
}

export function isImageButton(config: ButtonConfig | null | undefined): boolean {
  return isValue(buttonType(isRecord(config) ? config : {}), 3);
}

function background(config: ButtonConfig): string {
  const type = buttonType(config);
  if (isValue(type, 1)) return colourOf(config.bgColor, 'none');
  if (isValue(type, 2)) return linearGradient(config);
  if (isValue(type, 3)) return cssUrl(config.bgImage);
  return 'none';
}

/** The caller's style, then size and frame while switched on, then background, colour and opacity. */
export function buttonStyle(config: ButtonConfig | null | undefined, style?: CSSProperties): StyleRecord {
  const button = isRecord(config) ? config : {};
  const size = isOn(button.showWH) ? { width: designRem(button.width), height: designRem(button.height) } : {};
  // The last three keys are present even when undefined, so they replace the caller's values. The
  // opacity comes from `bgOpacity`, not from `opacity`.
  return {
    ...style,
    ...size,
    ...frameStyle(button),
    background: background(button),
    color: colourOf(button.color, '') || undefined,
    opacity: decimalOf(button.bgOpacity),
  };
}
