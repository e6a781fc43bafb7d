/** The local day as year, month and day without leading zeros: 2024年3月5日. */
export function chineseDate(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}
