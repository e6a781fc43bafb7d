/*
 * Records one configured kind of green action and shows today's total with the stars earned so
 * far. The kind decides how values come in: a check-in button, an entry dialog or the fetched step
 * count. The stored list under `recordKey(type)` is what cards of one type share; writes go there,
 * and the store listener brings the result back into `list`, from which the figures are computed
 * at each render. Step answers pass two checks, for the latest request and for a card still open,
 * before they are stored.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Box } from '@/components/common';
import { formatNumber } from '@/utils/helpers/numbers';
import { colourOf } from '@/utils/helpers/readers';
import { loadOnce } from '@/utils/loadOnce';
import { createAnswerOrder, latestOf, useOpenings } from '@/utils/openings';
import { settings } from '@/utils/settings';
import { fetchUserStep } from '@/utils/step/stepService';
import { addStepTagHandler } from '@/utils/step/useUserStep';
import { defaultConfig6, type Style6Config } from './defaults';
import type { EditModalProps } from './EditModal';
import { onStoreChange } from '@/utils/storage/storeChanges';
import {
  addEntry,
  greenGrams,
  greenInput,
  greenType,
  hoursAndMinutes,
  isDatedToday,
  nameList,
  readEntries,
  recordKey,
  starCount,
  storeTodaySteps,
  todayTotal,
  uintList,
  withTodaySteps,
  type GreenEntry,
} from './greenRecord';
import { showKitToast } from '@/utils/uiKit';
import styles from './style6.module.css';

const IMAGES = `${settings.staticCdnHost}/web_static_assets/zuvelle/module/header2/style6`;
const CHECK_IN_ICON = `${IMAGES}/clock.png`;
const ADD_ICON = `${IMAGES}/add.png`;
const STAR_IMAGE = `${IMAGES}/star.png`;

/** The entry dialog's code, fetched on the first tap that opens it. */
const loadEditModal = loadOnce(() => import('./EditModal'));

/**
 * Reads the clock at each call, so an entry of yesterday stops counting once midnight has passed.
 */
const hasToday = (list: GreenEntry[]) => list.some((entry) => isDatedToday(entry, Date.now()));

