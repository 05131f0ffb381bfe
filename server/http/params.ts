import { badRequest } from './errors';

export type Params = Readonly<Record<string, unknown>>;

/** Only what the request itself holds: "constructor" is no parameter of a request. */
const ownValue = (params: Params, key: string): unknown =>
  Object.hasOwn(params, key) ? params[key] : undefined;

/** A text parameter: strings as sent, numbers as their text, null when absent or null. */
export function optionalText(params: Params, key: string): string | null {
  const value = ownValue(params, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw badRequest(`參數格式錯誤：${key}`);
}

export function requiredText(params: Params, key: string): string {
  const value = optionalText(params, key);
  if (value === null || value.trim() === '') throw badRequest(`缺少參數：${key}`);
  return value;
}

export function requiredFlag(params: Params, key: string): boolean {
  const value = ownValue(params, key);
  if (typeof value !== 'boolean') throw badRequest(`參數格式錯誤：${key}`);
  return value;
}

export interface Page {
  limit: number;
  offset: number;
}

/** "page" counts from 1; "size" is capped so a client cannot ask for the whole table. */
export function paging(params: Params, defaultSize: number): Page {
  const size = wholeNumber(optionalText(params, 'size'), defaultSize, 1, 100);
  const page = wholeNumber(optionalText(params, 'page'), 1, 1, 100_000);
  return { limit: size, offset: (page - 1) * size };
}

export const pageOf = <T>(items: readonly T[], page: Page): T[] =>
  items.slice(page.offset, page.offset + page.limit);

function wholeNumber(text: string | null, fallback: number, min: number, max: number): number {
  const value = text === null ? NaN : Number(text);
  return Number.isInteger(value) ? Math.min(max, Math.max(min, value)) : fallback;
}
