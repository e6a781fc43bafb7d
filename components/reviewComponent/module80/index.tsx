/*
 * Merges the page's settings once and hands them to the view of the chosen style; styles 1 and 3
 * share one component and differ in its `layout`.
 */
import dynamic from 'next/dynamic';
import { isValue } from '@/components/common/styleParts';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import { mergeSettings } from './defaults';
import { descriptor } from './descriptor';
import EventLists from './EventLists';

/** The to-do carousel, fetched only by pages that show it. */
const Style2 = dynamic(() => import('./Style2'), { ssr: false });

export default function Module80({ configs }: { configs: ModuleConfig }) {
  const merged = mergeSettings(configs);
  if (isValue(merged.style, 1)) return <EventLists configs={merged} layout={1} />;
  if (isValue(merged.style, 2)) return <Style2 configs={merged} />;
  if (isValue(merged.style, 3)) return <EventLists configs={merged} layout={3} />;
  // Any other style renders an empty element; `mergeSettings` found no style defaults for it
  // either.
  return <div />;
}

Module80.descriptor = descriptor;
