/** @jest-environment jsdom */
import { startApiHarness } from '../api/testing/harness';

import { DealsController } from './DealsController';
import { GroupsController } from './GroupsController';
import { pageCounter } from './shared/paging';
import { bodyOf, setMember } from './testing/fixtures';

const api = startApiHarness();

/**
 * A null `uid` means signed out, a null `token` no push token; the two vary independently.
 */
type Member = { uid: string | null; token: string | null };

/** "&key=value" when set, nothing when not. */
const opt = (key: string, value: string | null) => (value === null ? '' : `&${key}=${value}`);
/**
 * The push token comes before the member. The order matters because URLs are compared as whole
 * strings.
 */
const listIds = ({ uid, token }: Member) => opt('device_uid', token) + opt('user_uid', uid);
/** The log always names "registration_id", without "=" when there is no token. */
const logIds = ({ uid, token }: Member) =>
  `&registration_id${token === null ? '' : `=${token}`}${opt('user_uid', uid)}`;

/**
 * `body` is given only where the request carries its data there; without it the body is not
 * checked.
 */
interface Sent {
  url: string;
  body?: object;
}

/**
 * A case is a title, the call that sends the request and what must be sent for a given member. The
 * call builds its own controller, so no list or running request carries over between cases.
 */
const requests: [string, () => Promise<unknown>, (member: Member) => Sent][] = [
  [
    'group posts of all groups',
    () => new GroupsController().refreshData(pageCounter(1)),
    (m) => ({ url: `//api/v1/sales/groups/article?size=15&page=1${listIds(m)}` }),
  ],
  [
    "one group's posts",
    () => new GroupsController().loadCategoryDetailData('g1', pageCounter(2)),
    (m) => ({ url: `//api/v1/sales/groups/article?size=15&page=2${listIds(m)}&group_uid=g1` }),
  ],
  [
    'group post view log',
    () => new GroupsController().logging('p1'),
    (m) => ({
      url: `/api/v1/blogs_logs?log_action=view&log_name=blog&log_target_uuid=p1${logIds(m)}`,
    }),
  ],
  [
    'deal feed',
    () => new DealsController().loadData(pageCounter(3)),
    (m) => ({ url: `/api/v1/blogs/deals?size=16&page=3${listIds(m)}` }),
  ],
  [
    "a deal group's deals in one category",
    () => new DealsController().refreshDetailData('c1', 'g1', pageCounter(1)),
    (m) => ({
      url: `/api/v1/blogs/deals?size=16&page=1&group_uid=g1&categories_uid=c1${listIds(m)}`,
    }),
  ],
  [
    "a category's deals",
    () => new DealsController().refreshCategoryDetailData('g1', 4, pageCounter(1)),
    (m) => ({
      url: `//api/v1/blog_deal_category_show_articles?size=16&page=1&group_id=g1&idx=4${listIds(m)}`,
    }),
  ],
  [
    'deal purchase record',
    () => new DealsController().logging('d1'),
    ({ uid, token }) => ({
      url: '//api/v1/blog_deals_record',
      body: {
        id: 'd1',
        ...(token === null ? {} : { device_uid: token }),
        ...(uid === null ? {} : { user_uid: uid }),
      },
    }),
  ],
  [
    'deal buy log',
    () => new DealsController().loggingBlogsLogs('d1'),
    (m) => ({
      url: `/api/v1/blogs_logs?log_action=gotobuy&log_name=blog_deals&log_target_uuid=d1${logIds(m)}`,
    }),
  ],
];

/**
 * All four combinations, since a missing value changes the URL: without a token the log of member
 * 'u1' ends in '&registration_id&user_uid=u1', while a list request just leaves "device_uid" out.
 */
const members: [string, Member][] = [
  ['signed in with a push token', { uid: 'u1', token: 'tok' }],
  ['signed in without a push token', { uid: 'u1', token: null }],
  ['signed out with a push token', { uid: null, token: 'tok' }],
  ['signed out without a push token', { uid: null, token: null }],
];

describe('request identity of the group and deal requests', () => {
  // Crosses the requests with the members, 8 by 4, which makes 32 tests. The expected URL and body
  // are worked out here for the member of each test.
  it.each(
    requests.flatMap(([request, call, sent]) =>
      members.map(([who, member]) => [request, who, call, sent(member), member] as const),
    ),
  )('%s, %s', async (_request, _who, call, sent, member) => {
    // Has to come before the call, because the identity is read when the request is built.
    setMember(member.uid, member.token);
    await call();
    const [request] = api.server.requests;
    // Exactly one request, so a call that sent a second one would fail even with the first one
    // right.
    expect(api.server.requests).toHaveLength(1);
    expect(request.url).toBe(sent.url);
    // Compared as JSON text, so the order of the keys counts too, which comparing the objects
    // would let pass.
    if (sent.body) expect(JSON.stringify(bodyOf(request))).toBe(JSON.stringify(sent.body));
  });
});
