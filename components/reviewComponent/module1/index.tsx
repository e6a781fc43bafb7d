/*
 * Renders a title module. The configuration is first completed with defaults, then its type picks
 * the view inside the box, while the placement goes on the box itself as inline style.
 */
import type { ComponentType } from 'react';
import { Box } from '@/components/common';
import { colourOf, decimalOf } from '@/utils/helpers/readers';
import { typeDefaults, type TitleConfig } from './defaults';
import { descriptor } from './descriptor';
import Style1 from './Style1';
import Style2 from './Style2';
import Style3 from './Style3';
import { resolveTitleConfig, titlePlacement } from './titleConfig';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import styles from './index.module.css';

const VIEWS: Record<number, ComponentType<{ config: Partial<TitleConfig> }>> = { 1: Style1, 2: Style2, 3: Style3 };

export default function Index({ configs }: { configs: ModuleConfig }) {
  const config = resolveTitleConfig(configs);
  // A type that is no number becomes 0, which has no view; like type 4, it leaves the box empty.
  const View = VIEWS[decimalOf(config.type) ?? 0];
  // Set for every type, with type 2's colour as the fallback, since the other types have no
  // default for it.
  const style = { '--theme-color': colourOf(config.themeColor, typeDefaults[2].themeColor ?? ''), ...titlePlacement(config) };
  return (
    <Box className={styles.main} config={config.bgConfig} style={style}>
      {View && <View config={config} />}
    </Box>
  );
}

Index.descriptor = descriptor;
