/*
 * Holds the page's own encoder to the qrcode package, comparing size and modules for sample texts
 * and for each of the 40 versions filled to capacity.
 */
import { M } from 'qrcode/lib/core/error-correction-level';
import { create } from 'qrcode/lib/core/qrcode';
import { getCapacity } from 'qrcode/lib/core/version';

import { qrMatrix } from './qrMatrix';

function expectSymbolOfQrcode(text: string) {
  // Byte mode is forced here because qrMatrix writes no other; a different mode would give
  // different modules.
  const expected = create([{ data: text, mode: 'byte' }], { errorCorrectionLevel: 'M' }).modules;
  const { size, dark } = qrMatrix(text);
  expect(size).toBe(expected.size);
  expect([...dark]).toEqual([...expected.data]);
}

const versions = Array.from({ length: 40 }, (_, i) => [i + 1, getCapacity(i + 1, M)]);

describe('qrMatrix lays out the symbol that the qrcode package does', () => {
  it.each([
    ['the invitation link', 'https://store.duoduomei.example/app?invite_code=DEMO25'],
    ['Chinese text, as UTF-8', '安裝樂享快訊 APP 我的邀請碼: DEMO25'],
  ])('for %s', (_, text) => expectSymbolOfQrcode(text));

  it.each(versions)('filling version %i to its %i bytes', (version, capacity) => {
    // A full version must not spill into the next: 14 bytes fill version 1, which gives a side of
    // 21.
    expect(qrMatrix('x'.repeat(capacity)).size).toBe(version * 4 + 17);
    expectSymbolOfQrcode('x'.repeat(capacity));
  });

  it('refuses a text longer than the largest version holds', () => {
    // The array starts at version 1, so index 39 is version 40.
    const [, largest] = versions[39];
    expect(() => qrMatrix('x'.repeat(largest + 1))).toThrow(RangeError);
  });
});
