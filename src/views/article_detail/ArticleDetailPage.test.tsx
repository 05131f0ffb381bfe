/** @jest-environment jsdom */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ArticlesController } from '../../controllers/ArticlesController';
import { groupPost, json, setMember } from '../../controllers/testing/fixtures';
import { findController } from '../../core/registry';
import { Nav } from '../../navigation/Nav';
import { startPageHarness } from '../testing/pageHarness';
import { postPageRequests } from '../testing/postPageRequests';

const pages = startPageHarness();

const ARTICLE = 'api/v1/blogs';
/**
 * `fields` is spread last and so overrides any default. No like count is given here, so the one
 * from groupPost applies; the like test counts on it being 3.
 */
const article = (n: number, fields: Record<string, unknown> = {}) =>
  groupPost(`a${n}`, {
    title: `攻略 ${n}`,
    article: `<p>第 ${n} 篇的前言</p><p><a href="https://guide.example/${n}">延伸閱讀</a></p>`,
    // The page draws the body as HTML whatever the record says.
    is_html: false,
    poster: '生活家 Ken',
    views: '900',
    can_comment: false,
    ...fields,
  });

const controller = () => findController(ArticlesController);
/**
 * The page's requests as short lines in the order they were sent, such as "fetch a1" or "thread
 * a1", so a test can compare the whole sequence.
 */
const sent = () => postPageRequests(pages.server, ARTICLE);
/**
 * Keeps only the "enter_" events, so other analytics can't disturb the counts.
 */
const events = () =>
  pages.fakes.analytics.events.filter((event) => event.name.startsWith('enter_'));
const shown = () =>
  pages.shows(() => expect(screen.getAllByTestId('article-detail').length).toBeGreaterThan(0));

// The controllers are renewed so that no article stays open from the test before; an open one
// would change whether the page fetches.
beforeEach(() => {
  pages.freshControllers(ArticlesController);
  setMember(null, null);
  pages.server.answerPath(ARTICLE, json([article(1)]));
});

/** Opens the article as the article tab does: loaded first, then its page without arguments. */
async function openFromTab() {
  // The result of loadDetail is dropped because act only needs to wait for the load to end.
  await act(() =>
    controller()
      .loadDetail('a1')
      .then(() => undefined),
  );
  // Forgets the load just made, leaving sent() with the requests of the page itself.
  pages.server.reset();
  await pages.openRoute('/articles/a1');
}

describe('the article page', () => {
  it('opened from the tab, loads only its thread, then logs the view and "enter_fashion"', async () => {
    await openFromTab();
    await shown();
    // Waits for the event and both requests together; checking after the thread alone could miss
    // the view log.
    await pages.waitUntil(() => events().length === 1 && sent().length === 2);
    expect(sent()).toEqual(['thread a1', 'log view a1']);
    expect(events()).toEqual([{ name: 'enter_fashion', params: { blog_title: '攻略 1' } }]);
  });

  it('opened by its address (a reload, no arguments), fetches the article before its thread', async () => {
    // Nothing was loaded beforehand, so the open article's id differs from a1 and the page has to
    // fetch.
    await pages.openRoute('/articles/a1');
    await shown();
    await pages.waitUntil(() => sent().length === 3);
    expect(sent()).toEqual(['fetch a1', 'thread a1', 'log view a1']);
  });

  it('fetches an article asked for ("enter") even when it is the open one', async () => {
    await act(() =>
      controller()
        .loadDetail('a1')
        .then(() => undefined),
    );
    pages.server.reset();
    // Answered anew after the reset, because this time the page makes a fetch of its own.
    pages.server.answerPath(ARTICLE, json([article(1)]));
    // a1 is already open, so the comparison of ids alone would skip the fetch; the `enter` flag
    // forces it.
    await pages.openRoute('/articles/a1', { enter: true });
    await shown();
    await pages.waitUntil(() => sent().length === 3);
    expect(sent()[0]).toBe('fetch a1');
  });

  it('draws its body as HTML, opens its links outside, and takes comments whatever it says', async () => {
    await openFromTab();
    await shown();
    await pages.shows(() => expect(screen.getByText('延伸閱讀')).toBeTruthy());
    expect(screen.getByText('第 1 篇的前言')).toBeTruthy();
    // The record says is_html is false, so drawing it as plain text would leave its tags on the
    // screen.
    expect(screen.queryByText(/<p>/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('延伸閱讀')));
    await pages.waitUntil(() => pages.fakes.urlOpener.opened.length === 1);
    expect(pages.fakes.urlOpener.opened).toEqual(['https://guide.example/1']);
    // can_comment is false, and the bar (a guest's sign-in prompt) is there all the same.
    expect(screen.getByTestId('comment-sign-in')).toBeTruthy();
    // The page passes a null notifyType, so the body has no notify-me button.
    expect(screen.queryByText('通知我')).toBeNull();
  });

  it("sends a guest's like to the sign-in page and toggles a member's", async () => {
    await openFromTab();
    await shown();
    await act(async () => fireEvent.press(screen.getByTestId('detail-like')));
    expect(pages.routes().at(-1)).toBe('/login');
    // Returns to the article, still mounted below the sign-in page, so the second press acts on
    // the same page as a member.
    await act(async () => Nav.back());

    setMember('m1', null);
    await act(async () => fireEvent.press(screen.getByTestId('detail-like')));
    await pages.shows(() => expect(screen.getByTestId('liked')).toBeTruthy());
    // The guest's press changed nothing, so a single like brings the count from 3 to 4.
    expect(controller().articleDetail.like).toBe(4);
    // The like rebuilt the page, and the return from the sign-in page showed it again: neither
    // ran the set-up a second time.
    expect(sent().filter((line) => line.startsWith('thread'))).toHaveLength(1);
    await pages.waitUntil(() => pages.server.requestsTo('api/v1/blogs/likes').length === 1);
  });
});
