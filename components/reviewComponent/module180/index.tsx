/*
 * Ties the horoscope card, the sign picker and the detail page to one chosen sign and its fortune.
 * Choosing a sign changes the index, which changes the pinyin, which makes the effect fetch that
 * sign's fortune for both the card and the detail page. The detail page opens and closes through
 * an overlay object that keeps the page history and the visible flag in step.
 */
import { useEffect, useState } from 'react';
import AnimationPagePopup from '@/components/animation/pagePopup';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { createOpenings } from '@/utils/openings';
import PageHistory from '@/utils/PageHistory';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import { loadUiKit, showKitToast } from '@/utils/uiKit';
import Card from './Card';
import { defaultConfig } from './defaults';
import { descriptor } from './descriptor';
import DetailPage from './DetailPage';
import { createDetailOverlay } from './detailOverlay';
import { fetchFortune } from './fortune';
import { xzList, type ZodiacFortune } from './signs';
import SignPicker from './SignPicker';
import styles from './index.module.css';


export default function Index({ configs }: { configs: ModuleConfig }) {
  const config = mergeConfig(defaultConfig, configs);
  const [curIndex, setCurIndex] = useState(0);
  // An empty record stands for a fortune not yet loaded as well as for a failed one.
  const [curInfo, setCurInfo] = useState<ZodiacFortune>({});
  const [pickerOpen, setPickerOpen] = useState(false);
  const [detailOpen, setDetailOpen] = useState(false);
  // Created once, because the id of the open history entry lives in its closure. A fresh overlay
  // per render would not know that entry, and its `close` would do nothing.
  const [detail] = useState(() =>
    createDetailOverlay({
      now: () => Date.now(),
      addPage: (entry) => PageHistory.init().addPage(entry),
      removePage: (id) => PageHistory.init().removePage(id),
      setOpen: setDetailOpen,
    }),
  );
  const sign = xzList[curIndex];
  /** One opening per sign chosen, closed when another is chosen or the card goes. */
  const [signChoices] = useState(createOpenings);

  // Depends on the pinyin alone, so opening the picker or the detail page does not fetch again.
  useEffect(() => {
    const asked = signChoices.open();
    // late: shown only while its sign is still the chosen one and the card is on the page
    void fetchFortune(sign.pinyin).then((fortune) => {
      if (signChoices.isOpen(asked)) setCurInfo(fortune);
    });
    return () => signChoices.close();
  }, [sign.pinyin]);

  const openPicker = () => {
    setPickerOpen(true);
    // fetched while the user looks, so the toast of the choice shows at once
    void loadUiKit().catch(() => undefined);
  };

  const chooseSign = (index: number) => {
    setPickerOpen(false);
    // Choosing the same sign must leave the fortune alone: the pinyin would not change, the effect
    // would not run, and a cleared record would stay empty.
    if (index !== curIndex) {
      setCurIndex(index);
      // Cleared together with the index so the former sign's fortune does not stand under the new
      // name while the request runs.
      setCurInfo({});
    }
    showKitToast('选择成功');
  };

  return (
    <div className={styles.main}>
      <Card sign={sign} fortune={curInfo} onMore={detail.open} onPick={openPicker} />
      <SignPicker visible={pickerOpen} chosen={curIndex} onChoose={chooseSign} onClose={() => setPickerOpen(false)} />
      <AnimationPagePopup visible={detailOpen}>
        <DetailPage config={config} sign={sign} fortune={curInfo} onClose={detail.close} />
      </AnimationPagePopup>
    </div>
  );
}

Index.descriptor = descriptor;
