/*
 * Renders HtmlBody from markup strings and checks what reaches the screen, the link opener and the
 * error overlay. The groups cover dropped content, refused links, taps handed to the page,
 * inherited and inline styles, picture addresses and sizes, and very deep nesting. Each test gets
 * a newly installed fake platform, whose urlOpener records the addresses that were opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loading } from '../../../core/overlay/loading';
import { installFakePlatform, type FakePlatform } from '../../../platform/testing';
import { HtmlBody } from './HtmlBody';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

afterEach(() => {
  // Undoes the console.warn spy even when its test fails. The overlay dismissed next is shared by
  // the tests: an error left in it could satisfy a later test's wait before its own link was
  // handled.
  jest.restoreAllMocks();
  loading.dismiss();
});

/**
 * The script, style, iframe, object and form each hold text, so removing a tag but keeping its
 * children would show on screen.
 */
const hostile = [
  '<p>前言<span>重點</span></p>',
  '<script>window.stolen = document.cookie</script>',
  '<style>p { display: none }</style>',
  '<iframe src="https://evil.example/"><p>框內文字</p></iframe>',
  '<object data="x.swf"><p>外掛文字</p></object><embed src="y.swf" />',
  '<form action="https://evil.example/"><p>表單文字</p><input name="password" /></form>',
  '<p><a href="https://shop.example/p/1">去逛逛</a> <a href="javascript:alert(1)">點我</a></p>',
].join('');

describe('an HTML body', () => {
  it('shows its text and drops scripts, styles, frames, plug-ins and forms with their content', () => {
    // The renderer warns about each of those tags it meets: it meets none of them.
    const warn = jest.spyOn(console, 'warn');
    render(<HtmlBody html={hostile} />);
    expect(warn).not.toHaveBeenCalled();
    expect(screen.getByText('前言', { exact: false })).toBeTruthy();
    expect(screen.getByText('重點')).toBeTruthy();
    for (const dropped of [
      'document.cookie',
      'display: none',
      '框內文字',
      '外掛文字',
      '表單文字',
    ]) {
      // With exact off a part of a text matches, so a dropped phrase is also found inside a longer
      // run.
      expect(screen.queryByText(dropped, { exact: false })).toBeNull();
    }
  });

  it('opens web links through the link opener and refuses any other scheme', async () => {
    render(<HtmlBody html={hostile} />);
    await act(async () => fireEvent.press(screen.getByText('去逛逛')));
    await waitFor(() => expect(fakes.urlOpener.opened).toEqual(['https://shop.example/p/1']));

    // The javascript: link keeps its text on screen and can still be pressed; the refusal comes at
    // the tap, as an error that names the address.
    await act(async () => fireEvent.press(screen.getByText('點我')));
    await waitFor(() =>
      expect(loading.state?.content).toEqual({
        kind: 'error',
        message: '錯誤：失效連結，URL：javascript:alert(1)',
      }),
    );
    // Still the one address from the first press, so the refused link added nothing.
    expect(fakes.urlOpener.opened).toEqual(['https://shop.example/p/1']);
  });
});

// The table's third column is the address as the error shows it. It differs from the href only in
// the NUL row, where that character is gone.
describe('the links of an HTML body', () => {
  // Each is refused by the link opener as written; none may be tidied into an address it takes.
  it.each([
    ['backslashes for slashes', 'https:\\\\evil.example/', 'https:\\\\evil.example/'],
    ['a single slash', 'https:/evil.example/', 'https:/evil.example/'],
    ['blanks', 'https://shop.example/a b', 'https://shop.example/a b'],
    ['blanks around it', ' https://evil.example/ ', ' https://evil.example/ '],
    ['a NUL', 'https://shop.example/\u0000@evil.example/', 'https://shop.example/@evil.example/'],
    ['credentials', 'https://shop.example@evil.example/', 'https://shop.example@evil.example/'],
    ['a relative address', '/blogs/1', '/blogs/1'],
  ])('with %s are refused', async (_, href, shown) => {
    // The base URL would turn "/blogs/1" into a full web address. The refusal shows that links are
    // not resolved against it, unlike the picture sources further down.
    render(
      <HtmlBody html={`<p>看<a href="${href}">這裡</a></p>`} baseUrl="https://shop.example/" />,
    );
    await act(async () => fireEvent.press(screen.getByText('這裡')));
    await waitFor(() =>
      expect(loading.state?.content).toEqual({
        kind: 'error',
        message: `錯誤：失效連結，URL：${shown}`,
      }),
    );
    expect(fakes.urlOpener.opened).toEqual([]);
  });

  it("hands a tapped link's address and attributes to the page, from any depth of the link", () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlBody
        html={
          '<a class="tag" data-name="吸塵器" href="#"><div><b>#吸塵器</b></div></a><a name="x">錨點</a>'
        }
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(screen.getByText('#吸塵器'));
    fireEvent.press(screen.getByText('錨點'));
    // The pressed text lies in a b within a div, yet the handler gets the attributes of the
    // enclosing link. The second anchor has no href, so its press adds no call.
    expect(onLinkPress.mock.calls).toEqual([
      ['#', { class: 'tag', 'data-name': '吸塵器', href: '#' }],
    ]);
  });
});

