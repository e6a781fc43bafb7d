/*
 * Renders one tappable card with an optional left icon, a title and an optional arrow. The left
 * icon takes its settings from the configuration with a default picture beside them, while the
 * arrow is fixed.
 */
import { Box, Icon, Text } from '@/components/common';
import { isOn } from '@/components/common/styleParts';
import utils from '@/utils/utils';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { ARROW_ICON, DEFAULT_ICON, defaultConfig, type JumpCardConfig } from './defaults';
import { descriptor } from './descriptor';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import styles from './index.module.css';

export default function Index({ configs }: { configs: ModuleConfig }) {
  const config = mergeConfig(defaultConfig, configs);
  const openLink = () => {
    // The whole card keeps its click handler even without a link, so an empty address must be
    // stopped here before it reaches the router.
    if (config.webLink) utils.toNewPage(config.webLink);
  };
  return (
    <Box className={styles.card} config={config.bgConfig} onClick={openLink}>
      <div className={styles.left}>
        {isOn(config.showIcon) && <Icon className={styles.icon} config={config.iconTag} src={DEFAULT_ICON} />}
        <Text className={styles.title} config={config.title} />
      </div>
      {isOn(config.showGo) && <Icon className={styles.go} config={ARROW_ICON} />}
    </Box>
  );
}

Index.descriptor = descriptor;
