/*
 * Draws the type-1 title as one tappable group: the icon when its switch is on, then the text.
 */
import { Icon, Text } from '@/components/common';
import { isOn } from '@/components/common/styleParts';
import dsbUtils from '@/utils/dsbUtils';
import { addressOf } from '@/utils/helpers/readers';
import type { TitleConfig } from './defaults';
import styles from './index.module.css';

/** Icon and text; a tap opens `link` in a full-screen web view. */
export default function Style1({ config }: { config: Partial<TitleConfig> }) {
  // The handler is attached whether or not a link is configured; when `addressOf` yields undefined
  // the tap simply does nothing.
  const openLink = () => {
    const address = addressOf(config.link);
    if (address !== undefined) dsbUtils.launchWebview({ htmlUrl: address });
  };
  return (
    <div className={styles.group} onClick={openLink}>
      {isOn(config.showIcon) && <Icon className={styles.icon} config={config.iconConfig} />}
      <Text className={styles.iconText} config={config.textConfig} />
    </div>
  );
}
