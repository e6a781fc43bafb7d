/** 24 hours in ms. */
export const DAY_MS = 86400000;

/** Local date of a moment as year/month/day without leading zeros, as the Chinese locale writes it. */
export function dayText(moment: number | Date): string {
  const date = new Date(moment);
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** Local 00:00:00.000 of the day the moment falls on, in ms. */
export function todayMidnight(now: number = Date.now()): number {
  const [year, month, day] = dayText(now).split('/').map(Number);
  return new Date(year, month - 1, day).getTime();
}

/** "今日", "昨日", or the date as "2026年1月5日". */
export function dayLabel(time: number, now: number = Date.now()): string {
  const midnight = todayMidnight(now);
  if (time > midnight) return '今日';
  if (time > midnight - DAY_MS) return '昨日';
  const [year, month, day] = dayText(time).split('/');
  return `${year}年${month}月${day}日`;
}
