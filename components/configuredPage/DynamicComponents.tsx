import dynamic from 'next/dynamic';
import type { ComponentType } from 'react';
import type { ModuleConfig } from '@/utils/pageConfig/types';

export type ModuleComponent = ComponentType<{ configs: ModuleConfig }>;

/** A registry entry; `fetchCode` starts fetching its module's code ahead of its first render. */
type RegisteredModule = ModuleComponent & { fetchCode?: () => Promise<unknown> };

/** A module whose code is not part of this build yet: its slot stays empty. */
const notBuilt: RegisteredModule = () => null;

/** A module whose code is fetched when a page first renders it, in the browser only. */
const onDemand = (load: () => Promise<{ default: ModuleComponent }>): RegisteredModule =>
  Object.assign(dynamic(load, { ssr: false }), { fetchCode: load });

/**
 * The module registry: each module's code is fetched the first time a page renders it, in the
 * browser only; its slot is empty until the code has arrived.
 */
export const DynamicComponents: Readonly<Record<string, RegisteredModule>> = Object.freeze({
  module2: onDemand(() => import('@/components/reviewComponent/module2')),
  module225: onDemand(() => import('@/components/reviewComponent/module225')),
  module3: onDemand(() => import('@/components/reviewComponent/module3')),
  module1: onDemand(() => import('@/components/reviewComponent/module1')),
  module105: onDemand(() => import('@/components/reviewComponent/module105')),
  page91: onDemand(() => import('@/components/reviewComponent/page91')),
  module80: onDemand(() => import('@/components/reviewComponent/module80')),
  module196: onDemand(() => import('@/components/reviewComponent/module196')),
  module194: onDemand(() => import('@/components/reviewComponent/module194')),
  module5: onDemand(() => import('@/components/reviewComponent/module5')),
  module180: onDemand(() => import('@/components/reviewComponent/module180')),
  module7: onDemand(() => import('@/components/reviewComponent/module7')),
  header2: onDemand(() => import('@/components/reviewComponent/header2')),
  module19: onDemand(() => import('@/components/reviewComponent/module19')),
  module20: onDemand(() => import('@/components/reviewComponent/module20')),
  module159: onDemand(() => import('@/components/reviewComponent/module159')),
});

export function isRegistered(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(DynamicComponents, name);
}

/**
 * Starts fetching the code of the modules a page lists, once each, so that it arrives while the
 * page is still being set up. Their slots stay empty until the modules render.
 */
export function fetchModuleCode(names: readonly string[]): void {
  for (const name of new Set(names)) if (isRegistered(name)) void DynamicComponents[name].fetchCode?.().catch(() => undefined);
}
