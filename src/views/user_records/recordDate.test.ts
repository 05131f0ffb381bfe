/*
 * Checks the date text case by case: both separators, times, a UTC timestamp, empty input, and
 * impossible or non-date text.
 */
import { recordDate } from './recordDate';

describe("a record's date", () => {
  it.each([
    ['2025-06-30 09:05:00', '2025年6月30日'],
    ['2025/01/02 23:59:59', '2025年1月2日'],
    ['2024-12-31', '2024年12月31日'],
    ['2024-03-01T23:30:00Z', '2024年3月1日'],
    ['', ''],
    [null, ''],
    ['昨天', '昨天'],
    ['2025-02-30', '2025-02-30'],
  ])('%p reads %p', (text, shown) => {
    expect(recordDate(text)).toBe(shown);
  });
});
