import { IsoDateTime } from './dateTime';

export class DateFormatError extends Error {
  constructor(readonly text: string) {
    super(`不是日期：${text}`);
  }
}

/**
 * A post's stored date as the pages show it: "2021年5月3日", no leading zeros.
 * "/" reads as "-"; a text with a zone shows its UTC date, one without shows
 * the date as written. Absent and empty texts come back as they are; any other
 * text that is not a date throws DateFormatError.
 */
export function handleDate<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text;
  const parsed = IsoDateTime.parse(text.replaceAll('/', '-'));
  if (!parsed) throw new DateFormatError(text);
  const date = new Date(parsed.epochMs);
  const [year, month, day] = parsed.isUtc
    ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()]
    : [date.getFullYear(), date.getMonth(), date.getDate()];
  return `${year}年${month + 1}月${day}日`;
}

/** The date for a view: a stored text that is not a date is shown as it was stored. */
export function shownDate(text: string | null | undefined): string {
  try {
    return handleDate(text) ?? '';
  } catch {
    return text ?? '';
  }
}

/** The post line under a card's title: the date, " By ", the poster; a missing part is left out. */
export function postLine(postdate: string | null | undefined, poster: string | null | undefined) {
  return [shownDate(postdate), poster ? `By ${poster}` : ''].filter(Boolean).join(' ');
}
