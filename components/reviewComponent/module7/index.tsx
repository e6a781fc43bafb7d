import { useEffect, useRef, useState } from 'react';
import { isValue } from '@/components/common/styleParts';
import { devicePhead } from '@/utils/appHeaders';
import { textOf } from '@/utils/helpers/readers';
import Bridge from '@/utils/bridge';
import { isLogin } from '@/utils/deviceHeader';
import dsbUtils, { NativeMethod } from '@/utils/dsbUtils';
import { isIOS } from '@/utils/platform';
import { settings } from '@/utils/settings';
import { loadUiKit } from '@/utils/uiKit';
import { addWindowEvent } from '@/utils/windowEvents';
import { choiceOr, mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { defaultConfig, type SettingsListConfig, type ToolItem } from './defaults';
import { descriptor } from './descriptor';
import GridList from './GridList';
import { createLogout } from './logout';
import { flipPush } from './push';
import RowList from './RowList';
import { noticeKey } from './storageKeys';
import { readItem, writeItem } from '@/utils/storage/webStorage';
import { webItems } from '@/utils/storage/wholeWrite';
import { NATIVE_PAGES, pushIsOn, shownTools, TOOL } from './tools';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import styles from './index.module.css';

const CUSTOMER_SERVICE_URL = `${settings.apiHost}/${settings.frontendFolder}/customerServiceGuide?visibleTipsModal=1&feedbackHide=[3]`;
/**
 * Keyed by style number; just the two row styles have an arrow.
 */
const ARROWS: Record<number, string> = {
  2: settings.apiHost + settings.settingsArrow2Path,
  3: settings.apiHost + settings.settingsArrow3Path,
};

/** Product id and version name, read from the device header the signed request header takes them from. */
function readProduct(): { prdId: string; appVersion: string } {
  const { prdid, cversionname } = devicePhead();
  return { prdId: textOf(prdid), appVersion: textOf(cversionname) };
}

function bottomToast(content: string): void {
  loadUiKit().then(
    (kit) => kit.Toast.show({ content, position: 'bottom' }),
    (error: unknown) => console.error('the toast did not load', content, error),
  );
}

/**
 * Elsewhere the entry stays visible when logged out, and the logout itself answers with a toast to
 * log in first.
 */
function hidesLogout(): boolean {
  return isIOS() && !isLogin();
}

export default function Index({ configs }: { configs: ModuleConfig }) {
  const config = mergeConfig(defaultConfig, configs);
  const [{ prdId, appVersion }] = useState(readProduct);
  const [tools, setTools] = useState<ToolItem[]>(() => shownTools(config.toolsList, hidesLogout()));
  const [pushOn, setPushOn] = useState(() => pushIsOn(readItem(noticeKey(prdId))));
  const toolsList = useRef(config.toolsList);
  toolsList.current = config.toolsList;

  const changeCurToolList = () => setTools(shownTools(toolsList.current, hidesLogout()));

  const [logout] = useState(() =>
    createLogout({
      confirm: async (content) => (await loadUiKit()).Dialog.confirm({ content }),
      toast: bottomToast,
      store: webItems,
      close: () => dsbUtils.close(),
      // late: closes the web view after a logout, which stays true whatever the user did meanwhile
      later: (run, ms) => setTimeout(run, ms),
    }),
  );

  useEffect(() => {
    addWindowEvent('onResume', changeCurToolList);
  }, []); // once, at mount; the resume handler stays for the life of the page

  const togglePush = () => flipPush({ write: writeItem, toast: bottomToast, show: setPushOn }, prdId, pushOn);

  const gotoDetail = (tool: unknown) => {
    if (tool === TOOL.PUSH) togglePush();
    else if (tool === TOOL.FEEDBACK) Bridge.call(NativeMethod.userFeedback, {}, () => {});
    else if (tool === TOOL.LOGOUT) {
      // late: reads the stored login again; nothing else on screen changes
      if (isIOS()) Bridge.call(NativeMethod.wxLogout, {}, changeCurToolList);
      else logout(prdId).catch((error: unknown) => console.error('logout dialog did not open', error));
    } else if (tool === TOOL.CUSTOMER_SERVICE) dsbUtils.launchWebview({ htmlUrl: CUSTOMER_SERVICE_URL });
    else if (typeof tool === 'number' && NATIVE_PAGES[tool]) Bridge.call(NATIVE_PAGES[tool], {});
  };

  const state = { pushOn, appVersion };
  const styleType = choiceOr(config.styleType, Number(defaultConfig.styleType));
  const style = [1, 2, 3, 4, 5].find((n) => isValue(styleType, n));
  const className = style ? styles[`content${style}`] : '';
  return (
    <div className={styles.main}>
      {(style === 2 || style === 3) && (
        <RowList
          className={className}
          tools={tools}
          state={state}
          arrow={ARROWS[style]}
          alt={style === 2 ? '图标' : ''}
          onTap={gotoDetail}
        />
      )}
      {(style === 1 || style === 4 || style === 5) && (
        <GridList className={className} tools={tools} state={state} onTap={gotoDetail} />
      )}
    </div>
  );
}

Index.descriptor = descriptor;
