import LocalStorageDB, { type DbRecord } from './db/localStorageDB';
import { countOf, isRecord } from './helpers/readers';
import { createAnswerOrder, latestOf } from './openings';
import { fetchUserStep } from './step/stepService';
import Storage from './storage/storage';
import { STEP_INFO_EXCHANGE_NUM } from './storage/storageKeys';

/** The record table of per-day step counts. */
export const dbName = 'user_step_history';

/** Time between two polls of the step service. */
export const POLL_MS = 3000;

/** What every observer receives on each reply. */
export interface StepPayload {
  step: number;
  exchangeStepNum: number;
}

export type StepObserver = (payload: StepPayload) => unknown;

export interface StepHistoryRecord extends DbRecord {
  date: string;
  step: number;
}

/** The text of today's local day in the history table; the same all day long, another the next day. */
export function historyDate(now = new Date()): string {
  return now.toLocaleDateString();
}

function storedExchangeStepNum(): number {
  const entry = Storage.get(STEP_INFO_EXCHANGE_NUM);
  return (isRecord(entry) ? countOf(entry.exchangeStepNum) : undefined) ?? 0;
}

/** The history's records, each field still to be read. */
function historyRecords(): DbRecord[] {
  return LocalStorageDB.queryAllData(dbName);
}

/**
 * The page-wide step poller: once started it asks the step service every 3 seconds for the life of
 * the page and hands each count to its observers. Its state lives in static members, so every
 * module chunk of the page shares one poller.
 */
export default class StepInfo {
  static step = 0;
  static exchangeStepNum = 0;
  static stepInfo: StepInfo | undefined;
  static timer: ReturnType<typeof setInterval> | undefined;
  static observerList: StepObserver[] = [];
  static answers = createAnswerOrder();

  /** The poller, started on the first call; every call re-reads today's exchanged steps. */
  static init(): StepInfo {
    const poller = (StepInfo.stepInfo ??= new StepInfo());
    if (StepInfo.timer === undefined) {
      void poller.setTodayStep();
      // late: polls for the life of the page; each answer checks it is the newest shown
      StepInfo.timer = setInterval(() => void poller.setTodayStep(), POLL_MS);
    }
    StepInfo.exchangeStepNum = storedExchangeStepNum();
    return poller;
  }

  getTodayStep(): number {
    return StepInfo.step;
  }

  /** One poll. A poll without a count (no reply, a failure reply), or overtaken by a later one, changes nothing. */
  async setTodayStep(): Promise<void> {
    const count = await latestOf(StepInfo.answers, fetchUserStep);
    if (count === undefined) return;
    StepInfo.step = count;
    this.executeEvent();
    this.recordHistoryStep(count);
  }

  addEvent(fn: StepObserver): void {
    StepInfo.observerList.push(fn);
  }

  /** Calls every observer in order; one that throws is logged and the others still run. */
  executeEvent(): void {
    const payload: StepPayload = { step: StepInfo.step, exchangeStepNum: StepInfo.exchangeStepNum };
    for (const observer of [...StepInfo.observerList]) {
      try {
        observer({ ...payload });
      } catch (error) {
        console.error('a step observer failed', error);
      }
    }
  }

  /** Adds `num` to today's exchanged steps, which lapse at the end of the day. */
  setExchangeStepNum(num: number): void {
    const sum = storedExchangeStepNum() + num;
    Storage.set(STEP_INFO_EXCHANGE_NUM, { exchangeStepNum: sum }, { expires: '0n' });
    StepInfo.exchangeStepNum = sum;
    this.executeEvent();
  }

  getExchangeStepNum(): number {
    return StepInfo.exchangeStepNum;
  }

  /**
   * Keeps `step` as today's count in the history table: one record per local day, looked for in
   * the table as the writes before it leave it, so a poll while today's insert is unanswered finds it.
   */
  recordHistoryStep(step: number): void {
    const date = historyDate();
    LocalStorageDB.upsertData(dbName, (record) => record.date === date, (today) => (today ? { step } : { date, step }));
  }

  /** The sum of the counts of every day in the history table; a record without a step count adds 0. */
  getHistoryStep(): number {
    return historyRecords().reduce((sum, record) => sum + (countOf(record.step) ?? 0), 0);
  }
}
