/*
 * Checks which texts the reset dialog's address rule lets through, answering null, and which it
 * turns away with its message.
 */
import { emailFormatError, resetEmailError } from './resetEmailRule';

describe("the forgot-password dialog's address check", () => {
  it.each([
    ['the shortest address', 'a@b.c'],
    ['a domain with several dots (the match ends at the second)', 'member@mail.example.tw'],
    ['an address followed by a blank and more text', 'a@b.c and more'],
    ['the class range "+" to "/" before "@"', "a+b,c-d.e/f!#$%&'*=?^_`{|}~@host.tw"],
    ['more after the match', 'a@b.cd.1'],
  ])('accepts %s', (_case, text) => {
    expect(resetEmailError(text)).toBeNull();
  });

  it.each([
    ['an empty text', ''],
    ['an empty part before "@"', '@b.c'],
    ['a leading blank', ' a@b.c'],
    ['a hyphen between "@" and the first dot', 'a@my-host.tw'],
    ['a domain without a dot', 'a@bc'],
    ['a digit right after the dot', 'a@b.1'],
    ['a blank before "@"', 'a b@c.d'],
  ])('refuses %s with "Email 格式錯誤"', (_case, text) => {
    expect(resetEmailError(text)).toBe(emailFormatError);
    expect(emailFormatError).toBe('Email 格式錯誤');
  });
});
