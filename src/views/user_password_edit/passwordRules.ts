export const MIN_PASSWORD_LENGTH = 6;

/** The new password's check on the reset page; the length counts UTF-16 code units. */
export function newPasswordError(password: string): string | null {
  return password.length >= MIN_PASSWORD_LENGTH ? null : '密碼長度至少 6 個字元';
}

export function repeatPasswordError(repeat: string, password: string): string | null {
  return repeat === password ? null : '兩次輸入密碼不同';
}
