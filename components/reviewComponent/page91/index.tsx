import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Box, Text } from '@/components/common';
import ImgBox from '@/components/common/imgBox';
import { isOn } from '@/components/common/styleParts';
import Bridge from '@/utils/bridge';
import { getRgbaColor } from '@/utils/hexColor';
import { NativeMethod } from '@/utils/dsbUtils';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import Subscription from '@/utils/Subscription';
import { readItem, writeItem } from '@/utils/storage/plainItems';
import { showKitToast } from '@/utils/uiKit';
import { categories, defaultConfig } from './defaults';
import { descriptor } from './descriptor';
import {
  emptyFootprints,
  fillColor,
  FOOTPRINT_KEYS,
  footprintListText,
  LINKED_CITY_KEY,
  linkedFootprints,
  markRegion,
  NO_SELECTION,
  parseList,
  readFootprintList,
  type Footprints,
} from './footprints';
import { positionList, type MapRegion } from './regions';
import styles from './index.module.css';

const readFootprints = (): Footprints => FOOTPRINT_KEYS.map((key) => readFootprintList(readItem(key))) as Footprints;
const readLinked = (): Footprints => linkedFootprints(parseList(readItem(LINKED_CITY_KEY)));

function regionStyle(region: MapRegion, background: string): CSSProperties {
  const style: Record<string, string | number> = {
    width: `${region.width}px`,
    height: `${region.height}px`,
    left: `${region.left}px`,
    top: `${region.top}px`,
    background,
  };
  for (const side of region.without ?? []) style[`border${side}`] = 'none';
  if (region.border) style[`border${region.border.side}`] = region.border.css;
  if (region.zIndex !== undefined) style.zIndex = region.zIndex;
  return style;
}

export default function Index({ configs }: { configs: ModuleConfig }) {
  const config = mergeConfig(defaultConfig, configs);
  const linked = isOn(config.ckeck);
  const matters = categories(config.matterList);
  const colors = matters.map((matter) => matter.matterColor ?? '');
  const [lists, setLists] = useState<Footprints>(emptyFootprints);
  const [selected, setSelected] = useState(NO_SELECTION);
  const listsNow = useRef(lists);
  listsNow.current = lists;

  useEffect(() => {
    if (!linked) {
      setLists(readFootprints());
      return;
    }
    const loadData2n = () => setLists(readLinked());
    loadData2n();
    Subscription.init().addEvent(loadData2n);
  }, []); // once, when first shown; the refresh callback stays for the life of the page

  const selectItem = (id: number) => {
    if (!linked) setSelected(id);
  };

  const selectOption = (category: number) => {
    if (linked) return;
    const marking = markRegion(listsNow.current, category, selected);
    for (const index of marking.written) {
      const key = FOOTPRINT_KEYS[index];
      writeItem(key, footprintListText(marking.lists[index], readItem(key)));
    }
    listsNow.current = marking.lists;
    setLists(marking.lists);
    showKitToast(marking.toast);
  };

  const openBanner = () => Bridge.call(NativeMethod.JumpRestRouteShowActivity, {});

  return (
    <section className={styles.main}>
      <div className={styles.heading}>
        <Text className={styles.title} config={config.title} />
        <ImgBox className={styles.titleDeco} config={config.titleDeco} />
      </div>
      <Text className={styles.tips} config={config.tips} />
      <div className={styles.map}>
        {positionList.map((region, row) => (
          <div
            key={row}
            className={styles.region}
            data-region={region.id}
            style={regionStyle(region, fillColor(region.id, lists, selected, colors))}
            onClick={() => selectItem(region.id)}
          >
            <span className={styles.regionName}>{region.name}</span>
          </div>
        ))}
      </div>
      {isOn(config.isShowBanner) && <Box className={styles.banner} config={config.bannerBox} onClick={openBanner} data-banner />}
      <div className={styles.matters}>
        {matters.map((matter, category) => (
          <div key={category} className={styles.matter}>
            <div className={styles.swatchFrame}>
              {selected !== NO_SELECTION && lists[category].includes(selected) && (
                <div className={styles.ring} style={{ borderColor: getRgbaColor(colors[category], 0.6) }} data-ring={category} />
              )}
              <div
                className={styles.swatch}
                data-swatch={category}
                style={{ background: colors[category] }}
                onClick={() => selectOption(category)}
              />
            </div>
            <Text className={styles.matterName} config={matter.name} />
          </div>
        ))}
      </div>
      <Text className={styles.bottomTips} config={config.bottomTips} />
    </section>
  );
}

Index.descriptor = descriptor;
