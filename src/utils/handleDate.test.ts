/*
 * Checks the date text and the post line built on it, including texts that are not dates. The
 * expected days depend on the device zone being UTC+8, which the first test confirms.
 */
import { DateFormatError, handleDate, postLine } from './handleDate';

describe('handleDate', () => {
  it('runs in a zone away from UTC, where the rows tell local time and UTC apart', () => {
    // The offset is UTC minus local time in minutes, so -480 means eight hours ahead.
    expect(new Date(2021, 4, 3).getTimezoneOffset()).toBe(-480);
  });

  // Zoned rows can change day: 01:00 at +08:00 is 17:00 UTC the day before, and 23:30 at -0100 is
  // 00:30 UTC the day after.
  it.each([
    ['2021-05-03 10:20:30', '2021年5月3日'],
    ['2021/12/25', '2021年12月25日'],
    ['20210503', '2021年5月3日'],
    ['2021-05-03T01:00:00+08:00', '2021年5月2日'],
    ['2021-05-03T01:00:00Z', '2021年5月3日'],
    ['2021-05-03T23:30:00-0100', '2021年5月4日'],
    // Without a zone the written date stands, whatever the device's zone.
    ['2021-05-03T23:59:59', '2021年5月3日'],
    ['2021-05-03 00:00', '2021年5月3日'],
    // Years of 4 to 6 digits, optionally signed.
    ['+12021-05-03', '12021年5月3日'],
    ['202105/05/03', '202105年5月3日'],
    ['-0044-03-15', '-44年3月15日'],
  ])('shows %s as %s', (stored, shown) => {
    expect(handleDate(stored)).toBe(shown);
  });

  // Month, day and hour need two digits, and February 2021 has 28 days.
  it.each([['2021/5/3'], ['2021-05'], ['May 3, 2021'], ['2021-05-03 1:00'], ['2021-02-30']])(
    'fails on %s',
    (stored) => {
      expect(() => handleDate(stored)).toThrow(DateFormatError);
    },
  );

  it('returns an empty text empty and an absent one absent', () => {
    expect(handleDate('')).toBe('');
    expect(handleDate(null)).toBeNull();
    expect(handleDate(undefined)).toBeUndefined();
  });
});

describe('the post line', () => {
  // "上週" is no date, so it is shown as stored instead of throwing.
  it.each([
    ['2021-05-03 10:20:30', '小編', '2021年5月3日 By 小編'],
    ['上週', '小編', '上週 By 小編'],
    ['2021-05-03', null, '2021年5月3日'],
    [null, '小編', 'By 小編'],
  ])('shows %j by %j as %j', (postdate, poster, line) => {
    expect(postLine(postdate, poster)).toBe(line);
  });
});
