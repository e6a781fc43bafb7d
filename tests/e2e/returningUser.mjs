/**
 * A returning user's records: a few rows in every table and list that the shipped pages' modules keep,
 * stored as the modules write them (record tables in web storage, plain items, expiring entries).
 * Shared by the first-frame browser test and the pages benchmark; keys are the texts the code names
 * (the browser test checks each against the code's own constants).
 */

const DAY_MS = 86_400_000;

/** The device header's product id and version the browser test's native app answers with. */
export const PRD_ID = '61';
export const APP_VERSION = '3.2.1';

/** Suffix of a record table's storage key. */
const TABLE = '_page_data';

const pad = (n) => String(n).padStart(2, '0');
/** "2026-1-20", as the countdown editor stores a day. */
const dashDay = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};
/** "2026/1/20", the luck wheel's day. */
const slashDay = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
};
/** "2026/1/05", a sign-in's day. */
const signInDay = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${pad(d.getDate())}`;
};
const compactDay = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
};
const monthDay = (ms) => {
  const d = new Date(ms);
  return `${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
};
const midnight = (ms) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};
/** An entry of the expiring key/value store. */
const entry = (data, now) => JSON.stringify({ operateTime: now, data });

/**
 * The stored items, key to text, and the rows they hold, as of `now`. `prdId` is the product id the
 * page reads from the device header ('' where no native app answers).
 */
export function returningUser(now = Date.now(), prdId = PRD_ID) {
  const today = midnight(now);
  const ago = (days) => now - days * DAY_MS;

  const events = [
    { key: ago(300), matter: '结婚纪念日', date: dashDay(ago(200)), isToTop: true, repeat: 4 },
    { key: ago(40), matter: '去云南旅行', date: dashDay(now + 45 * DAY_MS), isToTop: false, repeat: 1 },
    { key: ago(20), matter: '女儿出生', date: dashDay(ago(900)), isToTop: false, repeat: 1 },
  ];
  const todos = [
    { id: ago(30), date: dashDay(now + 120 * DAY_MS), name: '拿到驾照' },
    { id: ago(10), date: dashDay(now + 400 * DAY_MS), name: '毕业' },
  ];
  const moments = [
    { id: ago(9), content: '雨后见到了双彩虹', time: ago(9), imgUrl: '' },
    { id: ago(3), content: '面试通过了', time: ago(3), imgUrl: '' },
    { id: ago(1), content: '捡到四叶草', time: ago(1), imgUrl: '' },
  ];
  const luck = [
    { id: ago(2), score: 10, time: ago(2), type: 1 },
    { id: ago(2) + 1, score: 30, time: ago(2) + 1, type: 2 },
    { id: ago(1), score: 10, time: ago(1), type: 1 },
  ];
  const challengeIndex = 3;
  const wishes = [
    { id: ago(60), targetId: ago(60), targetTitle: '雪山', targetBudget: 2000, targetDate: null },
    { id: ago(30), targetId: ago(30), targetTitle: '海岛', targetBudget: 5000, targetDate: midnight(now + 90 * DAY_MS) },
  ];
  const deposit = (days, amount, wish) => ({ id: ago(days), detailListId: ago(days), targetId: wish.targetId, date: ago(days), amount, type: 1, entry: 4 });
  const ledger = [
    deposit(50, 200, wishes[0]),
    { id: ago(40), amount: 25, type: 2, entry: 1, date: ago(40), title: '午饭' },
    deposit(20, 300, wishes[0]),
    deposit(10, 500, wishes[1]),
  ];
  /** Region ids: travelled Sichuan and Yunnan, lived in Chongqing, resides in Shaanxi. */
  const footprints = { page91_travelList: [15, 23], page91_lifeList: [16], page91_liveList: [5] };
  const linkedCities = ['四川'];
  const goals = { steps: 8000, meter: 2000, kilocalorie: 300 };
  const weekSteps = Object.fromEntries([1, 2, 3, 4, 5].map((days) => [compactDay(ago(days)), 5000 + days * 731]));
  const stepHistory = [1, 2, 3].map((days) => ({ id: ago(days), date: new Date(ago(days)).toLocaleDateString(), step: 4000 + days * 500 }));
  const signIns = [2, 1].map((days) => ({ id: ago(days), date: signInDay(ago(days)), timestamp: ago(days) }));
  const medals = [{ id: 1, time: ago(5) }];
  const greenRecords = { module190_data_1: [{ value: 12.5, date: ago(2) }, { value: 8, date: ago(1) }], module190_data_5: [{ value: 1, date: ago(1) }] };

  const items = {
    module80_data: JSON.stringify(events),
    module80_2: JSON.stringify(todos),
    ['luckyMoment_db' + TABLE]: JSON.stringify(moments),
    ['challenge_db' + TABLE]: JSON.stringify(luck),
    challengeIndex: JSON.stringify(challengeIndex),
    module87_style5_count: JSON.stringify({ date: slashDay(now), count: 2 }),
    ['target' + TABLE]: JSON.stringify(wishes),
    ['AccountData' + TABLE]: JSON.stringify(ledger),
    ...Object.fromEntries(Object.entries(footprints).map(([key, ids]) => [key, JSON.stringify(ids)])),
    page193_city: JSON.stringify(linkedCities),
    dailyGoals: entry(JSON.stringify(goals), now),
    WEEK_LIST_STEP: entry(weekSteps, now),
    ['user_step_history' + TABLE]: JSON.stringify(stepHistory),
    ['signInRecord' + TABLE]: JSON.stringify(signIns),
    ['medalRecord' + TABLE]: JSON.stringify(medals),
    ...Object.fromEntries(Object.entries(greenRecords).map(([key, rows]) => [key, JSON.stringify(rows)])),
    [`header22_${monthDay(ago(1))}_step`]: '7345',
    [`header22_${monthDay(ago(1))}_tarStep`]: '8000',
    sportDay: entry(12, now),
    currentCityCode: '101270101',
    [`${prdId}_notice`]: '1',
  };
  return {
    items,
    rows: { events, todos, moments, luck, challengeIndex, wishes, ledger, footprints, linkedCities, goals, today },
  };
}
