// Anchored at the start only: whatever follows a matching address is accepted. The class
// before "@" holds the range "+" to "/" ("+", ",", "-", ".", "/").
const ADDRESS = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

export const emailFormatError = 'Email 格式錯誤';

/** The forgot-password dialog's check: null when the text passes, else the message to show. */
export function resetEmailError(text: string): string | null {
  return ADDRESS.test(text) ? null : emailFormatError;
}
