/*
 * Checks the calendar's month cells and the day texts built on them. The grid cases count the
 * filler cells on both sides of a month and compare the days between them; the later cases check
 * sign-in marks, the text a sign-in is stored under, and moves between months. Dates are built
 * from local parts, as the grid itself works in local days.
 */
import { describe, expect, it } from 'vitest';
import { isDaySigned, monthBarText, monthCells, shiftMonth, signDateText, type CalendarCell, type SignInRecord } from './calendarGrid';

/**
 * The index of the first day of the month equals the number of filler cells before it, 0 when the
 * month begins on a Monday.
 */
const leadOf = (cells: CalendarCell[]) => cells.findIndex((cell) => cell.used);
const trailOf = (cells: CalendarCell[]) => cells.length - 1 - cells.findLastIndex((cell) => cell.used);

describe('the Monday-first month grid', () => {
  // Columns after the name: year, month counted from 1, fillers before, days, fillers after.
  // September 2024 begins on a Sunday and ends on a Monday, so 6 + 30 + 6 gives 42 cells, or six
  // weeks.
  it.each<[string, number, number, number, number, number]>([
    ['a month beginning on a Monday (January 2024)', 2024, 1, 0, 31, 4],
    ['a month beginning on a Tuesday (October 2024)', 2024, 10, 1, 31, 3],
    ['a month beginning on a Wednesday (May 2024)', 2024, 5, 2, 31, 2],
    ['a month beginning on a Thursday (February 2024, leap year)', 2024, 2, 3, 29, 3],
    ['a month beginning on a Friday (March 2024)', 2024, 3, 4, 31, 0],
    ['a month beginning on a Saturday (June 2024)', 2024, 6, 5, 30, 0],
    ['a month beginning on a Sunday (September 2024)', 2024, 9, 6, 30, 6],
    ['February of a common year (2023)', 2023, 2, 2, 28, 5],
    ['February 2021, Monday to Sunday', 2021, 2, 0, 28, 0],
    ['December 2024, Sunday to Tuesday', 2024, 12, 6, 31, 5],
  ])('%s', (_, year, month, lead, days, trail) => {
    // Date counts months from 0, hence the minus 1. The 15th exists in every month, so the date
    // cannot spill into the next one.
    const cells = monthCells(new Date(year, month - 1, 15), []);
    expect(leadOf(cells)).toBe(lead);
    expect(trailOf(cells)).toBe(trail);
    expect(cells.filter((cell) => cell.used).map((cell) => cell.sd)).toEqual(Array.from({ length: days }, (_, index) => String(index + 1)));
    // Index 0 must be Monday (1) and index 6 Sunday (0), repeating through every week, fillers
    // included.
    expect(cells.map((cell) => cell.day)).toEqual(cells.map((_, index) => (index + 1) % 7));
    expect(cells.length % 7).toBe(0);
  });

  it('fills December 2024 with the last days of November and the first of January', () => {
    const cells = monthCells(new Date(2024, 11, 31), []);
    expect(cells).toHaveLength(42);
    expect(cells.slice(0, 6).map((cell) => cell.date)).toEqual(['2024-11-25', '2024-11-26', '2024-11-27', '2024-11-28', '2024-11-29', '2024-11-30']);
    expect(cells.slice(-5).map((cell) => cell.date)).toEqual(['2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05']);
    // Only days of the month shown get a sign mark, so on a filler it stays undefined and not
    // false.
    expect(cells.slice(-5).every((cell) => !cell.used && cell.isSign === undefined)).toBe(true);
  });

  it('marks the signed days and the reference day, each cell carrying its converted day', () => {
    // Sign-ins match by exact text: the first record has the padded form the grid looks up, the
    // second does not. The third falls on 1 February, which January's grid shows only as an
    // unmarked filler.
    const records: SignInRecord[] = [
      { id: 1, date: '2024/1/05', timestamp: 0 },
      { id: 2, date: '2024/1/5', timestamp: 0 },
      { id: 3, date: '2024/2/01', timestamp: 0 },
    ];
    // The time of 18:30 must not matter, since the reference is cut to the start of its day before
    // cells are compared with it.
    const cells = monthCells(new Date(2024, 0, 20, 18, 30), records);
    expect(cells.filter((cell) => cell.isSign).map((cell) => cell.date)).toEqual(['2024-01-05']);
    expect(cells.filter((cell) => cell.today).map((cell) => cell.date)).toEqual(['2024-01-20']);
    expect(cells.find((cell) => cell.date === '2024-01-20')?.oldDate).toMatchObject({ date: '2024/1/20', nWeek: 6 });
  });
});

describe('the days a sign-in and the month bar are written with', () => {
  it('writes a sign-in on 5 January 2024 as 2024/1/05 and finds it again that day only', () => {
    const records: SignInRecord[] = [{ id: 1, date: signDateText(new Date(2024, 0, 5, 23, 59)), timestamp: 0 }];
    expect(records[0].date).toBe('2024/1/05');
    expect(isDaySigned(records, new Date(2024, 0, 5, 0, 0))).toBe(true);
    expect(isDaySigned(records, new Date(2024, 0, 6, 0, 0))).toBe(false);
    expect(monthBarText(new Date(2024, 0, 5))).toBe('2024.01.05');
  });

  // A day the target month lacks becomes that month's last day. Plain Date arithmetic would
  // instead carry 31 February 2024 over to 2 March and skip a month.
  it.each<[string, Date, number, string]>([
    ['31 March back', new Date(2024, 2, 31), -1, '2024.02.29'],
    ['31 March 2023 back', new Date(2023, 2, 31), -1, '2023.02.28'],
    ['31 January forward', new Date(2024, 0, 31), 1, '2024.02.29'],
    ['31 July forward', new Date(2024, 6, 31), 1, '2024.08.31'],
    ['31 December forward', new Date(2024, 11, 31), 1, '2025.01.31'],
    ['15 January back', new Date(2024, 0, 15), -1, '2023.12.15'],
  ])('%s selects %s', (_, from, months, to) => {
    expect(monthBarText(shiftMonth(from, months))).toBe(to);
  });
});
