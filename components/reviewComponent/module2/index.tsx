/*
 * Renders an empty box that serves as spacing between modules. The page's settings are merged over
 * the defaults, choiceOr gets the default type 1 as its fallback, and spacerStyle turns type and
 * distance into the height or negative margin.
 */
import { Box } from '@/components/common';
import { choiceOr, mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { defaultConfig, type SpacerConfig } from './defaults';
import { descriptor } from './descriptor';
import { spacerStyle } from './spacerStyle';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import styles from './index.module.css';

export default function Index({ configs }: { configs: ModuleConfig }) {
  const config = mergeConfig(defaultConfig, configs);
  return <Box className={styles.main} config={config.bgConfig} style={spacerStyle(choiceOr(config.type, Number(defaultConfig.type)), config.distance)} />;
}

Index.descriptor = descriptor;
