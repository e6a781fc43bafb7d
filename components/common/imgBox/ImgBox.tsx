import type { CSSProperties, MouseEventHandler } from 'react';
import { addressOf, decimalOf } from '@/utils/helpers/readers';
import { designRem } from '../styleParts';
import type { ImgBoxConfig, NumLike } from '../types';

export interface ImgBoxProps {
  config?: ImgBoxConfig | null;
  /** Image shown when the configuration names none. */
  src?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLImageElement>;
  /** Accepted for callers that pass it; the image is decorative. */
  alt?: string;
}

/** A configured size; empty or 0 leaves that direction to the style sheet. */
function configuredRem(value: NumLike | undefined): string | undefined {
  return decimalOf(value) ? designRem(value) : undefined;
}

/** An image sized in design pixels. */
export default function ImgBox({ config, src, className, style, onClick }: ImgBoxProps) {
  return (
    <img
      src={addressOf(config?.src) ?? addressOf(src)}
      alt=""
      decoding="async"
      className={className}
      style={{ ...style, width: configuredRem(config?.width), height: configuredRem(config?.height) }}
      onClick={onClick}
    />
  );
}
