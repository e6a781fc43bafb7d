import type { BoxConfig, IconConfig } from '@/components/common/types';

/** Page-level settings of a configured page; no key is required. */
export interface PageInfo {
  pageBg?: BoxConfig;
  title?: string;
  showBack?: boolean | number | string;
  backIcon?: IconConfig;
  backIconLeft?: number | string;
  backIconTop?: number | string;
  aniType?: number | string;
  aniZindex?: number | string;
  aniOpactiy?: number | string;
  aniDuration?: number | string;
  useClientStorage?: boolean | number | string;
}

/** One module instance of a page, handed whole to its module as `configs`. */
export interface ModuleConfig {
  id?: number;
  name?: string;
  desc?: string;
  [setting: string]: unknown;
}

export type PageQuery = Record<string, string | string[] | undefined>;

/** What every configured page is built with and rendered from. */
export interface PageProps {
  /** A text when the page was built without its configuration. */
  pageInfo: PageInfo | string;
  configs: ModuleConfig[];
  isDebug: boolean;
  position: number | null;
  query: PageQuery;
}
