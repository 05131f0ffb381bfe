import { Parser } from 'htmlparser2';

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  /** Lower-case tag name. */
  name: string;
  attributes: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/**
 * Markup that may run code, pull in other pages or send what a member types: dropped with its
 * content before anything is laid out.
 */
export const DROPPED_TAGS: readonly string[] = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
];
const DROPPED = new Set(DROPPED_TAGS);

/**
 * Elements kept below the top. Drawing nests one view per element, and a phone's stack
 * holds far fewer levels than a hostile body can open; deeper content keeps its text.
 */
export const MAX_DEPTH = 64;

/** Each opened tag is closed once, explicitly or implied: the stack mirrors the parser's. */
type Open = HtmlElement | 'dropped' | 'flattened';

/**
 * The body as a tree of elements and texts, without the dropped tags and their content, at
 * most `MAX_DEPTH` elements deep. Built from the parser's events, so no depth of input
 * recurses here.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', name: '', attributes: {}, children: [] };
  const open: Open[] = [];
  const kept: HtmlElement[] = [root];
  let dropping = 0;

  const parser = new Parser({
    onopentag(name, attributes) {
      if (dropping > 0 || DROPPED.has(name)) {
        dropping += 1;
        open.push('dropped');
      } else if (kept.length > MAX_DEPTH) {
        open.push('flattened');
      } else {
        const element: HtmlElement = { kind: 'element', name, attributes, children: [] };
        kept[kept.length - 1].children.push(element);
        kept.push(element);
        open.push(element);
      }
    },
    onclosetag() {
      const closed = open.pop();
      if (closed === 'dropped') dropping -= 1;
      else if (closed !== 'flattened' && closed !== undefined) kept.pop();
    },
    ontext(text) {
      if (dropping > 0) return;
      const siblings = kept[kept.length - 1].children;
      const last = siblings[siblings.length - 1];
      if (last?.kind === 'text') last.text += text;
      else siblings.push({ kind: 'text', text });
    },
  });
  parser.end(html);
  return root.children;
}
