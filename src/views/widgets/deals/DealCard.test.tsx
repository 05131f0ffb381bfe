/** @jest-environment jsdom */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { DealsController } from '../../../controllers/DealsController';
import { settle, until } from '../../../controllers/testing/fixtures';
import { DialogHost } from '../../../core/overlay/DialogHost';
import { dealsJsonToModel } from '../../../models/deals';
import { startPageHarness } from '../../testing/pageHarness';
import { DealCard } from './DealCard';
import type { DealPage } from './dealPages';

/**
 * Renders one deal card on its different pages and checks what each tap does: copy the code, open
 * the link, or nothing. Results are read from outside the card, in the fake clipboard, the fake
 * URL opener and the requests that reached the test server. `showCard` builds the card and its
 * dialog host, and `sentLogs` sums up the requests of a buy tap. Checks that something did not
 * happen come after a `settle`, which gives late work time to show up.
 */
const pages = startPageHarness();

beforeEach(() => pages.freshControllers(DealsController));

const LINK = 'https://shop.example/deal/1';

/**
 * The record goes through JSON and `dealsJsonToModel`, so the card gets a model read the way a
 * JSON list is. `fields` is spread last and replaces the defaults, for example `{ expired: true }`
 * for an ended deal.
 */
function showCard(page: DealPage, fields: Record<string, unknown> = {}) {
  const [deal] = dealsJsonToModel(
    JSON.stringify([
      {
        blogs_id: 'd1',
        title: '保濕精華液',
        img: 'https://img.example/d1.png',
        list_price: '1580',
        deal_price: '869',
        coupon: 'SAVE10',
        deal_link: LINK,
        ...fields,
      },
    ]),
  );
  render(
    <View>
      <DealCard deal={deal} page={page} width={160} height={230} />
      <DialogHost />
    </View>,
  );
}

/** What a buy tap sent: the deal record's id and the "gotobuy" log's action, if any. */
const sentLogs = () => ({
  record: pages.server.requestsTo('api/v1/blog_deals_record').length,
  gotobuy: pages
    .queries('api/v1/blogs_logs')
    .map((query) => `${query.log_action}/${query.log_name}`),
});

describe('a deal card', () => {
  it('shows the prices, and a tap on the chip copies the code without buying', async () => {
    showCard('tab');
    expect(screen.getByText('$1580')).toBeTruthy();
    expect(screen.getByText('$869')).toBeTruthy();
    // The chip lies on a card that is itself pressable, so the checks below also show that its tap
    // does not reach the card.
    await act(async () => fireEvent.press(screen.getByTestId('deal-coupon')));
    await pages.shows(() => expect(screen.getByTestId('copy-dialog')).toBeTruthy());
    expect(pages.fakes.clipboard.text).toBe('SAVE10');
    expect(screen.getByText('已複製折扣碼')).toBeTruthy();
    // The dialog's texts are joined without a space, hence the message running straight into the
    // code.
    expect(screen.getByTestId('copy-dialog')).toHaveTextContent('已複製折扣碼SAVE10');
    // Without this pause the two checks below could pass merely because a link or log had not gone
    // out yet.
    await act(settle);
    expect(pages.fakes.urlOpener.opened).toEqual([]);
    expect(sentLogs()).toEqual({ record: 0, gotobuy: [] });

    fireEvent.press(screen.getByTestId('copy-dialog'));
    expect(screen.queryByTestId('copy-dialog')).toBeNull();
  });

  it('shows the clipboard failure instead of the copy dialog', async () => {
    pages.fakes.clipboard.error = new Error('此瀏覽器無法使用剪貼簿');
    showCard('tab');
    await act(async () => fireEvent.press(screen.getByTestId('deal-coupon')));
    await pages.toast('error', '此瀏覽器無法使用剪貼簿');
    expect(screen.queryByTestId('copy-dialog')).toBeNull();
  });

  // Each page sends the deal record once, but only the "tab" page adds the "gotobuy" log.
  it.each<[DealPage, ReturnType<typeof sentLogs>]>([
    ['tab', { record: 1, gotobuy: ['gotobuy/blog_deals'] }],
    ['group', { record: 1, gotobuy: [] }],
    ['category', { record: 1, gotobuy: [] }],
  ])('on the %s page a tap elsewhere opens the link and sends its logs', async (page, logs) => {
    showCard(page);
    await act(async () => fireEvent.press(screen.getByTestId('deal-card')));
    await pages.waitUntil(() => sentLogs().record === 1);
    // The record alone ends the wait above; this leaves time for a "gotobuy" log, so a stray one
    // on the other pages would be counted.
    await act(settle);
    expect(pages.fakes.urlOpener.opened).toEqual([LINK]);
    expect(sentLogs()).toEqual(logs);
  });

  it('still sends its logs when the link cannot be opened, and says why', async () => {
    // The opener refuses this scheme, so the link fails without any fake error being set.
    showCard('group', { deal_link: 'javascript:alert(1)' });
    await act(async () => fireEvent.press(screen.getByTestId('deal-card')));
    await pages.toast('error', '錯誤：失效連結，URL：javascript:alert(1)');
    await pages.waitUntil(() => sentLogs().record === 1);
    expect(pages.fakes.urlOpener.opened).toEqual([]);
  });

  it('greys an ended deal in its group: the chip says "已過期" and takes the tap', async () => {
    showCard('group', { expired: true });
    // A wide picture in its 144 by 130 box: only the band it is drawn in darkens.
    const box = screen.getByTestId('deal-picture-box');
    // The test renderer neither lays out nor loads pictures, so both sizes are sent by hand; the
    // darkened band is worked out from the two.
    fireEvent(box, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 144, height: 130 } },
    });
    fireEvent(within(box).getByLabelText('保濕精華液'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: 'd1.png', width: 400, height: 200 } },
    });
    // The picture is scaled by the smaller of 144/400 = 0.36 and 130/200 = 0.65, which gives 144
    // by 72. Centred in a height of 130 it leaves (130 - 72) / 2 = 29 above.
    expect(screen.getByTestId('deal-darkened')).toHaveStyle({
      left: 0,
      top: 29,
      width: 144,
      height: 72,
    });
    // A picture that fills the box is rounded: the box clips the darkening to the same corners.
    expect(box).toHaveStyle({ borderRadius: 8, overflow: 'hidden' });
    // The expired chip takes the press and does nothing with it: no code is copied, and the card
    // behind does not open its link.
    await act(async () => fireEvent.press(screen.getByTestId('deal-expired-chip')));
    await act(settle);
    expect(pages.fakes.clipboard.text).toBe('');
    expect(pages.fakes.urlOpener.opened).toEqual([]);

    // The rest of the card still buys.
    await act(async () => fireEvent.press(screen.getByTestId('deal-card')));
    // The link opens some time after the press, so this waits for it; a second opening would not
    // satisfy the count of one.
    await act(() => until(() => pages.fakes.urlOpener.opened.length === 1));
  });

  it('strikes the list price through with a line of its own in black at 54 %', () => {
    showCard('tab');
    // The line is found by its own test ID, as it is a separate element and not a text decoration
    // of the price.
    expect(screen.getByTestId('list-price-strike')).toHaveStyle({
      height: 2,
      backgroundColor: 'rgba(0,0,0,0.54)',
    });
  });

  it('shows the missing-picture box for a deal without a picture, and no chip without a code', () => {
    showCard('tab', { img: '', coupon: '' });
    expect(screen.getByTestId('deal-missing-picture')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('deal-coupon')).toBeNull();
  });
});
