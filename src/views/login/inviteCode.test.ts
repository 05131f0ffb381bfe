/*
 * Pins down how the invite code is cut out of a scanned text. One table holds texts with the mark
 * and the other texts without it, which keeps an empty code ('') apart from no code at all (null).
 */
import { inviteCodeOf } from './inviteCode';

describe('the invite code in a scanned text', () => {
  // In the row with two marks, splitting gives 'x ', 'ONE ' and 'TWO'; the second piece is the
  // code, trailing blank included.
  it.each([
    ['the invite link', 'https://store.duoduomei.example/app?invite_code=DEMO25', 'DEMO25'],
    ['a text ending in the mark (an empty code)', 'https://store.example/app?invite_code=', ''],
    [
      'a query that goes on (nothing is cut)',
      'https://s.example/?invite_code=AB12&ref=qr',
      'AB12&ref=qr',
    ],
    ['a code longer than the field takes', 'invite_code=LONGCODE123', 'LONGCODE123'],
    [
      'the mark twice (the part between them, untrimmed)',
      'x invite_code=ONE invite_code=TWO',
      'ONE ',
    ],
    ['a text that is only the mark', 'invite_code=', ''],
  ])('reads %s', (_case, scanned, code) => {
    expect(inviteCodeOf(scanned)).toBe(code);
  });

  it.each([
    ['a link without the mark', 'https://store.duoduomei.example/app'],
    ['a differently written key', 'https://s.example/?invitecode=AB12'],
    ['an upper-case key', 'INVITE_CODE=AB12'],
    ['an empty text', ''],
  ])('finds none in %s', (_case, scanned) => {
    expect(inviteCodeOf(scanned)).toBeNull();
  });
});
