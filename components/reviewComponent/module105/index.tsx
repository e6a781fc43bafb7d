/*
 * Draws a card for each stored wish with an add button below, and lays a single wish page over
 * them whose code comes from a dynamic import. Opening waits for that code, then sets the page
 * under a new token and makes it visible. Closing only hides the page and reads the wishes again;
 * the page stays mounted until its slide-out reports its end.
 */
import { useState, type ComponentType } from 'react';
import { Button } from '@/components/common';
import { loadOnce } from '@/utils/loadOnce';
import { createOpenings } from '@/utils/openings';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import { useStored } from '@/utils/storage/storeChanges';
import { ledgerConfig } from './defaults';
import { descriptor } from './descriptor';
import DetailCard from './DetailCard';
import { readWishes, WISH_KEYS } from './ledgerRoutes';
import type { WishRecord } from './records';
import type { SaveMoneyProps, WishPageType } from './SaveMoney';
import styles from './index.module.css';

const loadSaveMoney = loadOnce(() => import('./SaveMoney'));

interface OpenPage {
  type: WishPageType;
  targetId?: WishRecord['targetId'];
  /** The token of this opening of the page. */
  opening: number;
}

export default function Index({ configs }: { configs: ModuleConfig }) {
  const config = ledgerConfig(configs);
  const [wishes, reload] = useStored(WISH_KEYS, readWishes);
  const [page, setPage] = useState<OpenPage | null>(null);
  const [visible, setVisible] = useState(false);
  const [SaveMoney, setSaveMoney] = useState<ComponentType<SaveMoneyProps> | null>(null);
  // The factory itself is passed, so React calls it on the first render only and the tokens keep
  // one source across renders.
  const [openings] = useState(createOpenings);

  const open = (opened: Omit<OpenPage, 'opening'>) =>
    loadSaveMoney()
      .then((loaded) => {
        // A component is a function, and a state setter would call a bare function as an updater;
        // the wrapper makes React store it.
        setSaveMoney(() => loaded.default);
        // The token is also the key of the page, so opening the same wish twice mounts a fresh
        // page without the earlier typed text.
        setPage({ ...opened, opening: openings.open() });
        setVisible(true);
        reload();
      })
      .catch((error: unknown) => console.error('the wish page did not load', error));

  /** Closes the page of `opening`; a save answered after that page closed leaves a later opening alone. */
  const closeOpening = (opening: number) => {
    if (!openings.isOpen(opening)) return;
    openings.close();
    setVisible(false);
    reload();
  };

  // `page` outlives the closing until the slide-out ends, so `visible` has to be checked too; a
  // page of type 1 has no `targetId` and marks no card.
  const editing = (wish: WishRecord) => visible && page?.type === 3 && page.targetId === wish.targetId;

  return (
    <div className={styles.main}>
      {wishes.map((wish, index) => (
        <DetailCard
          key={`${String(wish.targetId)}-${index}`}
          wish={wish}
          themeFontCol={config.themeFontCol}
          config={config}
          editOpen={editing(wish)}
          onEdit={(targetId) => void open({ type: 3, targetId })}
        />
      ))}
      <div className={styles.addArea} onClick={() => void open({ type: 1 })}>
        <Button className={styles.addBtn} config={config.addEventBtn} />
      </div>
      {SaveMoney && page && (
        <SaveMoney
          key={page.opening}
          type={page.type}
          targetId={page.targetId}
          visible={visible}
          onClose={() => closeOpening(page.opening)}
          // late: the slide-out's end removes only the page of its own opening
          afterClose={() => setPage((shown) => (shown?.opening === page.opening ? null : shown))}
          config={config}
        />
      )}
    </div>
  );
}

Index.descriptor = descriptor;
