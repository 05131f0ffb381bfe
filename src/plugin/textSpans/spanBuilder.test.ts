/*
 * Pins down how text splits into spans, how an img tag gets its size, what the emoji table holds
 * and how one backspace removes a whole special span. Small factories build the expected spans, so
 * a case states only what varies. The builder cases compare the full array, which checks order,
 * start positions and text together. The deletion cases pass the text before and after an edit
 * with the caret before it, and expect the new text and caret, or null when the edit stands.
 */
import { colors } from '../../utils/colors';
import { EmojiUitl } from './emojiCodes';
import { emojiPicture } from './emojiPictures';
import { deleteSpecialTextAsWhole, MySpecialTextSpanBuilder } from './spanBuilder';
import type { Span } from './spans';

const build = (text: string) => new MySpecialTextSpanBuilder().build(text);

const plain = (text: string, start: number): Span => ({ kind: 'text', text, start });
const mention = (text: string, start: number): Span => ({
  kind: 'at',
  text,
  start,
  color: colors.materialBlue,
  fontSize: 16,
});
const emoji = (n: number, start: number): Span => ({
  kind: 'emoji',
  text: `[${n}]`,
  start,
  asset: `assets/${n}.png`,
  width: 20,
  height: 20,
});
/**
 * The src is fixed, so a tag passed here must name this same picture, or the case must override
 * src.
 */
const image = (text: string, start: number, width: number, height: number): Span => ({
  kind: 'image',
  text,
  start,
  src: 'https://img.example/a.png',
  width,
  height,
});

describe('MySpecialTextSpanBuilder.build', () => {
  // Starts count string positions: in "讚[3]喔" they are 0, 1 and 4. In "[1[2]]" the first "]"
  // closes the code opened at 0; "[1[2]" is not in the table, so it stays plain, and the last "]"
  // is a separate plain span at 5, not merged with it.
  it.each<[string, string, Span[]]>([
    ['the empty text', '', [plain('', 0)]],
    ['plain text', '好便宜', [plain('好便宜', 0)]],
    ['an emoji between words', '讚[3]喔', [plain('讚', 0), emoji(3, 1), plain('喔', 4)]],
    ['the first and last emoji', '[1][48]', [emoji(1, 0), emoji(48, 3)]],
    ['a code outside the table', '[49]', [plain('[49]', 0)]],
    ['a code that is no number', '[ok]', [plain('[ok]', 0)]],
    ['an unclosed code', '看[12 這個', [plain('看', 0), plain('[12 這個', 1)]],
    ['a mention and more words', '@小明 快看', [mention('@小明 ', 0), plain('快看', 4)]],
    ['a mention at the very end', '謝謝 @小明', [plain('謝謝 ', 0), plain('@小明', 3)]],
    [
      'an e-mail address',
      'mail me@x.tw ok',
      [plain('mail me', 0), mention('@x.tw ', 7), plain('ok', 13)],
    ],
    // Inside open markup no other flag opens: the outer markup takes it all.
    ['a mention inside a code', '[@小明 ]', [plain('[@小明 ]', 0)]],
    ['a code inside a mention', '@a[1] b', [mention('@a[1] ', 0), plain('b', 6)]],
    ['a code inside a code', '[1[2]]', [plain('[1[2]', 0), plain(']', 5)]],
    [
      'an unclosed tag',
      '圖<img src="https://img.example/a.png"',
      [plain('圖', 0), plain('<img src="https://img.example/a.png"', 1)],
    ],
    ['markup that names no img', '<imgx src="a"/>', [plain('<imgx src="a"/>', 0)]],
    [
      'a tag without a source',
      '<img width="1" height="1"/>',
      [plain('<img width="1" height="1"/>', 0)],
    ],
  ])('reads %s', (_, text, spans) => {
    expect(build(text)).toEqual(spans);
  });

  // The box follows height / width. 400 / 300 is exactly 4/3 and already counts as portrait; 220 /
  // 200 = 1.1 lies between the limits, so the height becomes 80 and the width 80 * 200 / 220 =
  // 72.73. 0 / 0 is NaN and keeps 0 by 0, while a missing, worded or negative size gives 80 by 80.
  it.each([
    ['300', '600', 60, 80],
    ['600', '300', 80, 60],
    ['300', '400', 60, 80],
    ['400', '300', 80, 60],
    ['200', '220', 72.72727272727273, 80],
    ['220', '200', 80, 72.72727272727273],
    ['0', '0', 0, 0],
    ['300', undefined, 80, 80],
    [undefined, undefined, 80, 80],
    ['auto', '300', 80, 80],
    ['-300', '300', 80, 80],
  ])('sizes an img tag of width %s and height %s as %d by %d', (width, height, w, h) => {
    const attributes = [
      'src="https://img.example/a.png"',
      width === undefined ? '' : `width="${width}"`,
      height === undefined ? '' : `height="${height}"`,
    ];
    const tag = `<img ${attributes.filter(Boolean).join(' ')} />`;
    // The leading character puts the tag at 1: the flag is recognised at its "g", index 4, and the
    // start is counted back by 3.
    expect(build(`看${tag}`)).toEqual([plain('看', 0), image(tag, 1, w, h)]);
  });

  it('reads unquoted and single-quoted attributes and decodes entities', () => {
    // The space before "/>" matters: an unquoted value runs to the next whitespace, so
    // "height=600/>" would read as "600/", which is no number, and the picture would get the 80 by
    // 80 box.
    const tag = "<img src='https://img.example/a.png?x=1&amp;y=2' width=300 height=600 />";
    // Only src is decoded; the span's text keeps "&amp;" as typed, so positions still match the
    // field.
    expect(build(tag)).toEqual([
      { ...image(tag, 0, 60, 80), src: 'https://img.example/a.png?x=1&y=2' },
    ]);
  });
});

