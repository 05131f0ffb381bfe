/** A piece of the field's text as the rich views draw it; `start` is its position in the text. */
export type Span =
  | { kind: 'text'; text: string; start: number }
  /** A mention: "@", the name and the closing space, in blue at size 16. */
  | { kind: 'at'; text: string; start: number; color: string; fontSize: number }
  /** An emoji code drawn as its picture. */
  | {
      kind: 'emoji';
      text: string;
      start: number;
      asset: string;
      width: number;
      height: number;
    }
  /** An inline image tag drawn as the network picture it names. */
  | { kind: 'image'; text: string; start: number; src: string; width: number; height: number };

export type SpecialSpan = Exclude<Span, { kind: 'text' }>;

export function plainSpan(text: string, start: number): Span {
  return { kind: 'text', text, start };
}

export function isSpecial(span: Span): span is SpecialSpan {
  return span.kind !== 'text';
}
