/*
 * Table-driven checks of the two password rules, where null means accepted. The cases sit around
 * the length limit of 6 and show that the repeat is compared exactly, so a trailing blank counts
 * as a difference.
 */
import { newPasswordError, repeatPasswordError } from './passwordRules';

describe('the reset page checks', () => {
  it.each([
    ['', '密碼長度至少 6 個字元'],
    ['12345', '密碼長度至少 6 個字元'],
    ['123456', null],
    ['密碼長度六字', null],
    ['密碼五個字', '密碼長度至少 6 個字元'],
    // One emoji is two UTF-16 code units: three of them count six.
    ['😀😀😀', null],
  ])('new password %p: %p', (password, message) => {
    expect(newPasswordError(password)).toBe(message);
  });

  it.each([
    ['', '', null],
    ['secret1', 'secret1', null],
    ['secret1', 'secret1 ', '兩次輸入密碼不同'],
    ['secret1', '', '兩次輸入密碼不同'],
  ])('repeat %p of %p: %p', (repeat, password, message) => {
    expect(repeatPasswordError(repeat, password)).toBe(message);
  });
});
