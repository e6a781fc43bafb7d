/*
 * Merges the configured values over the defaults, picks a guide style from the type and draws that
 * style's card with its records. A tap on a record loads the style's detail code, then stores the
 * record with the loaded component and opens the popup. Closing only clears the open flag, which
 * takes the detail page out of the tree.
 */
import { useState, type ComponentType } from 'react';
import { PagePopup } from '@/components/common';
import { countOf } from '@/utils/helpers/readers';
import { loadOnce } from '@/utils/loadOnce';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import { dataList, tranList, type AttractionRecord } from './attractions';
import Card1 from './Card1';
import Card2 from './Card2';
import Card3 from './Card3';
import Card4 from './Card4';
import Card5 from './Card5';
import Card6 from './Card6';
import type { CardProps } from './cardProps';
import { defaultConfig } from './defaults';
import { descriptor } from './descriptor';
import type { DetailProps } from './detailProps';
import styles from './cards.module.css';

type DetailPageCode = () => Promise<{ default: ComponentType<DetailProps> }>;

interface GuideStyle {
  card: ComponentType<CardProps>;
  records: readonly AttractionRecord[];
  /** The detail page's code, fetched on the first tap. */
  detail: DetailPageCode;
}

interface OpenedRecord {
  record: AttractionRecord;
  Detail: ComponentType<DetailProps>;
}

const DetailPage = loadOnce(() => import('./DetailPage'));
const DetailPage2 = loadOnce(() => import('./DetailPage2'));

/**
 * With eight records this gives ids 1, 5, 2, 6, 3, 7, 4, 8, so a two-column card reads 1 to 4 down
 * the left.
 */
const interleaved = tranList(dataList);
const firstFour = dataList.slice(0, 4);

const STYLES: Record<number, GuideStyle> = {
  1: { card: Card1, records: interleaved, detail: DetailPage },
  2: { card: Card2, records: firstFour, detail: DetailPage },
  3: { card: Card3, records: dataList.slice(4, 8), detail: DetailPage },
  4: { card: Card4, records: interleaved, detail: DetailPage2 },
  5: { card: Card5, records: firstFour, detail: DetailPage2 },
  6: { card: Card6, records: interleaved, detail: DetailPage },
};

/** The style a configured number or decimal text names: the text "4" selects style 4. */
function styleOf(type: unknown): GuideStyle | undefined {
  const style = countOf(type);
  // A number without an entry, such as 7, also gives undefined, and the component then draws an
  // empty container.
  return style === undefined ? undefined : STYLES[style];
}

export default function Index({ configs }: { configs: ModuleConfig }) {
  const config = mergeConfig(defaultConfig, configs);
  const [chosen, setChosen] = useState<OpenedRecord | null>(null);
  const [open, setOpen] = useState(false);
  // Stays below the hooks: the early return that follows must not change how many hooks run.
  const guide = styleOf(config.type);
  if (!guide) return <div className={styles.main} />;
  const { card: Card, records, detail } = guide;
  const openRecord = (record: AttractionRecord) => {
    detail()
      .then(({ default: Detail }) => {
        // Record and component travel in one object, so a page is never paired with another
        // style's code; a failed load reaches neither setter and leaves the popup as it was.
        setChosen({ record, Detail });
        setOpen(true);
      })
      .catch((error: unknown) => console.error('detail page not loaded:', error));
  };
  return (
    <div className={styles.main}>
      <Card dataList={records} onOpen={openRecord} />
      <PagePopup visible={open} style={{ background: '#fff' }}>
        {open && chosen && <chosen.Detail dataInfo={chosen.record} onClose={() => setOpen(false)} />}
      </PagePopup>
    </div>
  );
}

Index.descriptor = descriptor;
