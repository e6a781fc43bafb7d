/*
 * Holds the activity's shared state and hands it to the card and its pages. One challenge object,
 * made on the first render, reads the luck table; each reload pushes a new snapshot into state,
 * from which the card, the record list and the medals are drawn. A tap on the mark only asks for a
 * write: the picture changes once a store change, a resume or a Subscription event calls reload.
 * The opened flags decide which pages are visible.
 */
import { useEffect, useState } from 'react';
import { isValue } from '@/components/common/styleParts';
import LocalStorageDB, { asDone, getNewKey } from '@/utils/db/localStorageDB';
import { textOf } from '@/utils/helpers/readers';
import { mergeConfig, withColours } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import { readItem, writeItem } from '@/utils/storage/webStorage';
import { onStoreChange } from '@/utils/storage/storeChanges';
import Subscription from '@/utils/Subscription';
import Toast from '@/utils/toast';
import utils from '@/utils/utils';
import { addWindowEvent } from '@/utils/windowEvents';
import { challengeList } from './challenges';
import { defaultConfig } from './defaults';
import { descriptor } from './descriptor';
import { dayText } from './luckDay';
import LuckCard from './LuckCard';
import LuckPage from './LuckPage';
import { challengeIndexOf, createChallenge, readLuckRecords, type ChallengeRoutes } from './luckRecords';
import MedalPage from './MedalPage';
import { drawRandom } from './random';
import RecordPage from './RecordPage';
import { CHALLENGE_DB, CHALLENGE_INDEX } from './storageKeys';

const MODES = [1, 2, 3, 4];

/** The stored challenge, else a new draw, with the text to store when no item is set. */
const readChallengeIndex = () => challengeIndexOf(readItem(CHALLENGE_INDEX), challengeList.length, drawRandom);

/**
 * The storage half of the challenge's routes; show and now are added where the challenge is made.
 */
function luckTable(): Pick<ChallengeRoutes, 'read' | 'insert' | 'remove' | 'toast'> {
  return {
    // Rows that cannot be counted are filtered out on every read, so the total and the list rest
    // on the same rows.
    read: () => readLuckRecords(LocalStorageDB.queryAllData(CHALLENGE_DB)),
    // late: an answer frees its day's tap and tells a refusal, whatever is open; the mark follows the table (below)
    insert: (record, done) => LocalStorageDB.insertData(CHALLENGE_DB, record, asDone(done)),
    remove: (ids, done) => LocalStorageDB.deleteDataByIDs(CHALLENGE_DB, ids, asDone(done)),
    toast: (msg) => Toast.showToast({ msg }),
  };
}

const COLOURS = ['progressCol', 'progressInnerCol', 'luckNumCol'] as const;

/** The luck activity: the day's challenge, the luck total, the wheel, the record list and the medals. */
export default function Index({ configs }: { configs: ModuleConfig }) {
  const config = withColours(mergeConfig(defaultConfig, configs), defaultConfig, COLOURS);
  // Stays undefined when contentType matches none of the modes.
  const mode = MODES.find((value) => isValue(config.contentType, value));
  // setSnapshot is declared on the next line. That works because createChallenge does not call
  // show while it is being made, only on a later reload.
  const [challenge] = useState(() => createChallenge({ ...luckTable(), show: (shown) => setSnapshot(shown), now: Date.now }));
  // The function itself is passed, so React calls it once for the first snapshot and the first
  // render already shows the stored data.
  const [snapshot, setSnapshot] = useState(challenge.snapshot);
  const [drawn] = useState(readChallengeIndex);
  // Separate flags, so the medals can open from the record list while that list stays open
  // underneath.
  const [opened, setOpened] = useState({ records: false, medals: false, wheel: false });
  // Fixed at the first render: the record page's first month and the wheel's day keep to it even
  // when the screen stays open past midnight.
  const [loadedAt] = useState(() => new Date());

  useEffect(() => {
    // store is set only when no item was there. An unusable item such as "29" in a list of 29
    // gives a drawn index but no write.
    if (drawn.store !== undefined) writeItem(CHALLENGE_INDEX, drawn.store);
  }, [drawn]);

  useEffect(() => {
    addWindowEvent('onResume', challenge.reload);
    Subscription.init().addEvent(challenge.reload);
  }, [challenge]);

  // This is what moves the mark after a tap, since toggle itself does not call show. The returned
  // function serves as the effect's cleanup.
  useEffect(() => onStoreChange(getNewKey(CHALLENGE_DB), challenge.reload), [challenge]);

  // Builds on the current flags, so two calls before a render do not overwrite each other.
  const open = (page: keyof typeof opened, shown: boolean) => setOpened((current) => ({ ...current, [page]: shown }));
  const link = textOf(config.card2Link);
  // A configured link takes the place of the built-in wheel page.
  const openWheel = () => (link ? utils.toNewPage(link) : open('wheel', true));

  return (
    <>
      <LuckCard
        config={config}
        mode={mode}
        total={snapshot.total}
        challengeIndex={drawn.index}
        checkedIn={snapshot.checkedIn}
        onMark={challenge.toggle}
        onDetails={() => open('records', true)}
        onWheel={openWheel}
      />
      <RecordPage
        visible={opened.records}
        onClose={() => open('records', false)}
        challengeRecordList={snapshot.records}
        onShowMedal={() => open('medals', true)}
        configs={config}
        firstMonth={loadedAt}
      />
      <MedalPage visible={opened.medals} onClose={() => open('medals', false)} totalScore={snapshot.total} configs={config} />
      {mode === 4 && <MedalPage visible totalScore={snapshot.total} configs={config} />}
      <LuckPage visible={opened.wheel} onClose={() => open('wheel', false)} day={dayText(loadedAt)} />
    </>
  );
}

Index.descriptor = descriptor;
