/*
 * Renders a page's back control by handing `Icon` the configured icon, a stock image and the
 * configured offsets, with clicks going to `dsbUtils`.
 */
import { Icon } from '@/components/common';
import type { IconConfig } from '@/components/common/types';
import dsbUtils from '@/utils/dsbUtils';
import { settings } from '@/utils/settings';
import { offsetRem } from './pageSettings';
import styles from './configuredPage.module.css';

const BACK_IMAGE = settings.staticCdnHost + '/web_static_assets/reviewComponent/module103/back.png';

interface Props {
  config: IconConfig | undefined;
  left: unknown;
  top: unknown;
}

/** The page's back icon: closes the web view, or goes back in a plain browser. */
export default function BackIcon({ config, left, top }: Props) {
  // An empty record names no image, so `BACK_IMAGE` shows; a drawing of type 2 or 3 ignores that
  // fallback.
  return (
    <Icon
      className={styles.back}
      config={config ?? {}}
      src={BACK_IMAGE}
      style={{ left: offsetRem(left), top: offsetRem(top) }}
      onClick={() => dsbUtils.close()}
    />
  );
}
