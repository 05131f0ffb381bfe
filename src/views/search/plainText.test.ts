/*
 * Runs `plainText` over a table of bodies and compares the exact text, from the untouched plain
 * body to entities that can't be decoded.
 */
import { plainText } from './plainText';

describe('plainText', () => {
  // 1114112 is 0x110000, one past the highest code point, so `entity` hands it back unchanged.
  it.each([
    ['a plain body as it is', '原價 <b>不是標籤</b>', false, '原價 <b>不是標籤</b>'],
    ['no body', null, true, ''],
    [
      'markup, scripts and styles left out, blocks as lines',
      '<h3>耳機</h3><p>原價 <s>$3990</s></p><script>alert(1)</script><style>p{}</style><ul><li>A</li><li>B</li></ul>',
      true,
      '耳機\n原價 $3990\nA\nB',
    ],
    [
      'entities as characters',
      '<p>A&amp;B &lt;3&gt; &#33521;&#x6587;&nbsp;!</p>',
      true,
      'A&B <3> 英文 !',
    ],
    ['unknown or impossible entities kept', '&bogus; &#1114112;', true, '&bogus; &#1114112;'],
  ])('gives %s', (_, article, isHtml, expected) => {
    expect(plainText(article, isHtml)).toBe(expected);
  });
});
