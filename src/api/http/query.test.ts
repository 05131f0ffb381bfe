/*
 * Checks the encoding of single query components and the joining of entries into a query string.
 */
import { encodeQueryComponent, queryString } from './query';

describe('query strings', () => {
  // A typed "+" must become %2B, because a bare "+" already stands for a space.
  it.each([
    ['a space as "+"', 'a b', 'a+b'],
    ['the separators', 'a&b=c+d?e/f#g', 'a%26b%3Dc%2Bd%3Fe%2Ff%23g'],
    ['the sub-delimiters encodeURIComponent keeps', "!'()*", '%21%27%28%29%2A'],
    ['Chinese as UTF-8', '特價', '%E7%89%B9%E5%83%B9'],
    ['the unreserved characters unchanged', 'aZ09-._~', 'aZ09-._~'],
  ])('encodes %s', (_case, text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  // The repeated "a" shows why entries are pairs: an object would keep one value per key.
  it('keeps entry order, sends a key alone for null and "key=" for the empty text', () => {
    const entries = [
      ['size', '20'],
      ['id', null],
      ['status', ''],
      ['a', '1'],
      ['a', '2'],
    ] as const;
    expect(queryString(entries)).toBe('?size=20&id&status=&a=1&a=2');
  });

  it('adds nothing when there are no entries', () => {
    expect(queryString([])).toBe('');
  });
});