describe('the layout of an HTML body', () => {
  // Flattening merges a style list into one object in which later entries win, so the checks see
  // the values that take effect.
  const styleOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text, { exact: false }).props.style);

  it('gives text its tag styles, inherited from the blocks around it, then its inline styles', () => {
    render(
      <HtmlBody
        html={
          '<div style="color: #ff0000"><p>段落<strong>粗體</strong></p></div>' +
          '<p><span style="font-size: 18px; line-height: 1.5; text-decoration: underline">大字</span></p>' +
          '<p style="color: url(javascript:x); background: expression(1); margin: 2px 4px">無效</p>'
        }
      />,
    );
    // The colour is inherited from the div around the paragraph; the markup states no size here,
    // and the line height is 14 * 1.7 = 23.8.
    expect(styleOf('段落')).toMatchObject({ color: '#ff0000', fontSize: 14, lineHeight: 14 * 1.7 });
    expect(styleOf('粗體')).toMatchObject({ fontWeight: 'bold' });
    // A line height without a unit multiplies the span's own font size: 18 * 1.5 = 27.
    expect(styleOf('大字')).toMatchObject({
      fontSize: 18,
      lineHeight: 27,
      textDecorationLine: 'underline',
    });
    // Neither url() nor expression() is taken as a colour, so the text keeps its default and no
    // background is set.
    expect(styleOf('無效').color).toBe('#212121');
    expect(styleOf('無效').backgroundColor).toBeUndefined();
  });

  it('marks list items, keeps line breaks and collapses blanks', () => {
    render(
      <HtmlBody
        html={
          '<ul><li>甲</li><li>乙</li></ul><ol><li>丙</li><li>丁</li></ol><p>  一\n  行<br/>二行 </p>'
        }
      />,
    );
    // Only the two items of the unordered list get a bullet; the ordered list numbers its items by
    // position.
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('丁')).toBeTruthy();
    // A newline in the markup counts as a blank and runs of blanks become one, while those at the
    // ends vanish. Only the br breaks the line.
    expect(screen.getByText('一 行\n二行')).toBeTruthy();
  });

  // Sources resolve by the usual URL rules: "a.png" replaces "page?x=1" after "/api/", a leading
  // slash starts from the host, and a double slash takes over just the scheme.
  it.each([
    ['an absolute source', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a source from the root', '/images/a.png', 'http://127.0.0.1:4010/images/a.png'],
    ['a source beside the page', 'a.png', 'http://127.0.0.1:4010/api/a.png'],
    ['a source without a scheme', '//cdn.example/a.png', 'http://cdn.example/a.png'],
  ])('loads a picture from %s against the base URL, no wider than the column', (_, src, uri) => {
    render(
      <HtmlBody
        html={`<p><img src="${src}" width="960" height="480" alt="圖" /></p>`}
        baseUrl="http://127.0.0.1:4010/api/page?x=1"
      />,
    );
    const picture = screen.getByLabelText('圖');
    expect(picture.props.source).toEqual({ uri });
    // The stated width of 960 is held to 750, and the ratio 960 / 480 = 2 lets the height follow.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 750, aspectRatio: 2 });
  });

  it('measures a picture without stated dimensions', async () => {
    // The test set-up's image loader measures every picture at 320 × 240.
    render(<HtmlBody html={'<img src="https://cdn.example/b.png" alt="圖" />'} />);
    // The size arrives only after the first render, so the ratio has to be waited for.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByLabelText('圖').props.style)).toMatchObject({
        aspectRatio: 320 / 240,
      }),
    );
  });

  it('draws a body nested 2,000 deep as its text', () => {
    // One thousand pairs of div and span make the 2,000 levels. The paragraph after them shows
    // that drawing goes on once the deep part is done.
    const html = `${'<div><span>'.repeat(1000)}深處的文字${'</span></div>'.repeat(1000)}<p>之後</p>`;
    render(<HtmlBody html={html} />);
    expect(screen.getByText('深處的文字')).toBeTruthy();
    expect(screen.getByText('之後')).toBeTruthy();
  });
});
