import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../../../utils/colors';

/** A style for an element: text properties pass to its text, box properties to its view. */
export type HtmlStyle = TextStyle & ViewStyle;
/** Styles by lower-case tag name. */
export type TagStyles = Readonly<Record<string, HtmlStyle>>;

/** The text of a body before any tag or inline style changes it. */
export const BASE_FONT_SIZE = 14;
export const baseTextStyle: TextStyle = { color: colors.grey900, fontSize: BASE_FONT_SIZE };

const monospace = Platform.select({ ios: 'Menlo', default: 'monospace' });
const paragraph: HtmlStyle = { marginVertical: BASE_FONT_SIZE };
const heading = (fontSize: number, margin: number): HtmlStyle => ({
  fontSize,
  fontWeight: 'bold',
  marginVertical: margin,
});

/** How a browser draws each tag before the body's own styles, at the body's font size. */
export const defaultTagStyles: TagStyles = {
  p: paragraph,
  ul: paragraph,
  ol: paragraph,
  dl: paragraph,
  figure: paragraph,
  pre: { ...paragraph, fontFamily: monospace },
  blockquote: {
    ...paragraph,
    paddingLeft: 12,
    borderLeftWidth: 3,
    borderLeftColor: colors.grey200,
  },
  h1: heading(28, 19),
  h2: heading(21, 17),
  h3: heading(16, 16),
  h4: heading(14, 19),
  h5: heading(12, 20),
  h6: heading(10, 23),
  dd: { marginLeft: 20 },
  hr: {
    marginVertical: 7,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey400,
  },
  tr: { flexDirection: 'row' },
  td: { flex: 1, padding: 4 },
  th: { flex: 1, padding: 4, fontWeight: 'bold' },
  center: { textAlign: 'center' },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { textDecorationLine: 'underline' },
  code: { fontFamily: monospace },
  kbd: { fontFamily: monospace },
  mark: { backgroundColor: '#FFFF00' },
  small: { fontSize: 12 },
  big: { fontSize: 17 },
  sub: { fontSize: 10 },
  sup: { fontSize: 10 },
};

/** Properties that only text can take: a block passes them down to the text inside it. */
const TEXT_KEYS = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
]);

/** A block's style cut in two: what its view takes and what the text inside it inherits. */
export function splitStyle(style: HtmlStyle): { view: ViewStyle; text: TextStyle } {
  const view: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    (TEXT_KEYS.has(key) ? text : view)[key] = value;
  }
  return { view: view as ViewStyle, text: text as TextStyle };
}

/** What a run of text inside a line can take: no margins, paddings or borders. */
export function inlineStyle(style: HtmlStyle): TextStyle {
  const { view, text } = splitStyle(style);
  return view.backgroundColor === undefined
    ? text
    : { ...text, backgroundColor: view.backgroundColor };
}
