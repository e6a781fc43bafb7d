import { useState } from 'react';
import { Box, Text } from '@/components/common';
import ImgBox from '@/components/common/imgBox';
import LocalStorageDB from '@/utils/db/localStorageDB';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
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

export default function Index({ configs }: { configs: ModuleConfig }) {
  const config = mergeConfig(defaultConfig, configs);
  const [luckyMomentList, setLuckyMomentList] = useState(storedMoments);
  const [luckyMomentInfo, setLuckyMomentInfo] = useState<LuckyMoment>(() => emptyMoment());
  const [editState, setEditState] = useState(true);
  const [showLuckyMoment, setShowLuckyMoment] = useState(false);
  const [showEdit, setShowEdit] = useState(false);

  const getLuckyMoment = () => setLuckyMomentList(storedMoments());
  const [diary] = useState(() =>
    createDiary({
      // late: the answers toast and read the table again; the editor closed at the save
      insert: (moment, written) => LocalStorageDB.insertData(LUCKY_MOMENT_TABLE, moment, written),
      // a row the diary passed over keeps its fields, even one that shares the moment's id
      update: (moment, written) =>
        LocalStorageDB.updateData(LUCKY_MOMENT_TABLE, moment, written, (stored) => isMoment(stored) && stored.id == moment.id),
      remove: (id, written) => LocalStorageDB.deleteDataByIDs(LUCKY_MOMENT_TABLE, id, written),
      toast,
      reload: getLuckyMoment,
    }),
  );

  const handleLuckyMoment = (moment: LuckyMoment) => {
    setLuckyMomentInfo({ ...moment });
    setEditState(false);
    setShowEdit(true);
  };

  const closeEdit = () => {
    setShowEdit(false);
    setLuckyMomentInfo(emptyMoment());
    setEditState(true);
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
        onSave={diary.saveLuckyMoment}
      />
    </div>
  );
}

Index.descriptor = descriptor;
