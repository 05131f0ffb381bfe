// Date with a year of 4 to 6 digits, optionally signed; optional time after "T" or a space (basic
// or extended form), optional fraction of a second and, after a time, an optional zone: "Z" or an
// offset.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * A point in time as the backend writes it: held as UTC when the text carried a zone, else as
 * local time, with the microseconds kept so that writing it back loses nothing.
 */
export class IsoDateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** Microseconds past `epochMs`, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Returns null when the text is not an ISO 8601 date-time or names an impossible one. */
  static parse(text: string): IsoDateTime | null {
    const match = ISO_8601.exec(text);
    if (!match) return null;
    const [year, month, day, hour, minute, second] = match
      .slice(1, 7)
      .map((part) => Number(part ?? 0));
    const fraction = Number((match[7] ?? '').padEnd(6, '0').slice(0, 6));
    const zoned = match[8] !== undefined;
    const [offsetHour, offsetMinute] = [Number(match[10] ?? 0), Number(match[11] ?? 0)];
    const offsetMinutes = (match[9] === '-' ? -1 : 1) * (offsetHour * 60 + offsetMinute);
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59 &&
      offsetHour <= 23 &&
      offsetMinute <= 59;
    if (!valid) return null;

    const millisecond = Math.floor(fraction / 1000);
    const date = new Date(0);
    if (zoned) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    }
    return new IsoDateTime(date.getTime(), fraction % 1000, zoned);
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm, then the microseconds when not zero, then "Z" when held as UTC. */
  toIsoString(): string {
    const date = new Date(this.epochMs);
    const [year, month, day, hour, minute, second] = this.isUtc
      ? [
          date.getUTCFullYear(),
          date.getUTCMonth(),
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
        ]
      : [
          date.getFullYear(),
          date.getMonth(),
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
        ];
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    const time = `${pad(hour)}:${pad(minute)}:${pad(second)}.${pad(date.getUTCMilliseconds(), 3)}`;
    const microsecond = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${yearText}-${pad(month + 1)}-${pad(day)}T${time}${microsecond}${this.isUtc ? 'Z' : ''}`;
  }
}
