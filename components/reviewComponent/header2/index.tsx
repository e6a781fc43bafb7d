import type { ComponentType } from 'react';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import type { StyleConfigs, StyleNumber } from './defaults';
import { descriptor } from './descriptor';
import { notBuiltStyle } from './notBuilt';
import Header from './Style1';
import Index from './Style2';
import { styleSettings } from './styleConfig';
import MindfulWalk from './style7/MindfulWalk';

type StyleViews = { [S in StyleNumber]: ComponentType<{ config: StyleConfigs[S] }> };

/** One view per style. */
const STYLE_VIEWS: StyleViews = {
  1: Header,
  2: Index,
  3: notBuiltStyle(3),
  4: notBuiltStyle(4),
  5: notBuiltStyle(5),
  6: notBuiltStyle(6),
  7: MindfulWalk,
};

/** The step header: the configured style's view with its merged settings. */
export default function Header2({ configs }: { configs: ModuleConfig }) {
  const { style, config } = styleSettings(configs);
  const View = STYLE_VIEWS[style] as ComponentType<{ config: typeof config }>;
  return <View config={config} />;
}

Header2.descriptor = descriptor;
