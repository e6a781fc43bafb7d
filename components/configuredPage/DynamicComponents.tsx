import type { ComponentType } from 'react';
import type { ModuleConfig } from '@/utils/pageConfig/types';

export type ModuleComponent = ComponentType<{ configs: ModuleConfig }>;

/** A module whose code is not part of this build yet: its slot stays empty. */
const notBuilt: ModuleComponent = () => null;

/**
 * The module registry: each module's code is fetched the first time a page renders it, in the
 * browser only; its slot is empty until the code has arrived.
 */
export const DynamicComponents: Readonly<Record<string, ModuleComponent>> = Object.freeze({
  module2: notBuilt,
  module225: notBuilt,
  module3: notBuilt,
  module1: notBuilt,
  module105: notBuilt,
  page91: notBuilt,
  module80: notBuilt,
  module196: notBuilt,
  module194: notBuilt,
  module5: notBuilt,
  module180: notBuilt,
  module7: notBuilt,
  header2: notBuilt,
  module19: notBuilt,
  module20: notBuilt,
  module159: notBuilt,
});

export function isRegistered(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(DynamicComponents, name);
}
