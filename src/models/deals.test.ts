/*
 * Pins the reading and writing rules of deals, categories and groups. Small builders produce
 * one-item JSON lists, the cases override single keys, and the list readers either return records
 * or fail the whole reply. The two deal records share most fields but differ in "expired" and
 * "expired_time", while categories and groups share the date-time cases.
 */
import { CategoriesModel, categoriesJsonToModel } from './categories';
import { DealsDetailModel, DealsModel, dealsDetailJsonToModel, dealsJsonToModel } from './deals';
import { groupsJsonToModel } from './groups';

/**
 * Returns JSON text of a one-deal list; keys in extra win over the defaults, and other fields are
 * left out to read as empty.
 */
const deal = (extra: Record<string, unknown> = {}) =>
  JSON.stringify([
    { blogs_id: 'd1', title: '耳機', list_price: '199', deal_price: '99', ...extra },
  ]);

/**
 * Both date-times are required, so a category or group without them would fail before the field
 * under test was looked at.
 */
const stamps = { created_at: '2021-03-05T10:20:30Z', updated_at: '2021-03-05T10:20:30Z' };
const category = (extra: Record<string, unknown> = {}) =>
  JSON.stringify([{ idx: 3, name: '3C', ...stamps, ...extra }]);
const group = (extra: Record<string, unknown> = {}) =>
  JSON.stringify([{ id: 'g1', group_name: '好物', ...stamps, ...extra }]);

/**
 * Key order of DealsModel's writer; the category deal's order is derived from it by dropping
 * "expired_time".
 */
const dealKeys = [
  'blogs_id',
  'category',
  'title',
  'img',
  'slogan',
  'asin',
  'item_url',
  'price',
  'list_price',
  'deal_price',
  'discount_note',
  'start_date',
  'coupon',
  'website',
  'view_count',
  'expired_time',
  'expired',
  'brand_name',
  'deal_link',
  'title_big5',
];

describe('DealsModel and DealsDetailModel', () => {
  it.each([
    ['DealsModel', dealsJsonToModel],
    ['DealsDetailModel', dealsDetailJsonToModel],
  ])('%s: prices are texts, a number fails', (_name, read) => {
    expect(read(deal())[0]).toMatchObject({ listPrice: '199', dealPrice: '99', coupon: null });
    expect(() => read(deal({ list_price: 199 }))).toThrow(
      '"list_price" should be a string, got 199',
    );
  });

  // The same key has two kinds: a flag in DealsModel and a text in DealsDetailModel, so neither
  // reader can stand in for the other.
  it.each([
    ['a flag in a deal', dealsJsonToModel, true, true],
    ['a text in a category deal', dealsDetailJsonToModel, '是', '是'],
  ])('"expired" reads as %s', (_case, read, value, held) => {
    expect(read(deal({ expired: value }))[0].expired).toBe(held);
  });

  it.each([
    ['a string fails a deal', dealsJsonToModel, 'yes', '"expired" should be true or false'],
    ['a flag fails a category deal', dealsDetailJsonToModel, false, '"expired" should be a string'],
  ])('"expired" holding %s', (_case, read, value, message) => {
    expect(() => read(deal({ expired: value }))).toThrow(message);
  });

  it('write their keys in order; only a deal carries "expired_time"', () => {
    expect(Object.keys(new DealsModel().toJson())).toEqual(dealKeys);
    expect(Object.keys(new DealsDetailModel().toJson())).toEqual(
      dealKeys.filter((key) => key !== 'expired_time'),
    );
    // The number 5 would fail a text field; here it passes because DealsDetailModel does not have
    // the field and ignores the key.
    const [record] = dealsDetailJsonToModel(deal({ expired_time: 5 }));
    expect(record.toJson()).not.toHaveProperty('expired_time');
  });
});

describe('CategoriesModel', () => {
  it('reads a missing "tag" and "img" as "" and a missing "sort_idx" as empty, written as ""', () => {
    const [record] = categoriesJsonToModel(category({ parent_uid: { any: 1 } }));
    expect(record).toMatchObject({
      idx: 3,
      tag: '',
      img: '',
      sortIdx: null,
      parentUid: { any: 1 },
    });
    // An empty value is written by each field's own rule: sort_idx is held as null but written as
    // "", whereas parent_id has no such rule and stays null.
    expect(record.toJson()).toEqual({
      idx: 3,
      tag: '',
      name: '3C',
      created_at: '2021-03-05T10:20:30.000Z',
      updated_at: '2021-03-05T10:20:30.000Z',
      parent_id: null,
      sort_idx: '',
      group_uid: null,
      img: '',
      id: null,
      parent_uid: { any: 1 },
    });
  });

  // A record made without JSON skips the required check, so created_at can be null here although a
  // read without it would fail.
  it('writes the placeholder with "" for tag, sort_idx and img and null elsewhere', () => {
    expect(new CategoriesModel().toJson()).toMatchObject({
      idx: null,
      tag: '',
      created_at: null,
      sort_idx: '',
      img: '',
    });
  });
});

describe.each([
  ['category', categoriesJsonToModel, category],
  ['group', groupsJsonToModel, group],
])('date-times of a %s', (_kind, read, reply) => {
  // A text without an offset is local time and is written without "Z", so it comes back with the
  // same clock time in any zone; 18:20:30 at +08:00 becomes 10:20:30 UTC.
  it.each([
    ['2021-03-05 10:20:30', '2021-03-05T10:20:30.000'],
    ['2021-03-05T10:20:30Z', '2021-03-05T10:20:30.000Z'],
    ['2021-03-05T18:20:30+08:00', '2021-03-05T10:20:30.000Z'],
  ])('"created_at" %s writes back as %s', (text, written) => {
    const [record] = read(reply({ created_at: text }));
    expect(record.toJson().created_at).toBe(written);
  });

  it.each([
    [
      'missing',
      { created_at: undefined },
      '"created_at" should be an ISO 8601 date-time, got nothing',
    ],
    ['null', { updated_at: null }, '"updated_at" should be an ISO 8601 date-time, got null'],
    [
      'unparsable',
      { created_at: '昨天' },
      '"created_at" should be an ISO 8601 date-time, got "昨天"',
    ],
    ['a number', { created_at: 1614939630 }, 'got 1614939630'],
  ])('a %s date-time fails the whole reply', (_case, change, message) => {
    // The builder returns text, so it is parsed and its one item used twice: unchanged as item 0,
    // changed as item 1. The error must therefore name item 1, and the good first item does not
    // save the reply.
    const text = JSON.stringify([JSON.parse(reply())[0], { ...JSON.parse(reply())[0], ...change }]);
    expect(() => read(text)).toThrow(message);
    expect(() => read(text)).toThrow('(in item 1)');
  });
});

describe('GroupsModel', () => {
  // Both fields accept any JSON value, so a number and a string pass without conversion.
  it('takes "group_icon" and "code_name" unchanged', () => {
    const [record] = groupsJsonToModel(
      group({ group_icon: 5, code_name: 'deal', force_join: true }),
    );
    expect(record).toMatchObject({ groupIcon: 5, codeName: 'deal', forceJoin: true, score: null });
    expect(record.toJson()).toMatchObject({ group_icon: 5, code_name: 'deal', force_join: true });
  });

  // The integer kind does not convert, so even a string of digits is refused.
  it('fails on a "score" holding a string', () => {
    expect(() => groupsJsonToModel(group({ score: '10' }))).toThrow(
      '"score" should be an integer, got "10"',
    );
  });
});
