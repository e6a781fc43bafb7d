import type { ComponentType } from 'react';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import type { StyleConfigs, StyleNumber } from './defaults';
import { descriptor } from './descriptor';
import { notBuiltStyle } from './notBuilt';
import Header from './Style1';
import Index from './Style2';
import Style3 from './Style3';
import Style4 from './Style4';
import Style5 from './Style5';
import Style6 from './Style6';
import { styleSettings } from './styleConfig';

type StyleViews = { [S in StyleNumber]: ComponentType<{ config: StyleConfigs[S] }> };

/** One view per style. */
const STYLE_VIEWS: StyleViews = {
  1: Header,
  2: Index,
  3: Style3,
  4: Style4,
  5: Style5,
  6: Style6,
  7: notBuiltStyle(7),
};

/** The step header: the configured style's view with its merged settings. */
export default function Header2({ configs }: { configs: ModuleConfig }) {
  const { style, config } = styleSettings(configs);
  const View = STYLE_VIEWS[style] as ComponentType<{ config: typeof config }>;
  return <View config={config} />;
}

Header2.descriptor = descriptor;
