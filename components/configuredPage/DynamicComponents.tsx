import dynamic from 'next/dynamic';
import { useEffect, useState, type ComponentType } from 'react';
import type { ModuleConfig } from '@/utils/pageConfig/types';

export type ModuleComponent = ComponentType<{ configs: ModuleConfig }>;

/** A module's code behind an element that renders nothing; `preload` fetches the code. */
type ModuleCode = ComponentType & { preload?: () => Promise<unknown> };

/** Modules whose code has arrived, by module key. */
const arrived = new Map<string, ModuleComponent>();

const Nothing = () => null;

/** Keeps the module of code that has arrived; what the code element renders is nothing. */
const keep =
  (name: string) =>
  ({ default: Module }: { default: ModuleComponent }) => {
    arrived.set(name, Module);
    return Nothing;
  };

/**
 * Each module's code. A page's code elements are pre-rendered with it, so its HTML loads
 * the code of the modules it lists beside the framework's, and the framework has that code at hand
 * before the page starts: a module then renders as soon as the page sets it up.
 */
const MODULE_CODE: Readonly<Record<string, ModuleCode>> = Object.freeze({
  module1: dynamic(() => import('@/components/reviewComponent/module1').then(keep('module1'))),
  module2: dynamic(() => import('@/components/reviewComponent/module2').then(keep('module2'))),
  module3: dynamic(() => import('@/components/reviewComponent/module3').then(keep('module3'))),
  module5: dynamic(() => import('@/components/reviewComponent/module5').then(keep('module5'))),
  module7: dynamic(() => import('@/components/reviewComponent/module7').then(keep('module7'))),
  module19: dynamic(() => import('@/components/reviewComponent/module19').then(keep('module19'))),
  header2: dynamic(() => import('@/components/reviewComponent/header2').then(keep('header2'))),
  module20: dynamic(() => import('@/components/reviewComponent/module20').then(keep('module20'))),
  module80: dynamic(() => import('@/components/reviewComponent/module80').then(keep('module80'))),
  module105: dynamic(() => import('@/components/reviewComponent/module105').then(keep('module105'))),
  module159: dynamic(() => import('@/components/reviewComponent/module159').then(keep('module159'))),
  module180: dynamic(() => import('@/components/reviewComponent/module180').then(keep('module180'))),
  module194: dynamic(() => import('@/components/reviewComponent/module194').then(keep('module194'))),
  module196: dynamic(() => import('@/components/reviewComponent/module196').then(keep('module196'))),
  module225: dynamic(() => import('@/components/reviewComponent/module225').then(keep('module225'))),
  page91: dynamic(() => import('@/components/reviewComponent/page91').then(keep('page91'))),
});

/** A module rendered in the browser only: at once when its code is at hand, else once it arrives. */
function slotOf(name: string): ModuleComponent {
  function ModuleSlot({ configs }: { configs: ModuleConfig }) {
    const [Module, setModule] = useState(() => arrived.get(name));
    useEffect(() => {
      if (Module) return;
      let live = true;
      MODULE_CODE[name].preload?.().then(
        () => live && setModule(() => arrived.get(name)),
        (error: unknown) => console.error(`module ${name}: its code did not arrive`, error),
      );
      return () => {
        live = false;
      };
    }, []); // the code of one module, fetched once
    return Module ? <Module configs={configs} /> : null;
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
