/*
 * Holds the JSON readers of the models to one behaviour: an empty array gives an empty list, and
 * bad input gives a JsonReadError whose message tells where the fault lies. Two tables are
 * crossed, so the listed readers all face the same bad texts. The later suites go through
 * blogsJsonToModel and userJsonToModel only, and check how messages name fields and items, when a
 * value is quoted, and how deep nesting may go.
 */
import { advertisesJsonToModel } from './advertises';
import { articlesJsonToModel } from './articles';
import { blogsJsonToModel } from './blogs';
import { categoriesJsonToModel } from './categories';
import { childCommentFromJson, commentsFromJson } from './comments';
import { dealsDetailJsonToModel, dealsJsonToModel } from './deals';
import { fashionsJsonToModel } from './fashions';
import { groupsJsonToModel } from './groups';
import { groupsDataJsonToModel } from './groupsData';
import { JsonReadError } from './json';
import { userJsonToModel } from './user';
import { userRecordsJsonToModel } from './userRecords';

const listReaders: [string, (text: string) => unknown[]][] = [
  ['blogsJsonToModel', blogsJsonToModel],
  ['fashionsJsonToModel', fashionsJsonToModel],
  ['groupsDataJsonToModel', groupsDataJsonToModel],
  ['articlesJsonToModel', articlesJsonToModel],
  ['dealsJsonToModel', dealsJsonToModel],
  ['dealsDetailJsonToModel', dealsDetailJsonToModel],
  ['categoriesJsonToModel', categoriesJsonToModel],
  ['groupsJsonToModel', groupsJsonToModel],
  ['advertisesJsonToModel', advertisesJsonToModel],
  ['userRecordsJsonToModel', userRecordsJsonToModel],
  ['commentsFromJson', commentsFromJson],
  ['childCommentFromJson', childCommentFromJson],
];

/**
 * Title, input and expected message. The first two patterns leave the parser's own words open, as
 * these differ between JavaScript engines; the others are anchored at both ends, so stray text
 * fails them. "[7]" passes the list check and fails one step later, at item 0.
 */
const badTexts: [string, string, RegExp][] = [
  ['an empty body', '', /^the text is not JSON \(.+\)$/],
  ['text that is not JSON', '<html>', /^the text is not JSON/],
  ['a JSON object', '{"blogs_id":"1"}', /^expected a list, got an object$/],
  ['JSON null', 'null', /^expected a list, got null$/],
  ['a list with a number in it', '[7]', /^expected an object, got 7 \(in item 0\)$/],
  ['a list with a list in it', '[[]]', /^expected an object, got a list \(in item 0\)$/],
];

describe.each(listReaders)('%s', (_name, read) => {
  it('gives an empty list for an empty JSON array', () => {
    expect(read('[]')).toEqual([]);
  });

  it.each(badTexts)('fails on %s', (_case, text, message) => {
    expect(() => read(text)).toThrow(JsonReadError);
    // A single toThrow checks either the class or the message, so the reader runs twice.
    expect(() => read(text)).toThrow(message);
  });
});

describe('userJsonToModel', () => {
  it.each([
    ['a list', '[]', 'expected an object, got a list'],
    ['a string', '"x"', 'expected an object, got "x"'],
    ['text that is not JSON', '{', 'the text is not JSON'],
  ])('fails on %s', (_case, text, message) => {
    // A string given to toThrow matches as a substring, so the parser's detail may follow "the
    // text is not JSON".
    expect(() => userJsonToModel(text)).toThrow(message);
  });
});

describe('error messages', () => {
  it('name the field, the value and the item', () => {
    // The first item is sound, so the index must come out as 1, counted from zero. The quotes
    // around "3" in the message tell the string from the number 3.
    const text = JSON.stringify([
      { blogs_id: '1', imgs: [], coupon: [] },
      { blogs_id: '2', imgs: [], coupon: [], like: '3' },
    ]);
    expect(() => blogsJsonToModel(text)).toThrow(
      '"like" should be an integer, got "3" (in item 1)',
    );
  });

  it('trace a fault inside a nested list', () => {
    // The place reads from the inside out: item 0 of the link list, which belongs to item 0 of the
    // whole text.
    const text = JSON.stringify([
      { blogs_id: '1', imgs: [], coupon: [], product_link: [{ name: 5, value: 'https://a.b' }] },
    ]);
    expect(() => blogsJsonToModel(text)).toThrow(
      '"name" should be a string, got 5 (in item 0 of "product_link" of item 0)',
    );
  });
});

describe('values that readers refuse to quote or follow', () => {
  // "token" is in SECRET_KEYS, so its message gives only the type. The same 123456 under "id" is
  // quoted, which shows that the key decides and not the value.
  it.each([
    ['token', { id: 'u1', token: 123456 }, '"token" should be a string, got a number'],
    ['a nested secret', { id: 'u1', token: ['s3cret'] }, '"token" should be a string, got a list'],
    ['an ordinary key', { id: 123456 }, '"id" should be a string, got 123456'],
  ])('quote the value of %s only when the key is not secret', (_case, json, message) => {
    expect(() => userJsonToModel(JSON.stringify(json))).toThrow(message);
  });

  it.each([
    ['imgs', 'coupon'],
    ['coupon', 'imgs'],
  ])('refuse "%s" nested deeper than any post holds', (deepKey, flatKey) => {
    // The brackets balance, so the text is valid JSON and the refusal must come from the depth
    // check. The pattern leaves the limit itself open.
    const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;
    const text = `[{"blogs_id":"b1","${flatKey}":[],"${deepKey}":${deep}}]`;
    expect(() => blogsJsonToModel(text)).toThrow(
      new RegExp(`^"${deepKey}" is nested more than \\d+ levels deep \\(in item 0\\)$`),
    );
  });

  it('take posts nested as deep as real ones', () => {
    // The counterpart of the depth limit: counting the "imgs" list itself, lists and objects nest
    // six levels here and must still pass.
    const text = JSON.stringify([
      {
        blogs_id: 'b1',
        imgs: [{ type: 'images', url: 'u', cover: { a: [{ b: [1] }] } }],
        coupon: [],
      },
    ]);
    expect(blogsJsonToModel(text)[0].imgs).toHaveLength(1);
  });
});
