/*
 * Pins the look of pieces that many pages share: bar buttons, titles, the back-to-top button, the
 * carousel, cards, thumbnails and picker sheets. The expected sizes and colours are written out as
 * literals rather than read from the theme, so a changed theme number fails here instead of
 * passing unnoticed. Most cases render a single piece and compare its style or its drawn glyph;
 * the sheet case goes through DialogHost, and the drag cases call dragCloses directly. Fake
 * platform adapters are installed before each test, and dialogs left open are closed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { processColor, StyleSheet } from 'react-native';

import { groupPost } from '../controllers/testing/fixtures';
import { DialogHost } from '../core/overlay/DialogHost';
import { drawnGlyph } from '../core/icon/drawnGlyph';
import { dialogs } from '../core/overlay/dialogs';
import { dragCloses } from '../core/overlay/DragToClose';
import { ArticlesModel } from '../models/articles';
import { BlogsModel } from '../models/blogs';
import { installFakePlatform } from '../platform/testing';
import { ArticleCard } from './article/ArticleCard';
import { AppBar } from './widgets/AppBar';
import { BackToTopButton } from './widgets/BackToTop';
import { SearchButton } from './widgets/BarButtons';
import { showPickSheet } from './widgets/pickSheet';
import { MediaCarousel } from './widgets/posts/MediaCarousel';
import { PostCard } from './widgets/posts/PostCard';
import { mediaOf } from './widgets/posts/postContent';

beforeEach(() => {
  installFakePlatform();
});

afterEach(() => {
  // Loops over a copy, so a dialog leaving dialogs.open as it closes can't make the loop skip the
  // next one.
  for (const dialog of [...dialogs.open]) dialog.close();
});

describe('the app-bar buttons', () => {
  // Each row holds the case name, the element, the test id to look up, the glyph, its height and
  // its colour.
  it.each<[string, ReactElement, string, string, number, string]>([
    [
      'the rounded chevron',
      <AppBar key="a" title="我的帳戶" />,
      'app-bar-back',
      'chevron-left-rounded',
      36,
      '#212121',
    ],
    [
      "the sign-in pages' solid chevron",
      <AppBar key="b" title="登入帳號" back="solid" />,
      'app-bar-back',
      'solid f053',
      22,
      '#212121',
    ],
    [
      "the platform's back arrow",
      <AppBar key="c" title="重設密碼" back="automatic" />,
      'app-bar-back',
      'arrow-back',
      24,
      '#000000',
    ],
    ['the search button', <SearchButton key="d" />, 'app-bar-search', 'search', 28, '#212121'],
  ])('draw %s at its size and colour', (_case, bar, testID, glyph, size, color) => {
    render(bar);
    // The fill is compared in the numeric form that processColor gives, where '#212121' becomes
    // 0xff212121 with the alpha in front.
    expect(drawnGlyph(screen.getByTestId(testID))).toEqual({
      glyph,
      height: size,
      fill: processColor(color),
    });
  });

  // toHaveStyle checks just the properties it is given, so the post form's row pins the font size
  // and leaves the colour open.
  it.each<[string, ReactElement, object]>([
    ['an account page', <AppBar key="a" title="我的帳戶" />, { fontSize: 18, color: '#212121' }],
    [
      'the reset page',
      <AppBar key="b" title="重設密碼" back="automatic" />,
      { fontSize: 20, color: 'rgba(0,0,0,0.87)' },
    ],
    ['a post form', <AppBar key="c" title="建立貼文" titleAfterBack />, { fontSize: 16 }],
  ])('set the title of %s', (_case, bar, look) => {
    render(bar);
    expect(screen.getByRole('header')).toHaveStyle(look);
  });
});

describe('the back-to-top button', () => {
  // "as const" keeps each look a literal type, which the button's look prop needs; a plain string
  // would not type-check. The last two rows share glyph and size and differ in colour alone.
  it.each([
    ['arrow', 'solid f062', 22, '#212121'],
    ['chevron', 'keyboard-arrow-up', 30, '#212121'],
    ['roundedArrow', 'arrow-upward', 38, '#212121'],
    ['groupArrow', 'arrow-upward', 38, '#424242'],
  ] as const)('drawn as "%s" is %s, %d high in %s on brand yellow', (look, glyph, size, color) => {
    render(<BackToTopButton shown look={look} onPress={jest.fn()} />);
    const button = screen.getByTestId('back-to-top');
    // The round box stays 56 by 56 whatever the glyph's size, here from 22 to 38.
    expect(button).toHaveStyle({ width: 56, height: 56, backgroundColor: '#EAD663' });
    expect(drawnGlyph(button)).toEqual({ glyph, height: size, fill: processColor(color) });
  });
});

describe('the media carousel', () => {
  // The audio entry sits in the middle, so both its own place and the picture after it are put to
  // the test.
  const entries = [
    { type: 'images', url: 'https://img.example/1.png' },
    { type: 'audio', url: 'https://img.example/2.mp3' },
    { type: 'images', url: 'https://img.example/3.png' },
  ];

  // Nothing is laid out in a test render, so the carousel is sent its layout event by hand, with a
  // width of 358.
  function shown() {
    render(<MediaCarousel media={mediaOf(entries)} title="夏日穿搭" />);
    fireEvent(screen.getByTestId('media-carousel'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 300, x: 0, y: 0 } },
    });
  }

  it('keeps a page and a dot for an entry it cannot show', () => {
    shown();
    // mediaOf turns the audio entry into "other" instead of dropping it, which keeps three
    // entries.
    expect(mediaOf(entries).map((entry) => entry.type)).toEqual(['images', 'other', 'images']);
    // The anchored pattern takes in the current dot and the two others, 1 + 2 = 3, but not the row
    // itself, whose id is "carousel-dots".
    expect(screen.getAllByTestId(/^carousel-dot(-current)?$/)).toHaveLength(3);
  });

  it.each([
    ['current dot', 'carousel-dot-current', { width: 12, height: 12, backgroundColor: '#3E2723' }],
    ['other dots', 'carousel-dot', { width: 10, height: 10, backgroundColor: '#9E9E9E' }],
    ['dot row', 'carousel-dots', { gap: 5, bottom: 10 }],
  ])('draws the %s', (_case, testID, look) => {
    shown();
    // Two dots carry the id "carousel-dot" when three entries are shown, so the query fetches all
    // matches and the first one is checked.
    expect(screen.getAllByTestId(testID)[0]).toHaveStyle(look);
  });

  it('rounds the pictures by 14', () => {
    shown();
    expect(screen.getAllByLabelText('夏日穿搭')[0]).toHaveStyle({ borderRadius: 14, height: 300 });
  });
});

describe('the post card', () => {
  it('sits 20 over the next with 15 inside, its parts 15 / 8 / 15 / 15 apart', () => {
    // The fixture is given top: true because the "TOP" label is checked below.
    const post = BlogsModel.fromJson({ ...groupPost('p1'), top: true });
    const actions = { open: jest.fn(), like: jest.fn(), buy: jest.fn(), watchLater: jest.fn() };
    render(
      <PostCard post={post} actions={actions} notifyType="blog" firstCouponOnly mediaWidth={330} />,
    );
    expect(screen.getByTestId('post-card')).toHaveStyle({
      padding: 15,
      marginBottom: 20,
      borderRadius: 14,
      backgroundColor: '#FAFAFA',
    });
    expect(screen.getByText('TOP')).toHaveStyle({ fontSize: 10 });
    expect(screen.getByText(post.title ?? '')).toHaveStyle({ marginTop: 8, fontSize: 18 });
  });
});

describe("the thumbnails beside a card's texts", () => {
  it.each([
    ['a picture', 'https://cdn.example/a1.png'],
    ['the empty box of a missing one', ''],
  ])('draw %s 80 by 80', (_case, url) => {
    const article = ArticlesModel.fromJson(groupPost('a1', { bigimg_url: url }));
    render(<ArticleCard article={article} onOpen={jest.fn()} onLike={jest.fn()} />);
    // UNSAFE_getByType throws unless exactly one Image is found, so the first case also proves
    // that the card draws a single picture. Without a URL the placeholder is looked up by its test
    // id.
    const drawn = url ? screen.UNSAFE_getByType(Image) : screen.getByTestId('empty-image');
    // Flattening merges a style given as an array into one object, and toMatchObject ignores
    // whatever else that object holds.
    expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ width: 80, height: 80 });
  });
});

describe('the photo and video sheets', () => {
  it('are 150 high and close on a tap outside', async () => {
    render(<DialogHost />);
    act(() => showPickSheet('image', jest.fn()));
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ height: 150 });
    // The async act lets promises started by the tap settle before the sheet is looked for again.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  // Either distance or speed is enough. With no speed, 80 closes and 50 doesn't; with a drag of
  // just 20, a speed of 1.2 closes and 0.2 doesn't.
  it.each([
    [80, 0, true],
    [20, 1.2, true],
    [50, 0, false],
    [20, 0.2, false],
  ])('after a downward drag of %d at speed %d close: %s', (dy, vy, closes) => {
    expect(dragCloses(dy, vy)).toBe(closes);
  });
});
