/*
 * Renders a PostCard from JSON-built posts and checks what a reader sees and which page actions a
 * tap triggers. Each test goes through one helper or its own render, then queries by test id, text
 * or hint, with the platform faked and the four actions mocked. Mocks, dialogs and the loading
 * overlay are shared by the whole file, so the hooks reset them around every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Vibration } from 'react-native';

import { groupPost } from '../../../controllers/testing/fixtures';
import { DialogHost } from '../../../core/overlay/DialogHost';
import { dialogs } from '../../../core/overlay/dialogs';
import { loading } from '../../../core/overlay/loading';
import { BlogsModel } from '../../../models/blogs';
import { installFakePlatform, type FakePlatform } from '../../../platform/testing';
import { PostCard } from './PostCard';
import type { PostCardActions } from './postActions';

let fakes: FakePlatform;
/**
 * One set serves every test; its recorded calls are cleared before each, so call assertions cover
 * the current test only.
 */
const actions: jest.Mocked<PostCardActions<BlogsModel>> = {
  open: jest.fn(),
  like: jest.fn(),
  buy: jest.fn(),
  watchLater: jest.fn(),
};

/**
 * Only picture 1 is the cover. The type 'images' is also what the carousel filters on when it
 * picks urls to cache.
 */
const photo = (n: number) => ({
  type: 'images',
  url: `https://img.example/${n}.png`,
  cover: n === 1,
});
/**
 * The same number goes in name and url, so a test can tell which link was bought.
 */
const link = (n: number) => ({ name: `商店 ${n}`, value: `https://shop.example/${n}` });

/**
 * `fields` is spread last and so overrides both the fixture and the 320 views. The model is
 * returned so that tests can compare it with what the actions receive. DialogHost sits beside the
 * card because the copy confirmation opens through `dialogs`, not inside the card.
 */
function card(fields: Record<string, unknown>, firstCouponOnly = true) {
  const post = BlogsModel.fromJson({ ...groupPost('p1'), views: 320, ...fields });
  render(
    <>
      <PostCard
        post={post}
        actions={actions}
        notifyType="blog"
        firstCouponOnly={firstCouponOnly}
        mediaWidth={330}
      />
      <DialogHost />
    </>,
  );
  return post;
}

beforeEach(() => {
  fakes = installFakePlatform();
  jest.clearAllMocks();
});

afterEach(() => {
  // Loops over a copy, since closing a dialog takes it out of `dialogs.open`.
  for (const dialog of [...dialogs.open]) dialog.close();
  loading.dismiss();
});

