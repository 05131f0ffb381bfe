/*
 * Draws an HTML string as React Native text, picture and box views. The parsed tree is walked by
 * functions that call each other: boxChildren gathers neighbouring inline nodes into one text and
 * hands boxes to box, which calls boxChildren again for their content, while inlineNodes nests
 * texts inside a line. Scope is copied on the way down, so a tag's text style, link, list and
 * whitespace rule reach its descendants but not its siblings; Drawing stays the same for the whole
 * body.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { HtmlImage } from './HtmlImage';
import type { HtmlBodyProps } from './htmlRules';
import {
  baseTextStyle,
  defaultTagStyles,
  inlineStyle,
  splitStyle,
  type HtmlStyle,
  type TagStyles,
} from './htmlStyles';
import { parseHtml, type HtmlElement, type HtmlNode } from './htmlTree';
import { inlineCss } from './inlineCss';

/** Tags laid out as boxes of their own; every other tag runs inside a line of text. */
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'caption',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'img',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

interface Link {
  href: string;
  attributes: Readonly<Record<string, string>>;
}

interface Drawing {
  tagsStyles: TagStyles;
  baseUrl?: string;
  contentWidth: number;
  onLinkPress: (href: string, attributes: Readonly<Record<string, string>>) => void;
}

/** What is inherited down the tree: the text style, the link and list around, whitespace rules. */
interface Scope {
  text: TextStyle;
  link: Link | null;
  list: 'ul' | 'ol' | null;
  preformatted: boolean;
}

/**
 * An inline tag that holds a box at any depth counts as a box too. A link around a picture is
 * therefore laid out as a view, and the picture gets the link's press through the scope.
 */
function isBox(node: HtmlNode): node is HtmlElement {
  return node.kind === 'element' && (BLOCKS.has(node.name) || node.children.some(isBox));
}

/**
 * Later spreads win: the built-in tag style, then the caller's, then the element's own style
 * attribute.
 */
function styleOf(element: HtmlElement, drawing: Drawing): HtmlStyle {
  const inline = element.attributes.style;
  return {
    ...defaultTagStyles[element.name],
    ...drawing.tagsStyles[element.name],
    ...(inline ? inlineCss(inline) : null),
  };
}

/**
 * Returns the same object when no new link starts here; inlineNodes compares by identity to tell.
 */
function linkOf(element: HtmlElement, around: Link | null): Link | null {
  if (element.name !== 'a' || element.attributes.href === undefined) return around;
  // The address as the body wrote it: the opener judges it before anything rewrites it.
  return { href: element.attributes.href, attributes: element.attributes };
}

function pressOf(link: Link | null, drawing: Drawing) {
  return link ? () => drawing.onLinkPress(link.href, link.attributes) : undefined;
}

/**
 * No-break spaces are not in the set, so they survive.
 */
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

/** Text content inside a line; a run's own first and last blanks are trimmed by the caller. */
function inlineNodes(nodes: HtmlNode[], scope: Scope, drawing: Drawing, key: string): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return scope.preformatted ? node.text : collapse(node.text);
    if (node.name === 'br') return '\n';
    // An element that opens a new link takes the press and the link role; text further inside
    // leaves the press to the text around it.
    const link = linkOf(node, scope.link);
    const nodeKey = `${key}.${index}`;
    return (
      <Text
        key={nodeKey}
        style={inlineStyle(styleOf(node, drawing))}
        onPress={link === scope.link ? undefined : pressOf(link, drawing)}
        accessibilityRole={link === scope.link ? undefined : 'link'}
      >
        {inlineNodes(node.children, { ...scope, link }, drawing, nodeKey)}
      </Text>
    );
  });
}

/**
 * A line break is an element, so a run holding one is not blank and still gets drawn.
 */
function isBlank(run: HtmlNode[]): boolean {
  return run.every((node) => node.kind === 'text' && node.text.trim() === '');
}

