/** Elements whose content is no text to show. */
const HIDDEN = new Set(['script', 'style']);
/** Tags that end a line. */
const LINE_ENDS = new Set([
  '/p',
  '/div',
  '/h1',
  '/h2',
  '/h3',
  '/h4',
  '/h5',
  '/h6',
  '/li',
  '/tr',
  'br',
]);

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};
// Bounded runs, so a failed match costs a few characters whatever follows it.
const ENTITY = /&(#[xX][0-9a-fA-F]{1,6}|#\d{1,7}|[a-zA-Z]{2,6});/g;

/** A tag starts where "<" meets a letter, "/", "!" or "?"; any other "<" is text. */
function opensTag(code: number): boolean {
  return (
    (code >= 0x61 && code <= 0x7a) ||
    (code >= 0x41 && code <= 0x5a) ||
    code === 0x2f ||
    code === 0x21 ||
    code === 0x3f
  );
}

/** The tag's name in lower case, with its "/" for an end tag: "<P class=x>" gives "p". */
function tagName(html: string, from: number, to: number): string {
  let end = from;
  if (html[end] === '/') end += 1;
  while (end < to && /[a-zA-Z0-9]/.test(html[end])) end += 1;
  return html.slice(from, end).toLowerCase();
}

function decodeEntity(whole: string, name: string): string {
  if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
  const code =
    name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
}

/**
 * The readable text of an HTML body, for a card's preview, in one pass: tags go, scripts and
 * styles go with their content, block ends become line breaks, and a tag or comment left open
 * hides the rest, as it does in a browser.
 */
export function htmlText(html: string): string {
  const lower = html.toLowerCase();
  const parts: string[] = [];
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) {
      parts.push(html.slice(at));
      break;
    }
    parts.push(html.slice(at, open));
    if (!opensTag(html.charCodeAt(open + 1))) {
      parts.push('<');
      at = open + 1;
      continue;
    }
    const isComment = html.startsWith('<!--', open);
    const close = isComment ? html.indexOf('-->', open + 4) : html.indexOf('>', open + 1);
    if (close < 0) break;
    at = close + (isComment ? 3 : 1);
    if (isComment) continue;
    const name = tagName(html, open + 1, close);
    if (HIDDEN.has(name)) {
      const end = lower.indexOf(`</${name}`, at);
      const endClose = end < 0 ? -1 : html.indexOf('>', end);
      if (endClose < 0) break;
      at = endClose + 1;
    } else if (LINE_ENDS.has(name)) {
      parts.push('\n');
    }
  }
  return parts
    .join('')
    .replace(ENTITY, decodeEntity)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}
