import dynamic from 'next/dynamic';
import Head from 'next/head';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Box } from '@/components/common';
import type { BoxConfig } from '@/components/common/types';
import { deviceAdHead, devicePhead } from '@/utils/appHeaders';
import { setClientStorage } from '@/utils/db/localStorageDB';
import { decimalOf, isRecord, textOf } from '@/utils/helpers/readers';
import { initFlexBox, PARENT_BOX_ID } from '@/utils/moduleConfig/flexBox';
import { reportError } from '@/utils/monitor';
import type { PageProps } from '@/utils/pageConfig/types';
import { settings as buildSettings } from '@/utils/settings';
import Subscription from '@/utils/Subscription';
import { addWindowEvent } from '@/utils/windowEvents';
import { DynamicComponents, isRegistered, ModuleCodeHints } from './DynamicComponents';
import ModuleBoundary from './ModuleBoundary';
import { animationKey, badgeText, forcesBadge, moduleEntries, pageSettingsOf, showsAnimation } from './pageSettings';
import { readThemeImage } from './themeImage';
import styles from './configuredPage.module.css';

declare global {
  interface Window {
    isDebug?: boolean;
  }
}

const BADGE_LISTS = { products: buildSettings.badgeProducts, productsSecond: buildSettings.badgeProductsSecond };

/** Parts most pages leave out: their code comes only with pages that show them. */
const BgAnimation = dynamic(() => import('@/components/bgAnimation'));
const BackIcon = dynamic(() => import('./BackIcon'));
type AdSlotCode = typeof import('./adSlot');
let adSlotCode: AdSlotCode | undefined;
/** The feed-ad slot's code, loaded with the HTML of pages that have a slot and kept at hand. */
const AdSlotCodeHint = dynamic(() =>
  import('./adSlot').then((code) => {
    adSlotCode = code;
    return () => null;
  }),
);

type AppInfoCode = typeof import('@/utils/appInfo');
let appInfoCode: AppInfoCode | undefined;
/** The device id's cipher, loaded with the HTML of pages whose ad slot shows the badge, and kept at hand. */
const BadgeCodeHint = dynamic(() =>
  import('@/utils/appInfo').then((code) => {
    appInfoCode = code;
    return () => null;
  }),
);

/** The badge text, at once when the cipher's code is at hand, else once it has arrived. */
function readBadge(show: (text: string) => void): void {
  const read = ({ default: AppInfo }: AppInfoCode) => show(badgeText(AppInfo.getDecryptAndroId()));
  if (appInfoCode) read(appInfoCode);
  else import('@/utils/appInfo').then(read, reportError);
}

const AD_VIEW_ID = 'viewId';

/** Starts the feed-ad slot, at once when its code is at hand; a slot whose code fails to arrive ends. */
function startAdSlot(position: number, onEnd: () => void): void {
  const start = (code: AdSlotCode) => code.showAdByPosition(String(position), AD_VIEW_ID, onEnd);
  if (adSlotCode) return start(adSlotCode);
  import('./adSlot').then(start, (error: unknown) => {
    reportError(error);
    onEnd();
  });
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

function listedNames(configs: unknown): string[] {
  if (!Array.isArray(configs)) return [];
  return configs.flatMap((config: unknown) => (isRecord(config) && typeof config.name === 'string' ? [config.name] : []));
}

function hasPosition(position: PageProps['position']): position is number {
  return position !== null && position !== undefined;
}

function isLargeSlot(position: PageProps['position']): boolean {
  const slot = decimalOf(position);
  return slot !== undefined && slot === decimalOf(buildSettings.largeAdSlotId);
}

/** A switch of the page settings: false, 0 and "0" are off. */
function isSwitchedOn(value: unknown): boolean {
  return !!value && decimalOf(value) !== 0;
}

/** One configured page: background, modules in configuration order, wired into the runtime. */
export default function ConfiguredPage({ pageInfo, configs, isDebug, position, query }: PageProps) {
  const settings = pageSettingsOf(pageInfo);
  const [modules, setModules] = useState<ReactElement[] | null>(null);
  const [adShown, setAdShown] = useState(hasPosition(position));
  const [badge, setBadge] = useState('');
  const [badgeForced, setBadgeForced] = useState(false);
  const [themeImg, setThemeImg] = useState<string | null>(null);
  const content = useRef<HTMLDivElement>(null);
  const setUp = useRef(false);

  // A layout effect: the modules then render in the hydration's own task, ahead of the router's
  // post-hydration work and of the first paint.
  useLayoutEffect(() => {
    if (setUp.current) return;
    setUp.current = true;

    window.isDebug = isDebug;
    setModules(moduleElements(configs));

    const changeThemeImg = () => {
      const address = readThemeImage();
      if (address !== null) setThemeImg(address);
    };
    const subscription = Subscription.init();
    addWindowEvent('onResume', () => {
      subscription.executeEvent();
      changeThemeImg();
    });
    addWindowEvent('onRefresh', () => subscription.executeEvent());
    setClientStorage(Boolean(settings.useClientStorage));
    if (content.current) initFlexBox(PARENT_BOX_ID, content.current);
    changeThemeImg();

    // the device id's cipher comes with the badge, not with every page
    const showBadgeText = () => readBadge(setBadge);
    if (hasPosition(position)) {
      startAdSlot(position, () => setAdShown(false));
      showBadgeText();
    }
    const head = { ...deviceAdHead(), ...devicePhead() };
    if (forcesBadge(head.prdId, head.activityChannel, BADGE_LISTS)) {
      setBadgeForced(true);
      showBadgeText();
    }
  }, []); // once, after the first render: the configuration never changes

  const background: BoxConfig | undefined = themeImg ? { type: 3, bgImage: themeImg, bgType: 1 } : settings.pageBg;
  const contentClass = query?.debug ? `${styles.content} ${styles.debug}` : styles.content;
  return (
    <Box className={styles.main} config={background}>
      {showsAnimation(settings.aniType) && (
        <BgAnimation
          key={animationKey(settings)}
          type={settings.aniType}
          aniZindex={'aniZindex' in settings ? settings.aniZindex : 0}
          aniOpactiy={settings.aniOpactiy}
          aniDuration={'aniDuration' in settings ? settings.aniDuration : -1}
        />
      )}
      <Head>
        <title>{textOf(settings.title)}</title>
        <style>{'body::-webkit-scrollbar{display:none}body{scrollbar-width:none}'}</style>
      </Head>
      {isSwitchedOn(settings.showBack) && (
        <BackIcon config={settings.backIcon} left={settings.backIconLeft} top={settings.backIconTop} />
      )}
      <ModuleCodeHints names={listedNames(configs)} />
      {hasPosition(position) && <AdSlotCodeHint />}
      {hasPosition(position) && <BadgeCodeHint />}
      <div ref={content} id={PARENT_BOX_ID} className={contentClass}>
        {modules}
      </div>
      {(adShown || badgeForced) && <div className={styles.getUserId}>{badge}</div>}
      {adShown && <div id={AD_VIEW_ID} className={isLargeSlot(position) ? styles.bigView : styles.view} />}
    </Box>
  );
}
