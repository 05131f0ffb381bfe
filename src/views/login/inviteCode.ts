const MARK = 'invite_code=';

/**
 * The invite code in a scanned text: everything after the first
 * "invite_code=" up to the next one or the end, uncut (a query's further
 * parameters included); null when the text holds no "invite_code=".
 */
export function inviteCodeOf(scanned: string): string | null {
  const pieces = scanned.split(MARK);
  return pieces.length >= 2 ? pieces[1] : null;
}
