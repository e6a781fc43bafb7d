import type { ComponentType } from 'react';
import dynamic from 'next/dynamic';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import type { StyleConfigs, StyleNumber } from './defaults';
import { descriptor } from './descriptor';
import Header from './Style1';
import Index from './Style2';
import { styleSettings } from './styleConfig';

type StyleViews = { [S in StyleNumber]: ComponentType<{ config: StyleConfigs[S] }> };

/** A style whose code is fetched only when a page renders it. */
const onDemandStyle = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>) => dynamic(load, { ssr: false });

/** One view per style. */
const STYLE_VIEWS: StyleViews = {
  1: Header,
  2: Index,
  3: onDemandStyle(() => import('./Style3')),
  4: onDemandStyle(() => import('./Style4')),
  5: onDemandStyle(() => import('./Style5')),
  6: onDemandStyle(() => import('./Style6')),
  7: onDemandStyle(() => import('./style7/MindfulWalk')),
};

/** The step header: the configured style's view with its merged settings. */
export default function Header2({ configs }: { configs: ModuleConfig }) {
  const { style, config } = styleSettings(configs);
  const View = STYLE_VIEWS[style] as ComponentType<{ config: typeof config }>;
  return <View config={config} />;
}

Header2.descriptor = descriptor;
