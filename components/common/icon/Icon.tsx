import type { CSSProperties, MouseEventHandler } from 'react';
import { addressOf, isRecord } from '@/utils/helpers/readers';
import { designRem, isBlank, viewPx } from '../styleParts';
import type { IconConfig, IconRecord } from '../types';
import styles from './icon.module.css';
import { useSvgSanitizer } from './useSvgSanitizer';

export interface IconProps {
  config?: IconConfig | null;
  /** Image shown when the configuration names none. */
  src?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLElement>;
}

/** Only the numbers 2 and 3 draw: the text "2" is an image icon. */
const isDrawing = (record: IconRecord | undefined) => record?.type === 2 || record?.type === 3;

function DrawnIcon({ config, className, style, onClick }: IconProps & { config: IconRecord }) {
  const sanitize = useSvgSanitizer();
  // an absent size leaves the caller's size in place
  const size = isBlank(config.size) ? undefined : designRem(config.size);
  return (
    <div
      className={[styles.main, className].filter(Boolean).join(' ')}
      style={size === undefined ? style : { ...style, width: size, height: size }}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: sanitize ? sanitize(config.svgString) : '' }}
    />
  );
}

/** An image icon sized in view pixels, or a configured drawing sized in design pixels. */
export default function Icon(props: IconProps) {
  const { config, src, className, style, onClick } = props;
  const record: IconRecord | undefined = isRecord(config) ? config : undefined;
  if (record && isDrawing(record)) return <DrawnIcon {...props} config={record} />;
  const address = addressOf(typeof config === 'string' ? config : record?.iconSrc) ?? addressOf(src);
  return (
    <img
      src={address || undefined}
      alt=""
      decoding="async"
      className={className}
      style={{ ...style, width: viewPx(record?.width), height: viewPx(record?.height) }}
      onClick={onClick}
    />
  );
}
