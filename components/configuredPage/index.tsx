import Head from 'next/head';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { PageProps } from '@/utils/pageConfig/types';
import { DynamicComponents, isRegistered } from './DynamicComponents';
import ModuleBoundary from './ModuleBoundary';
import { moduleEntries, pageSettingsOf } from './pageSettings';
import styles from './configuredPage.module.css';

declare global {
  interface Window {
    isDebug?: boolean;
  }
}

/** Set-up step 1: one element per registered module configuration, in configuration order. */
function moduleElements(configs: PageProps['configs']): ReactElement[] {
  return moduleEntries(configs, isRegistered).map(({ name, configs: config, index }) => {
    const Module = DynamicComponents[name];
    return (
      <ModuleBoundary key={index} name={name}>
        <Module configs={config} />
      </ModuleBoundary>
    );
  });
}

/** One configured page: background, modules in configuration order, wired into the runtime. */
export default function ConfiguredPage({ pageInfo, configs, isDebug, query }: PageProps) {
  const settings = pageSettingsOf(pageInfo);
  const [modules, setModules] = useState<ReactElement[] | null>(null);
  const setUp = useRef(false);

  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    window.isDebug = isDebug;
    setModules(moduleElements(configs));
  }, []); // once, after the first render: the configuration never changes

  const contentClass = query?.debug ? `${styles.content} ${styles.debug}` : styles.content;
  return (
    <div className={styles.main}>
      <Head>
        <title>{String(settings.title ?? '')}</title>
        <style>{'body::-webkit-scrollbar{display:none}body{scrollbar-width:none}'}</style>
      </Head>
      <div className={contentClass}>{modules}</div>
    </div>
  );
}
