import { descriptor as header2 } from '@/components/reviewComponent/header2/descriptor';
import { descriptor as module1 } from '@/components/reviewComponent/module1/descriptor';
import { descriptor as module105 } from '@/components/reviewComponent/module105/descriptor';
import { descriptor as module159 } from '@/components/reviewComponent/module159/descriptor';
import { descriptor as module180 } from '@/components/reviewComponent/module180/descriptor';
import { descriptor as module19 } from '@/components/reviewComponent/module19/descriptor';
import { descriptor as module194 } from '@/components/reviewComponent/module194/descriptor';
import { descriptor as module196 } from '@/components/reviewComponent/module196/descriptor';
import { descriptor as module2 } from '@/components/reviewComponent/module2/descriptor';
import { descriptor as module20 } from '@/components/reviewComponent/module20/descriptor';
import { descriptor as module225 } from '@/components/reviewComponent/module225/descriptor';
import { descriptor as module3 } from '@/components/reviewComponent/module3/descriptor';
import { descriptor as module5 } from '@/components/reviewComponent/module5/descriptor';
import { descriptor as module7 } from '@/components/reviewComponent/module7/descriptor';
import { descriptor as module80 } from '@/components/reviewComponent/module80/descriptor';
import { descriptor as page91 } from '@/components/reviewComponent/page91/descriptor';
import type { ConfigItem, ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import type { ModuleConfig, PageProps } from '@/utils/pageConfig/types';

/** Every module's descriptor by its key (its folder); the world test fails while a module folder is missing here. */
export const DESCRIPTORS: Readonly<Record<string, ModuleDescriptor>> = {
  header2,
  module1,
  module2,
  module3,
  module5,
  module7,
  module19,
  module20,
  module80,
  module105,
  module159,
  module180,
  module194,
  module196,
  module225,
  page91,
};

/** The setting that picks a module's style variant, when it has one. */
export function styleSetting(descriptor: ModuleDescriptor): ConfigItem | undefined {
  return descriptor.config.find((item) => item.styleSelect || item.type === 'styleSel');
}

/** One configuration per module and style value, in descriptor order, each with only its style set. */
export function everyModuleAndStyle(): ModuleConfig[] {
  return Object.entries(DESCRIPTORS).flatMap(([name, descriptor]) => {
    const style = styleSetting(descriptor);
    const values = style?.opt?.map((option) => option.value) ?? [undefined];
    return values.map((value) => (style && value !== undefined ? { name, [style.key]: value } : { name }));
  });
}

/** Address of the page that shows every module in every style. */
export const WORLD_PAGE_PATH = '/fixtures/world.html';

export function worldPageProps(): PageProps {
  return {
    pageInfo: { title: '全部模块', useClientStorage: false },
    configs: everyModuleAndStyle(),
    isDebug: false,
    position: null,
    query: {},
  };
}
