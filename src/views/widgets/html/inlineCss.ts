/*
 * Turns the text of a style attribute into a React Native style object. inlineCss splits it into
 * declarations and passes values to small checkers for their kind, which return the converted
 * value or undefined. Undefined entries are removed at the end, so the result can be spread over
 * tag styles without erasing them. Line height waits until all declarations are read because it
 * depends on the font size.
 */
import type { TextStyle } from 'react-native';

import { BASE_FONT_SIZE, type HtmlStyle } from './htmlStyles';

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * Digits, separators and signs fit between the brackets, at most 60 characters, so nested
 * functions fail.
 */
const FUNCTIONAL = /^(?:rgba?|hsla?)\([0-9.,%\s/+-]{1,60}\)$/i;
const NAMED = /^[a-z]{3,20}$/i;
/**
 * These words have the shape of a colour name, so color has to exclude them by hand.
 */
const NOT_COLORS = new Set(['inherit', 'initial', 'unset', 'revert', 'currentcolor']);
const LENGTH = /^(-?\d{0,6}(?:\.\d{1,4})?)(px|pt|em|rem|%)?$/;

const FONT_SIZE_WORDS: Record<string, number> = {
  'xx-small': 9,
  'x-small': 10,
  small: 13,
  medium: 16,
  large: 18,
  'x-large': 24,
  'xx-large': 32,
};

/**
 * A colour the style system understands, or undefined: nothing else a body writes reaches it
 * (no images, no functions but the colour ones).
 */
function color(value: string): string | undefined {
  if (HEX.test(value) || FUNCTIONAL.test(value)) return value;
  return NAMED.test(value) && !NOT_COLORS.has(value.toLowerCase()) ? value : undefined;
}

/** A length in points: px as is, pt at 4/3, em, rem and % of `relativeTo`. */
function length(value: string, relativeTo = BASE_FONT_SIZE): number | undefined {
  const match = LENGTH.exec(value.toLowerCase());
  // The pattern lets the number be empty, and Number('') would turn a lone "px" into 0.
  if (!match || match[1] === '' || match[1] === '-') return undefined;
  const amount = Number(match[1]);
  // With the default base of 14, 12pt gives 16, 1.5em gives 21 and 50% gives 7.
  switch (match[2]) {
    case 'pt':
      return (amount * 4) / 3;
    case 'em':
    case 'rem':
      return amount * relativeTo;
    case '%':
      return (amount / 100) * relativeTo;
    default:
      // A bare number is a length only when it is zero.
      return match[2] === 'px' || amount === 0 ? amount : undefined;
  }
}

/**
 * Relative words become fixed weights; hundreds from 100 to 900 pass as strings, and 650 gives
 * undefined.
 */
function fontWeight(value: string): TextStyle['fontWeight'] | undefined {
  if (value === 'bold' || value === 'bolder') return 'bold';
  if (value === 'normal' || value === 'lighter') return 'normal';
  return /^[1-9]00$/.test(value) ? (value as TextStyle['fontWeight']) : undefined;
}

/**
 * Searches within the value, so "underline dotted red" still gives underline; "none" has to stand
 * alone.
 */
function decorationLine(value: string): TextStyle['textDecorationLine'] | undefined {
  const underline = value.includes('underline');
  const through = value.includes('line-through');
  if (underline && through) return 'underline line-through';
  if (underline) return 'underline';
  if (through) return 'line-through';
  return value === 'none' ? 'none' : undefined;
}

const ALIGN: Record<string, TextStyle['textAlign']> = {
  left: 'left',
  start: 'left',
  right: 'right',
  end: 'right',
  center: 'center',
  justify: 'justify',
};

/** "1px 2px" and the like: top, right, bottom, left as CSS spreads them. */
function sides(value: string): [number, number, number, number] | undefined {
  const parts = value.split(/\s+/).map((part) => length(part));
  // One unreadable part rejects the whole value: "0 auto" sets no side.
  if (parts.length > 4 || parts.some((part) => part === undefined)) return undefined;
  // "1px 2px 3px" gives 1, 2, 3, 2: each default takes a value already filled in.
  const [top, right = top, bottom = top, left = right] = parts as number[];
  return [top, right, bottom, left];
}

type Box = 'margin' | 'padding';
function boxSides(box: Box, value: string, style: Record<string, unknown>): void {
  const found = sides(value);
  if (!found) return;
  const [top, right, bottom, left] = found;
  // Sides are written one by one so that a later margin-top replaces just its own side, and they
  // take precedence over a tag's marginVertical.
  style[`${box}Top`] = top;
  style[`${box}Right`] = right;
  style[`${box}Bottom`] = bottom;
  style[`${box}Left`] = left;
}

/**
 * The declarations of a "style" attribute that the app's views can draw, each value checked
 * for its kind; anything else is left out.
 */
export function inlineCss(declarations: string): HtmlStyle {
  const style: Record<string, unknown> = {};
  let lineHeight: string | undefined;
  for (const declaration of declarations.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    // The colour and length patterns are anchored at the end, so a trailing "!important" would
    // make them fail.
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim();
    const lower = value.toLowerCase();
    switch (property) {
      case 'color':
        style.color = color(value);
        break;
      case 'background':
      case 'background-color':
        style.backgroundColor = color(value);
        break;
      case 'font-size':
        style.fontSize = FONT_SIZE_WORDS[lower] ?? length(value);
        break;
      case 'font-weight':
        style.fontWeight = fontWeight(lower);
        break;
      case 'font-style':
        style.fontStyle =
          lower === 'italic' || lower === 'oblique'
            ? 'italic'
            : lower === 'normal'
              ? 'normal'
              : undefined;
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        style.textDecorationLine = decorationLine(lower);
        break;
      case 'text-align':
        style.textAlign = ALIGN[lower];
        break;
      case 'line-height':
        lineHeight = lower;
        break;
      case 'margin':
      case 'padding':
        boxSides(property, lower, style);
        break;
      default:
        if (/^(?:margin|padding)-(?:top|right|bottom|left)$/.test(property)) {
          const [box, side] = property.split('-');
          // "padding-left: 1em" becomes paddingLeft 14.
          style[`${box}${side[0].toUpperCase()}${side.slice(1)}`] = length(lower);
        }
    }
  }
  if (lineHeight !== undefined) {
    // A bare number is a multiple of the font size.
    const fontSize = typeof style.fontSize === 'number' ? style.fontSize : BASE_FONT_SIZE;
    // A line-height of 1.5 with a font-size of 20px gives 30, whichever comes first; 150% gives
    // the same.
    style.lineHeight = /^\d{1,3}(?:\.\d{1,4})?$/.test(lineHeight)
      ? Number(lineHeight) * fontSize
      : length(lineHeight, fontSize);
  }
  for (const key of Object.keys(style)) if (style[key] === undefined) delete style[key];
  return style as HtmlStyle;
}
