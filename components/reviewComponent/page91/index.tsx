/*
 * Draws the footprint map as positioned rectangles with three category swatches below, and lets
 * the user mark a region by tapping it and then a swatch. The marks live in web storage, not in
 * component state: useStored supplies the lists for each render, and a swatch tap writes through
 * storeMarking. In linked mode the lists come from province names another page stored, and both
 * tap handlers do nothing, so the map is read only. The position in the category list ties
 * together a swatch, its colour and its footprint list.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Box, ImgBox, Text } from '@/components/common';
import { isOn } from '@/components/common/styleParts';
import Bridge from '@/utils/bridge';
import { getRgbaColor } from '@/utils/hexColor';
import { NativeMethod } from '@/utils/dsbUtils';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import Subscription from '@/utils/Subscription';
import { useStored } from '@/utils/storage/storeChanges';
import { readItem } from '@/utils/storage/webStorage';
import { showKitToast } from '@/utils/uiKit';
import { categories, footprintConfig } from './defaults';
import { descriptor } from './descriptor';
import {
  fillColor,
  FOOTPRINT_KEYS,
  LINKED_CITY_KEY,
  linkedFootprints,
  NO_SELECTION,
  readFootprints,
  storeMarking,
  type Footprints,
} from './footprints';
import { positionList, type MapRegion } from './regions';
import styles from './index.module.css';

/** Said when the web view's storage refused a marking; the map and the stored lists stay as they were. */
const SAVE_FAILED = '保存失败';

const LINKED_KEYS = [LINKED_CITY_KEY];

const readLinked = (): Footprints => linkedFootprints(readItem(LINKED_CITY_KEY));

function regionStyle(region: MapRegion, background: string): CSSProperties {
  const style: Record<string, string | number> = {
    width: `${region.width}px`,
    height: `${region.height}px`,
    left: `${region.left}px`,
    top: `${region.top}px`,
    background,
  };
  // Sides are switched off before the region's own border is set, so a side named in both ends up
  // with the border's css.
  for (const side of region.without ?? []) style[`border${side}`] = 'none';
  if (region.border) style[`border${region.border.side}`] = region.border.css;
  // Compared with undefined so that a zIndex of 0 is still applied.
  if (region.zIndex !== undefined) style.zIndex = region.zIndex;
  return style;
}

export default function Index({ configs }: { configs: ModuleConfig }) {
  const config = footprintConfig(configs);
  const linked = isOn(config.ckeck);
  const matters = categories(config.matterList);
  const colors = matters.map((matter) => matter.matterColor);
  const [lists, reread] = useStored<Footprints>(linked ? LINKED_KEYS : FOOTPRINT_KEYS, linked ? readLinked : readFootprints);
  // Region ids start at 0, so the empty state is -1 and has to be tested against NO_SELECTION, not
  // for truthiness.
  const [selected, setSelected] = useState(NO_SELECTION);

  useEffect(() => {
    if (linked) Subscription.init().addEvent(reread);
  }, []); // once, when first shown; the refresh callback stays for the life of the page

  // In linked mode the selection stays at NO_SELECTION, so no rectangle turns grey and no swatch
  // gets a ring.
  const selectItem = (id: number) => {
    if (!linked) setSelected(id);
  };

  const selectOption = (category: number) => {
    if (linked) return;
    // The marking is worked out from the lists as stored now, not from the rendered ones, so marks
    // made in another view survive. The selection is kept afterwards, so a second tap on the same
    // swatch clears the mark just made.
    const { marking, stored } = storeMarking(category, selected);
    showKitToast(stored ? marking.toast : SAVE_FAILED);
  };

  const openBanner = () => Bridge.call(NativeMethod.JumpRestRouteShowActivity, {});

  // Rectangles are keyed by row because id 2 occurs twice; both share that id, so they are
  // selected and coloured together. A region held by two lists is filled with the first category's
  // colour but shows a ring on both swatches, as each ring checks its own list.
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
