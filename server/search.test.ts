/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';

interface Found {
  blogs_id: string;
  title: string;
}

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

const search = async (text: string, type: 'blogs' | 'blogdeals', page = 1) => {
  const size = type === 'blogs' ? 15 : 16;
  const reply = await server.call<Found[]>(
    `api/v1/search?size=${size}&page=${page}&search=${encodeURIComponent(text)}&type=${type}&device_uid`,
  );
  expect(reply.status).toBe(200);
  return reply.body;
};

describe('search', () => {
  it.each(['blogs', 'blogdeals'] as const)(
    'finds the %s whose titles hold a Chinese keyword, and only those',
    async (type) => {
      const found = await search('耳機', type);
      // Without this check an empty result would pass the next line, since every() is true for an
      // empty list.
      expect(found.length).toBeGreaterThan(0);
      expect(found.every((item) => item.title.includes('耳機'))).toBe(true);
    },
  );

  it('matches post titles only, not words of their bodies or markup', async () => {
    // "活動期間" and the "strong" tag are in many bodies but in no title.
    expect(await search('活動期間', 'blogs')).toEqual([]);
    expect(await search('strong', 'blogs')).toEqual([]);
  });

  it('wants every word of the text, in any order', async () => {
    // The title has these two words the other way round, so a match on the whole text as one
    // phrase would find nothing.
    const both = await search('SoundJoy 抽獎', 'blogs');
    expect(both.map((post) => post.title)).toEqual([
      '【留言抽獎】聲悅 SoundJoy 無線降噪耳機送 3 名',
    ]);
    // The lottery title holds the first word but not the second, so matching either word would
    // wrongly return it.
    expect(await search('抽獎 保溫杯', 'blogs')).toEqual([]);
  });

  // Unescaped in a LIKE pattern, % and _ would match almost any title, so the empty lists show
  // that both are escaped.
  it.each([
    ['a text found nowhere', '找不到的關鍵字'],
    ['SQL wildcards, taken as plain characters', '%'],
    ['an underscore', '_'],
  ])('answers %s with an empty list', async (_, text) => {
    expect(await search(text, 'blogs')).toEqual([]);
    expect(await search(text, 'blogdeals')).toEqual([]);
  });

  it('pages the results without repeating any', async () => {
    // An empty text has no words and so puts no condition on the title, which gives enough posts
    // for two full pages.
    const first = await search('', 'blogs', 1);
    const second = await search('', 'blogs', 2);
    expect(first).toHaveLength(15);
    expect(second).toHaveLength(15);
    const ids = [...first, ...second].map((post) => post.blogs_id);
    expect(new Set(ids).size).toBe(30);
    // A page past the last result is an empty list, not an error.
    expect(await search('耳機', 'blogs', 50)).toEqual([]);
  });

  it('refuses an unknown type', async () => {
    const reply = await server.call('api/v1/search?search=x&type=groups');
    expect(reply.status).toBe(400);
  });
});
