/*
 * Checks the HTML-to-text conversion on small bodies with exact results, then the card preview
 * built on it with very large ones. The preview cuts the body before converting it, so its tests
 * cover both running time and how far it reads.
 */
import { htmlText } from './htmlText';
import { previewText } from './postContent';

describe('the readable text of an HTML body', () => {
  // Entities are replaced in a single pass: "&amp;amp;" gives "&amp;" and is not decoded again,
  // while "&#0;" stays as written because only codes above 0 are converted.
  it.each([
    [
      'tags go, block ends break lines',
      '<p>原價 <s>$990</s></p><div>結帳<br/>折抵</div>',
      '原價 $990\n結帳\n折抵',
    ],
    [
      'scripts and styles go with their content',
      'a<script>x = "<p>"</script>b<STYLE>p{}</style >c',
      'abc',
    ],
    [
      'entities are decoded once',
      '&lt;b&gt; &amp;amp; &#x4e2d;&#25991; &nope; &#0;',
      '<b> &amp; 中文 &nope; &#0;',
    ],
    ['a "<" that opens no tag is text', '1 < 2 <3 <<', '1 < 2 <3 <<'],
    ['comments go, even with ">" inside', 'a<!-- <p> > -->b', 'ab'],
    ['blank lines and edge blanks go', '  <p> a </p>\n\n<p>\tb  </p>  ', 'a\nb'],
    ['an unclosed tag hides the rest', '前言<a href="x', '前言'],
    ['an unclosed script hides the rest', '前言<script>alert(1)<p>後文</p>', '前言'],
    ['an unclosed comment hides the rest', '前言<!-- <p>後文</p>', '前言'],
  ])('%s', (_, html, text) => {
    expect(htmlText(html)).toBe(text);
  });
});

describe("a card's preview", () => {
  it.each([
    ['500 KB of "<"', '<'.repeat(500_000)],
    ['60,000 unclosed script tags', '<script>'.repeat(60_000)],
    ['500 KB of unclosed tags', '<a '.repeat(170_000)],
    ['500 KB of blanks', `a${' '.repeat(500_000)}b`],
  ])('of a hostile body (%s) takes under 50 ms', (_, article) => {
    // The body was built with the table, so the clock covers `previewText` alone.
    const started = performance.now();
    previewText({ article, isHtml: true });
    expect(performance.now() - started).toBeLessThan(50);
  });

  it('reads only the first few kilobytes of a long body', () => {
    const paragraph = '<p>一段文字</p>';
    // Each paragraph is 11 characters, so "結尾" comes after 110,000, far beyond the 4,096 that are
    // read.
    const article = paragraph.repeat(10_000) + '<p>結尾</p>';
    const text = previewText({ article, isHtml: true });
    expect(text.startsWith('一段文字\n一段文字')).toBe(true);
    expect(text).not.toContain('結尾');
    // Plain text skips the conversion but not the cut: 4,096 of the 100,000 characters remain.
    expect(previewText({ article: 'x'.repeat(100_000), isHtml: false }).length).toBeLessThan(
      10_000,
    );
  });
});
