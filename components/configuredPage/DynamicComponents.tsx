import dynamic from 'next/dynamic';
import { useSyncExternalStore, type ComponentType } from 'react';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import { fetchModuleCode } from './moduleCode';

export type ModuleComponent = ComponentType<{ configs: ModuleConfig }>;

/** Modules whose code has arrived, by module key, and the slots waiting for one to arrive. */
const arrived = new Map<string, ModuleComponent>();
const waiting = new Set<() => void>();

const Nothing = () => null;

/** Fetches a module's code and keeps the module for its slots; what the code element renders is nothing. */
async function keep(name: string, load: () => Promise<{ default: ModuleComponent }>): Promise<ComponentType> {
  const code = await fetchModuleCode(name, load);
  if (code) {
    arrived.set(name, code.default);
    waiting.forEach((notify) => notify());
  }
  return Nothing;
}

/**
 * Each module's code element. A page's code elements are pre-rendered with it, so its HTML loads
 * the code of the modules it lists beside the framework's, and the framework has that code at hand
 * before the page starts: a module then renders as soon as the page sets it up.
 */
const MODULE_CODE: Readonly<Record<string, ComponentType>> = Object.freeze({
  module1: dynamic(() => keep('module1', () => import('@/components/reviewComponent/module1'))),
  module2: dynamic(() => keep('module2', () => import('@/components/reviewComponent/module2'))),
  module3: dynamic(() => keep('module3', () => import('@/components/reviewComponent/module3'))),
  module5: dynamic(() => keep('module5', () => import('@/components/reviewComponent/module5'))),
  module7: dynamic(() => keep('module7', () => import('@/components/reviewComponent/module7'))),
  module19: dynamic(() => keep('module19', () => import('@/components/reviewComponent/module19'))),
  header2: dynamic(() => keep('header2', () => import('@/components/reviewComponent/header2'))),
  module20: dynamic(() => keep('module20', () => import('@/components/reviewComponent/module20'))),
  module80: dynamic(() => keep('module80', () => import('@/components/reviewComponent/module80'))),
  module105: dynamic(() => keep('module105', () => import('@/components/reviewComponent/module105'))),
  module159: dynamic(() => keep('module159', () => import('@/components/reviewComponent/module159'))),
  module180: dynamic(() => keep('module180', () => import('@/components/reviewComponent/module180'))),
  module194: dynamic(() => keep('module194', () => import('@/components/reviewComponent/module194'))),
  module196: dynamic(() => keep('module196', () => import('@/components/reviewComponent/module196'))),
  module225: dynamic(() => keep('module225', () => import('@/components/reviewComponent/module225'))),
  page91: dynamic(() => keep('page91', () => import('@/components/reviewComponent/page91'))),
});

function subscribe(notify: () => void): () => void {
  waiting.add(notify);
  return () => waiting.delete(notify);
}

/**
 * A module rendered in the browser only: at once when its code is at hand, else as soon as it
 * arrives; its code element, rendered while the module waits, fetches the code.
 */
function slotOf(name: string): ModuleComponent {
  const Code = MODULE_CODE[name];
  const arrival = () => arrived.get(name);
  function ModuleSlot({ configs }: { configs: ModuleConfig }) {
    const Module = useSyncExternalStore(subscribe, arrival, () => undefined);
    return Module ? <Module configs={configs} /> : <Code />;
  }
  return ModuleSlot;
}

/** The module registry: one component per module key, in the browser only. */
export const DynamicComponents: Readonly<Record<string, ModuleComponent>> = Object.freeze(
  Object.fromEntries(Object.keys(MODULE_CODE).map((name) => [name, slotOf(name)])),
);

export function isRegistered(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(DynamicComponents, name);
}

/** The code elements of the modules a page lists, once each. */
export function ModuleCodeHints({ names }: { names: readonly string[] }) {
  return [...new Set(names)].filter(isRegistered).map((name) => {
    const Code = MODULE_CODE[name];
    return <Code key={name} />;
  });
}
