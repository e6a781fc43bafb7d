/*
 * Shows the first stored moment on a card and holds the state behind two overlays, the list of
 * moments and the editor. Rows reach the list through a subscription to the table's key, so a
 * write by the diary needs no list update here. The edited moment is kept twice, in a ref that is
 * current at once and in state that drives rendering. A save remembers the opening it came from,
 * and its late answer is checked against that before it touches the editor.
 */
import { useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Box, ImgBox, Text } from '@/components/common';
import LocalStorageDB, { asDone, getNewKey } from '@/utils/db/localStorageDB';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { useOpenings } from '@/utils/openings';
import { useStored } from '@/utils/storage/storeChanges';
import Toast from '@/utils/toast';
import type { ModuleConfig } from '@/utils/pageConfig/types';
import { BLESSING, defaultConfig } from './defaults';
import { descriptor } from './descriptor';
import { createDiary } from './diary';
import EditModal from './EditModal';
import LuckyMomentPage from './LuckyMomentPage';
import { emptyMoment, getTimeInfo, getTimeType, isMoment, LUCKY_MOMENT_TABLE, readMoments, type LuckyMoment } from './moments';
import styles from './index.module.css';

/** The moments the diary can show; the table keeps every other row as it is. */
const storedMoments = (): LuckyMoment[] => readMoments(LocalStorageDB.queryAllData(LUCKY_MOMENT_TABLE));

const toast = (msg: string) => Toast.showToast({ msg });

/**
 * Kept outside the component so that the subscription gets the same array at every render.
 */
const STORED_KEYS = [getNewKey(LUCKY_MOMENT_TABLE)];

export default function Index({ configs }: { configs: ModuleConfig }) {
  const config = mergeConfig(defaultConfig, configs);
  const [luckyMomentList] = useStored(STORED_KEYS, storedMoments);
  const [luckyMomentInfo, showMomentInfo] = useState<LuckyMoment>(() => emptyMoment());
  /** The edited moment as shown, also between a change and its render. */
  const edited = useRef(luckyMomentInfo);
  // True while the editor holds a new moment, false once it holds one that is in the table.
  const [editState, setEditState] = useState(true);
  const [showLuckyMoment, setShowLuckyMoment] = useState(false);
  const [showEdit, setShowEdit] = useState(false);
  const editor = useOpenings(showEdit);

  // The ref is written first and updaters run on it, so two changes before one render build on
  // each other: text typed just as a photo lands loses neither.
  const setLuckyMomentInfo: Dispatch<SetStateAction<LuckyMoment>> = (next) => {
    edited.current = typeof next === 'function' ? next(edited.current) : next;
    showMomentInfo(edited.current);
  };

  // Created once per mounted component, because the guard against a second tap lives inside the
  // diary; a new diary at each render would forget the saves in flight.
  const [diary] = useState(() =>
    createDiary({
      insert: (moment, written) => LocalStorageDB.insertData(LUCKY_MOMENT_TABLE, moment, asDone(written)),
      // a row the diary passed over keeps its fields, even one that shares the moment's id
      update: (moment, written) =>
        LocalStorageDB.updateData(LUCKY_MOMENT_TABLE, moment, asDone(written), (stored) => isMoment(stored) && stored.id == moment.id),
      remove: (id, written) => LocalStorageDB.deleteDataByIDs(LUCKY_MOMENT_TABLE, id, asDone(written)),
      toast,
    }),
  );

  const handleLuckyMoment = (moment: LuckyMoment) => {
    setLuckyMomentInfo({ ...moment });
    setEditState(false);
    setShowEdit(true);
  };

  // The list page gets the bare setShowEdit, so an editor opened that way shows what was left
  // here: an empty moment with a fresh id, in the adding state.
  const closeEdit = () => {
    setShowEdit(false);
    setLuckyMomentInfo(emptyMoment());
    setEditState(true);
  };

  const save = (moment: LuckyMoment, adding: boolean) => {
    const asked = editor.current();
    diary.saveLuckyMoment(moment, adding, {
      key: String(asked),
      // Gives nothing once this opening has ended, so the diary sends no follow-up update for a
      // moment that has left the editor.
      shown: () => (editor.isOpen(asked) ? edited.current : undefined),
      // late: the answer closes the editor it was saved from, or turns it to editing what was stored; never one opened since
      settled: ({ done, stored }) => {
        if (!editor.isOpen(asked)) return;
        // If the insert succeeds and the follow-up update fails, done is false and stored is true:
        // the editor stays open, and the next save must update the row instead of inserting it
        // again.
        if (done) closeEdit();
        else if (stored) setEditState(false);
      },
    });
  };

  const first = luckyMomentList[0];
  return (
    <div className={styles.main}>
      <ImgBox className={styles.title} config={config.title} />
      <Box className={styles.card} config={config.background}>
        <ImgBox className={styles.iconLeft} config={config.iconLeft} />
        <Text className={styles.cardText} config={{ ...config.text, text: undefined }}>
          {first ? first.content : BLESSING}
        </Text>
        <ImgBox className={styles.iconRight} config={config.iconRight} onClick={() => setShowLuckyMoment(true)} />
      </Box>
      <LuckyMomentPage
        configs={config}
        visible={showLuckyMoment}
        onClose={() => setShowLuckyMoment(false)}
        luckyMomentList={luckyMomentList}
        onGetTimeType={getTimeType}
        onDeleteLuckyMoment={diary.deleteLuckyMoment}
        setShowEdit={setShowEdit}
        onHandleLuckyMoment={handleLuckyMoment}
      />
      <EditModal
        configs={config}
        visible={showEdit}
        onClose={closeEdit}
        luckyMomentInfo={luckyMomentInfo}
        setLuckyMomentInfo={setLuckyMomentInfo}
        onGetTimeInfo={getTimeInfo}
        editState={editState}
        onSave={save}
      />
    </div>
  );
}

Index.descriptor = descriptor;
