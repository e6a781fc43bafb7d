import Head from 'next/head';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import AppInfo from '@/utils/appInfo';
import { settings as buildSettings } from '@/utils/settings';
import type { PageProps } from '@/utils/pageConfig/types';
import { DynamicComponents, isRegistered } from './DynamicComponents';
import ModuleBoundary from './ModuleBoundary';
import { AD_VIEW_ID, showAdByPosition } from './adSlot';
import { badgeText, forcesBadge, moduleEntries, pageSettingsOf } from './pageSettings';
import styles from './configuredPage.module.css';

declare global {
  interface Window {
    isDebug?: boolean;
  }
}

const BADGE_LISTS = { products: buildSettings.badgeProducts, productsSecond: buildSettings.badgeProductsSecond };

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

function hasPosition(position: PageProps['position']): position is number {
  return position !== null && position !== undefined;
}

function isLargeSlot(position: PageProps['position']): boolean {
  return hasPosition(position) && buildSettings.largeAdSlotId !== '' && Number(position) === Number(buildSettings.largeAdSlotId);
}

/** One configured page: background, modules in configuration order, wired into the runtime. */
export default function ConfiguredPage({ pageInfo, configs, isDebug, position, query }: PageProps) {
  const settings = pageSettingsOf(pageInfo);
  const [modules, setModules] = useState<ReactElement[] | null>(null);
  const [adShown, setAdShown] = useState(hasPosition(position));
  const [badge, setBadge] = useState('');
  const [badgeForced, setBadgeForced] = useState(false);
  const setUp = useRef(false);

  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;

    window.isDebug = isDebug;
    setModules(moduleElements(configs));

    const showBadgeText = () => setBadge(badgeText(AppInfo.getDecryptAndroId()));
    if (hasPosition(position)) {
      showAdByPosition(String(position), AD_VIEW_ID, () => setAdShown(false));
      showBadgeText();
    }
    const app = AppInfo.getIns();
    const head = { ...app.getAdHead(), ...app.getPhead() };
    if (forcesBadge(head.prdId, head.activityChannel, BADGE_LISTS)) {
      setBadgeForced(true);
      showBadgeText();
    }
  }, []); // once, after the first render: the configuration never changes

  const contentClass = query?.debug ? `${styles.content} ${styles.debug}` : styles.content;
  return (
    <div className={styles.main}>
      <Head>
        <title>{String(settings.title ?? '')}</title>
        <style>{'body::-webkit-scrollbar{display:none}body{scrollbar-width:none}'}</style>
      </Head>
      <div className={contentClass}>{modules}</div>
      {(adShown || badgeForced) && <div className={styles.getUserId}>{badge}</div>}
      {adShown && <div id={AD_VIEW_ID} className={isLargeSlot(position) ? styles.bigView : styles.view} />}
    </div>
  );
}