describe('the emoji table', () => {
  it('maps the codes 1 to 48 to their pictures and nothing else', () => {
    const { emojiMap } = EmojiUitl.shared;
    expect(emojiMap.size).toBe(48);
    expect(emojiMap.get('[7]')).toBe('assets/7.png');
    expect(emojiMap.has('[0]')).toBe(false);
    expect(emojiMap.has('[07]')).toBe(false);
    // A code added to the table also needs a picture that emojiPicture finds by the same asset
    // path.
    for (const asset of emojiMap.values()) expect(emojiPicture(asset)).toBeDefined();
  });
});

describe('one backspace deletes a special text as a whole', () => {
  // The caret is the one before the edit. In "讚[12]喔" caret 4 removes index 3, the "2", inside the
  // span from 1 to 5. What is left, "[1]", is a valid code itself, so the span has to be looked up
  // in the previous text.
  it.each([
    ['the end of an emoji', '讚[3]', '讚[3', 4, '讚', 1],
    ['the middle of an emoji', '讚[12]喔', '讚[1]喔', 4, '讚喔', 1],
    ['the space that closes a mention', '@小明 快看', '@小明快看', 4, '快看', 0],
    ['an image tag', 'a<img src="x"/>b', 'a<img src="x"/b', 15, 'ab', 1],
  ])('at %s', (_, previous, next, caret, text, newCaret) => {
    expect(deleteSpecialTextAsWhole(previous, next, caret)).toEqual({ text, caret: newCaret });
  });

  // The first three lose one character outside any special span; the last two fail earlier, as the
  // length did not shrink by exactly one.
  it.each([
    ['plain text', '好便宜', '好便', 3],
    ['a mention not yet closed', '@小明', '@小', 3],
    ['a code outside the table', '[49]', '[49', 4],
    ['two characters at once', '讚[3]', '讚[', 4],
    ['typing', '讚[3]', '讚[3]!', 4],
  ])('leaves %s as typed', (_, previous, next, caret) => {
    expect(deleteSpecialTextAsWhole(previous, next, caret)).toBeNull();
  });

  // Removing index 2 or index 3 of "[1]]" leaves the same text, so only the caret decides: 4
  // points at index 3, outside the emoji, and 3 at index 2, inside it.
  it('uses the caret to tell which of two equal characters went', () => {
    // The plain "]" after the emoji goes, not the emoji's own.
    expect(deleteSpecialTextAsWhole('[1]]', '[1]', 4)).toBeNull();
    expect(deleteSpecialTextAsWhole('[1]]', '[1]', 3)).toEqual({ text: ']', caret: 0 });
  });

  it('finds the removed character without a caret', () => {
    // Without a caret the first difference counts: index 3, the "]" of the emoji that spans 1 to
    // 4.
    expect(deleteSpecialTextAsWhole('a[2]b', 'a[2b')).toEqual({ text: 'ab', caret: 1 });
  });
});
