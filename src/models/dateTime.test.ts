/*
 * Pins which date-time texts are accepted, whether they count as UTC or local time, and how they
 * are written back. A text with an offset is moved to UTC, one without stays local, and a rejected
 * one gives null.
 */
import { IsoDateTime } from './dateTime';

const written = (text: string) => IsoDateTime.parse(text)?.toIsoString();

describe('IsoDateTime', () => {
  // An offset is subtracted: 01:00 at -02:30 becomes 03:30 UTC. Three fraction digits are written
  // unless microseconds are left over, then six; a seventh digit is cut, not rounded. Year 0050
  // has a row because Date.UTC maps years 0 to 99 to 1900 to 1999.
  it.each([
    ['2021-03-05T10:20:30Z', '2021-03-05T10:20:30.000Z'],
    ['2021-03-05T18:20:30+08:00', '2021-03-05T10:20:30.000Z'],
    ['2021-03-05T01:00:00-0230', '2021-03-05T03:30:00.000Z'],
    ['2021-03-05T23:30:00-01', '2021-03-06T00:30:00.000Z'],
    ['2021-03-05T10:20:30.5Z', '2021-03-05T10:20:30.500Z'],
    ['2021-03-05T10:20:30.123456Z', '2021-03-05T10:20:30.123456Z'],
    ['2021-03-05T10:20:30,1234567z', '2021-03-05T10:20:30.123456Z'],
    ['2021-03-05T10:20:30.000100Z', '2021-03-05T10:20:30.000100Z'],
    ['20210305T102030Z', '2021-03-05T10:20:30.000Z'],
    ['2021-03-05T10Z', '2021-03-05T10:00:00.000Z'],
    ['0050-01-01T00:00:00Z', '0050-01-01T00:00:00.000Z'],
  ])('holds %s as UTC and writes %s', (text, expected) => {
    expect(IsoDateTime.parse(text)?.isUtc).toBe(true);
    expect(written(text)).toBe(expected);
  });

  // The expected instants come from the local Date constructor, so the rows hold in any time zone;
  // its month 2 is March.
  it.each([
    ['2021-03-05 10:20:30', '2021-03-05T10:20:30.000', new Date(2021, 2, 5, 10, 20, 30)],
    ['2021-03-05T10:20:30.250', '2021-03-05T10:20:30.250', new Date(2021, 2, 5, 10, 20, 30, 250)],
    ['2021-03-05', '2021-03-05T00:00:00.000', new Date(2021, 2, 5)],
  ])('holds %s as local time and writes %s', (text, expected, local) => {
    const parsed = IsoDateTime.parse(text);
    expect(parsed?.isUtc).toBe(false);
    expect(parsed?.epochMs).toBe(local.getTime());
    expect(parsed?.toIsoString()).toBe(expected);
  });

  // 2021-02-29 matches the pattern but is no real day; Date would roll it over to 1 March.
  it.each([
    '',
    '昨天',
    '2021-3-5',
    '2021-13-01',
    '2021-02-29',
    '2021-03-05T24:00:00',
    '2021-03-05T10:60',
    '2021-03-05Z',
    '2021-03-05T10:20:30+24:00',
    '2021-03-05T10:20:30 GMT',
  ])('rejects %j', (text) => {
    expect(IsoDateTime.parse(text)).toBeNull();
  });
});