/** Style 6: one kind of green action, today's total and the green score in stars. */
export default function Style6({ config }: { config: Style6Config }) {
  // Falls within 1 to 6 whatever the setting holds, which keeps the `type - 1` lookups below
  // inside their lists.
  const type = greenType(config.type);
  const input = greenInput(type);
  const [list, setList] = useState<GreenEntry[]>(() => readEntries(type).rows);
  const [checkedIn, setCheckedIn] = useState(() => input === 'checkIn' && hasToday(list));
  // The same flag as the state, but readable at once: a second tap handled before the next render
  // already sees `true` here and adds no second entry.
  const checkedInNow = useRef(checkedIn);
  const [dialogShown, setDialogShown] = useState(false);
  const [EditModal, setEditModal] = useState<ComponentType<EditModalProps> | null>(null);
  const life = useOpenings(true);
  const [stepAnswers] = useState(createAnswerOrder);

  const markCheckedIn = () => {
    checkedInNow.current = true;
    setCheckedIn(true);
  };

  // A check-in made through another card of the type also marks this one, since the stored list is
  // what gets examined.
  const showStored = () => {
    const entries = readEntries(type).rows;
    if (input === 'checkIn' && hasToday(entries)) markCheckedIn();
    setList(entries);
  };

  // Only the step type asks the service; the other types just read their stored list again.
  const getData = useCallback(async () => {
    if (input !== 'steps') return showStored();
    const asked = life.current();
    const count = await latestOf(stepAnswers, fetchUserStep);
    // late: dropped once the card is gone or a later request's count has shown
    if (count === undefined || !life.isOpen(asked)) return;
    // Taken after the answer has arrived, so the count is filed under the day it came in, not the
    // day it was asked for. After a successful write there is no `setList` here, as the listener
    // on the key reads the list back.
    const now = Date.now();
    // shown as counted also where another writer's text holds no list, which is left as it is
    if (!storeTodaySteps(type, count, now)) setList(withTodaySteps(readEntries(type).rows, count, now));
  }, [type, input]);

  useEffect(() => {
    // every card of the type reads the list again when one of them, or another view, stores it
    const stop = onStoreChange(recordKey(type), showStored);
    // Runs after the listener is registered, so the write that follows the first answer is heard.
    if (input === 'steps') void getData();
    addStepTagHandler(() => {
      // A notification can come when the card is no longer shown; the check then spares the
      // request and the state change.
      if (life.shown()) void getData();
    });
    return stop;
  }, []); // today's count asked at mount (type 2), the list read again on every step notification

  // Three steps in this order: the flag, the stored list, then the write. `checkedInNow` is set
  // only once an entry is known to be stored, so a failed write leaves the button open for another
  // try.
  const clock = () => {
    if (checkedInNow.current) {
      showKitToast('今日已打卡！');
      return;
    }
    // Storage is read afresh because `list` may lag behind it; today's entry found there counts as
    // this card's check-in and nothing is added.
    if (hasToday(readEntries(type).rows)) {
      markCheckedIn();
      showKitToast('今日已打卡！');
      return;
    }
    // The value 1 counts one check-in: at 100 grams a unit, each is worth one star.
    if (!addEntry(type, { date: Date.now(), value: 1 })) {
      showKitToast('打卡失败，请稍后再试');
      return;
    }
    markCheckedIn();
    showKitToast('打卡成功！');
  };

  const openDialog = () => {
    loadEditModal().then(
      // late: opens the dialog only while the card that asked is on screen
      (loaded) => {
        if (!life.shown()) return;
        // Wrapped in an arrow because the setter would otherwise call the component as an updater.
        setEditModal(() => loaded.default);
        setDialogShown(true);
      },
      (error: unknown) => console.error('the entry dialog did not load', error),
    );
  };

  // Covers today's entries only, while the stars below count every entry in the list. Type 4 with
  // 3 stops yesterday shows 0 stops; 3 × 31.7 gives 95 grams, still 0 stars.
  const total = todayTotal(list, Date.now());
  const stars = starCount(greenGrams(list, type));
  // Used by type 3 alone, whose values are minutes: 135 shows as 2 h 15 min.
  const { hours, minutes } = hoursAndMinutes(total);
  const theme = colourOf(config.themCol, defaultConfig6.themCol ?? '');

  return (
    <Box className={styles.main} config={config.bgConfig}>
      {input === 'checkIn' && (
        <button type="button" className={styles.action} onClick={clock}>
          <img className={styles.actionIcon} src={CHECK_IN_ICON} alt="" />
          {checkedIn ? '已打卡' : '去打卡'}
        </button>
      )}
      {input === 'dialog' && (
        <button type="button" className={styles.action} onClick={openDialog}>
          <img className={styles.actionIcon} src={ADD_ICON} alt="" />
          去记录
        </button>
      )}
      <div className={styles.info}>
        <div className={styles.item}>
          <div className={styles.itemTitle}>
            <i className={styles.dot} style={{ background: theme }} />
            {nameList[type - 1]}
          </div>
          <div className={styles.figures} style={{ color: theme }} data-testid="green-total">
            {type === 3 ? (
              <>
                {formatNumber(hours)}
                <span className={styles.unit}>h</span>
                {formatNumber(minutes)}
                <span className={styles.unit}>min</span>
              </>
            ) : (
              <>
                {formatNumber(total)}
                <span className={styles.unit}>{uintList[type - 1]}</span>
              </>
            )}
          </div>
        </div>
        <div className={styles.item}>
          <div className={styles.itemTitle}>
            <i className={styles.dot} style={{ background: theme }} />
            绿色得分
          </div>
          <div className={styles.score}>
            <img className={styles.star} src={STAR_IMAGE} alt="星星" />
            <span data-testid="green-stars">X{formatNumber(stars)}</span>
          </div>
        </div>
      </div>
      {EditModal && <EditModal visible={dialogShown} onClose={() => setDialogShown(false)} type={type} configs={config} />}
    </Box>
  );
}
