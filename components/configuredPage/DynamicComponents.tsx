import dynamic from 'next/dynamic';
import type { ComponentType } from 'react';
import type { ModuleConfig } from '@/utils/pageConfig/types';

export type ModuleComponent = ComponentType<{ configs: ModuleConfig }>;

/** A module whose code is not part of this build yet: its slot stays empty. */
const notBuilt: ModuleComponent = () => null;

/** A module whose code is fetched when a page first renders it, in the browser only. */
const onDemand = (load: () => Promise<{ default: ModuleComponent }>): ModuleComponent => dynamic(load, { ssr: false });

/**
 * The module registry: each module's code is fetched the first time a page renders it, in the
 * browser only; its slot is empty until the code has arrived.
 */
export const DynamicComponents: Readonly<Record<string, ModuleComponent>> = Object.freeze({
  module2: onDemand(() => import('@/components/reviewComponent/module2')),
  module225: notBuilt,
  module3: onDemand(() => import('@/components/reviewComponent/module3')),
  module1: onDemand(() => import('@/components/reviewComponent/module1')),
  module105: notBuilt,
  page91: notBuilt,
  module80: notBuilt,
  module196: notBuilt,
  module194: notBuilt,
  module5: onDemand(() => import('@/components/reviewComponent/module5')),
  module180: notBuilt,
  module7: onDemand(() => import('@/components/reviewComponent/module7')),
  header2: notBuilt,
  module19: onDemand(() => import('@/components/reviewComponent/module19')),
  module20: notBuilt,
  module159: notBuilt,
});

export function isRegistered(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(DynamicComponents, name);
}
