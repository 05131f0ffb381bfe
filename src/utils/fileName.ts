// Path separators, characters that file systems refuse, and control characters.
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f-\u009f]/g;
/** CJK takes three bytes a character; 80 of them stay well within the usual 255-byte limit. */
const LONGEST = 80;

/**
 * A post's title made safe as a file name: no path pieces, nothing that hides
 * the name (leading dots) or that a file system refuses. An empty result
 * becomes "image".
 */
export function cleanFileName(name: string): string {
  const cleaned = name
    .replace(/\s+/g, ' ')
    .replace(UNSAFE, '_')
    .replace(/^[\s._]+|[\s.]+$/g, '');
  const short = Array.from(cleaned).slice(0, LONGEST).join('').trimEnd();
  return short || 'image';
}
