import { IsoDateTime } from '../../models/dateTime';

/**
 * A record's "created_at" as year年month月day日 without leading zeros ("/"
 * read as "-"); an empty text, or one that is not a date, is shown unchanged.
 */
export function recordDate(text: string | null): string {
  if (text === null || text === '') return text ?? '';
  const parsed = IsoDateTime.parse(text.replaceAll('/', '-'));
  if (parsed === null) return text;
  const date = new Date(parsed.epochMs);
  const [year, month, day] = parsed.isUtc
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  return `${year}年${month}月${day}日`;
}