/** Trims the blanks that a browser drops at a line's start and end. */
function trimRun(run: HtmlNode[]): HtmlNode[] {
  // Works on a copy with new text nodes, because the originals belong to the memoized tree and are
  // used again on the next render.
  const trimmed = [...run];
  const first = trimmed[0];
  if (first?.kind === 'text') trimmed[0] = { kind: 'text', text: first.text.trimStart() };
  // Read after the first replacement, so a lone text node is trimmed at both ends.
  const last = trimmed[trimmed.length - 1];
  if (last?.kind === 'text')
    trimmed[trimmed.length - 1] = { kind: 'text', text: last.text.trimEnd() };
  return trimmed;
}

/** Children of a box: consecutive inline content becomes one text, boxes draw as views. */
function boxChildren(nodes: HtmlNode[], scope: Scope, drawing: Drawing, key: string): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length > 0 && (scope.preformatted || !isBlank(run))) {
      // The list grows with each push, so its length gives each run its own key; the "t" keeps it
      // apart from box keys.
      const runKey = `${key}.t${drawn.length}`;
      drawn.push(
        <Text key={runKey} style={scope.text} onPress={pressOf(scope.link, drawing)}>
          {inlineNodes(scope.preformatted ? run : trimRun(run), scope, drawing, runKey)}
        </Text>,
      );
    }
    run = [];
  };
  // Counts this box's own li children, so a nested list starts again at 1.
  let item = 0;
  nodes.forEach((node, index) => {
    if (!isBox(node)) {
      run.push(node);
      return;
    }
    // Pending text has to be drawn first to keep document order.
    flush();
    if (node.name === 'li') item += 1;
    drawn.push(box(node, scope, drawing, `${key}.${index}`, item));
  });
  flush();
  return drawn;
}

function box(
  element: HtmlElement,
  scope: Scope,
  drawing: Drawing,
  key: string,
  item: number,
): ReactNode {
  if (element.name === 'img') {
    return (
      <HtmlImage
        key={key}
        attributes={element.attributes}
        baseUrl={drawing.baseUrl}
        contentWidth={drawing.contentWidth}
        onPress={pressOf(scope.link, drawing)}
      />
    );
  }
  const { view, text } = splitStyle(styleOf(element, drawing));
  const inner: Scope = {
    text: { ...scope.text, ...text },
    link: linkOf(element, scope.link),
    list: element.name === 'ul' || element.name === 'ol' ? element.name : scope.list,
    preformatted: scope.preformatted || element.name === 'pre',
  };
  const children = boxChildren(element.children, inner, drawing, key);
  if (element.name !== 'li')
    return (
      <View key={key} style={view}>
        {children}
      </View>
    );
  // The marker takes the item's text style at a fixed width. An item outside any list gets a
  // bullet.
  return (
    <View key={key} style={[styles.item, view]}>
      <Text style={[inner.text, styles.marker]}>{scope.list === 'ol' ? `${item}.` : '•'}</Text>
      <View style={styles.itemBody}>{children}</View>
    </View>
  );
}

/** The renderer itself: the body's tree to the platform's own text, picture and box views. */
export default function HtmlTreeView({
  html,
  tagsStyles,
  baseUrl,
  horizontalInset = 0,
  onLinkPress,
}: Required<Pick<HtmlBodyProps, 'tagsStyles' | 'onLinkPress'>> & HtmlBodyProps) {
  const { width } = useWindowDimensions();
  // Parsed again when html changes, so resizing the window redraws without parsing.
  const tree = useMemo(() => parseHtml(html), [html]);
  const drawing: Drawing = {
    tagsStyles,
    baseUrl,
    contentWidth: Math.max(width - horizontalInset, 0),
    onLinkPress,
  };
  const scope: Scope = { text: baseTextStyle, link: null, list: null, preformatted: false };
  return <View>{boxChildren(tree, scope, drawing, 'h')}</View>;
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { width: 20 },
  itemBody: { flex: 1 },
});