describe('a post card', () => {
  it.each([
    ['the first of three codes on the post feed', ['A1', 'B2', 'C3'], true, 1],
    ['every code on the fashion feed', ['A1', 'B2', 'C3'], false, 3],
    ['no chip without codes', [], true, 0],
  ])('shows %s', (_case, coupon, firstOnly, chips) => {
    card({ coupon }, firstOnly);
    expect(screen.queryAllByTestId('coupon-chip')).toHaveLength(chips);
  });

  // In the last column null means no menu, as the tap buys at once; an empty array means the menu
  // does open, with nothing in it.
  it.each([
    ['one link: "來逛逛"', [link(1)], '來逛逛', null],
    ['two links: "全部商品" with both', [link(1), link(2)], '全部商品', ['商店 1', '商店 2']],
    ['no links: "全部商品" with an empty menu', [], '全部商品', []],
  ])('offers %s', (_case, links, label, menu) => {
    card({ product_link: links });
    fireEvent.press(screen.getByText(label));
    if (menu === null) {
      expect(actions.buy).toHaveBeenCalledWith(expect.anything(), 'https://shop.example/1');
      expect(Vibration.vibrate).toHaveBeenCalledWith(500);
      return;
    }
    expect(screen.getByTestId('popup-menu')).toBeTruthy();
    expect(screen.queryAllByRole('menuitem').map((item) => item.props.children)).toHaveLength(
      menu.length,
    );
    for (const name of menu) expect(screen.getByText(name)).toBeTruthy();
    if (menu.length) {
      // Picks the second entry, so a menu that always bought the first link would fail.
      fireEvent.press(screen.getByText(menu[1]));
      expect(actions.buy).toHaveBeenCalledWith(expect.anything(), 'https://shop.example/2');
    }
  });

  it('shows no product control for a post that came without links', () => {
    // A missing list becomes null and hides the control, unlike the empty list above, which still
    // shows "全部商品".
    const post = BlogsModel.fromJson({ ...groupPost('p1'), product_link: undefined });
    expect(post.productLink).toBeNull();
    render(
      <PostCard post={post} actions={actions} notifyType="blog" firstCouponOnly mediaWidth={330} />,
    );
    expect(screen.queryByText('全部商品')).toBeNull();
    expect(screen.queryByText('來逛逛')).toBeNull();
  });

  it.each([
    ['no media', [], false, false],
    ['one picture', [photo(1)], true, false],
    ['two pictures', [photo(1), photo(2)], true, true],
  ])('with %s: the carousel, dots from two entries on', (_case, imgs, carousel, dots) => {
    card({ imgs });
    expect(screen.queryByTestId('media-carousel') !== null).toBe(carousel);
    // The list gives the width: the first picture draws without waiting for a layout.
    if (carousel) {
      // No layout event is fired here, so a carousel that measured itself would stay at width 0
      // and draw no page.
      expect(screen.getAllByHintText('長按可下載圖片')[0]).toHaveStyle({ width: 330 });
    }
    // The anchored pattern matches plain and current dots but not their container,
    // "carousel-dots". Two pictures give one current and one plain dot, so 2.
    expect(screen.queryAllByTestId(/^carousel-dot(-current)?$/)).toHaveLength(
      dots ? imgs.length : 0,
    );
  });

  it('hands its pictures, never its videos, to the image cache ahead of showing them', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    card({ imgs: [{ type: 'videos', url: 'https://img.example/v.mp4', cover: false }, photo(2)] });
    // Comparing the whole call list also proves there was a single call, holding one url.
    expect(prefetch.mock.calls.map(([urls]) => urls)).toEqual([['https://img.example/2.png']]);
    prefetch.mockRestore();
  });

  it('shows the date line, "TOP", and the text of an HTML body without its markup', () => {
    card({
      postdate: '2025-06-30 10:00:00',
      poster: '小編',
      top: true,
      is_html: true,
      article: '<p>原價 <s>$990</s></p><script>alert(1)</script><p>結帳&amp;折抵</p>',
    });
    expect(screen.getByText('2025年6月30日 By 小編')).toBeTruthy();
    expect(screen.getByTestId('top-badge')).toHaveTextContent('TOP');
    // The paragraph end becomes a line break, the script's content is dropped and `&amp;` is
    // decoded.
    expect(screen.getByText('原價 $990\n結帳&折抵')).toBeTruthy();
  });

  it('copies a code and confirms it over the coupon picture; a refused copy says why', async () => {
    card({ coupon: ['SOUND300'] });
    // The async act lets the awaited clipboard write settle, so the dialog is up before the next
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('coupon-chip')));
    expect(fakes.clipboard.text).toBe('SOUND300');
    expect(screen.getByTestId('copy-dialog')).toHaveTextContent('已複製折扣碼SOUND300');
    fireEvent.press(screen.getByTestId('copy-dialog'));
    expect(dialogs.open).toHaveLength(0);

    fakes.clipboard.error = new Error('此瀏覽器無法使用剪貼簿');
    await act(async () => fireEvent.press(screen.getByTestId('coupon-chip')));
    // The first dialog was closed above, so zero here means the refused copy opened no
    // confirmation.
    expect(dialogs.open).toHaveLength(0);
    await waitFor(() =>
      expect(loading.state?.content).toEqual({ kind: 'error', message: '此瀏覽器無法使用剪貼簿' }),
    );
  });

  it('opens its post from the card, the views and (with the keyboard) "留言"; likes and watch-later go to the page', () => {
    const post = card({ like: 7, user_click_like: true });
    fireEvent.press(screen.getByTestId('post-card'));
    fireEvent.press(screen.getByTestId('post-views'));
    fireEvent.press(screen.getByTestId('post-comment'));
    // Exact calls in order: a tap on the views or "留言" that also reached the card would add a
    // fourth. Only "留言" passes true.
    expect(actions.open.mock.calls).toEqual([
      [post, false],
      [post, false],
      [post, true],
    ]);
    expect(screen.getByTestId('liked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-like'));
    expect(actions.like).toHaveBeenCalledWith(post);
    fireEvent.press(screen.getByTestId('post-menu'));
    fireEvent.press(screen.getByText('稍後觀看'));
    expect(actions.watchLater).toHaveBeenCalledWith(post);
  });
});
