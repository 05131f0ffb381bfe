import { AtText, EmojiText, ImageText, type SpecialText } from './markupTexts';
import { isSpecial, plainSpan, type Span } from './spans';

/**
 * Splits a field's plain text into plain spans and special spans: emoji codes,
 * mentions and inline image tags. The text itself stays as typed.
 */
export class MySpecialTextSpanBuilder {
  /** The spans of the text in order; the empty text gives one empty plain span. */
  build(text: string): Span[] {
    if (text === '') return [plainSpan('', 0)];
    const spans: Span[] = [];
    let pending = '';
    let pendingStart = 0;
    let open: SpecialText | null = null;

    for (let index = 0; index < text.length; index += 1) {
      const character = text[index];
      if (pending === '') pendingStart = index;
      pending += character;
      if (open) {
        open.appendContent(character);
        if (open.isEnd()) {
          spans.push(open.finishText());
          pending = '';
          open = null;
        }
        continue;
      }
      const special = this.createSpecialText(pending, index);
      if (special) {
        const before = pending.slice(0, -special.startFlag.length);
        if (before) spans.push(plainSpan(before, pendingStart));
        pending = '';
        open = special;
      }
    }

    // Markup left open at the end is only text.
    if (open) spans.push(plainSpan(open.toString(), open.start));
    else if (pending) spans.push(plainSpan(pending, pendingStart));
    return spans;
  }

  /**
   * The special text that the text read so far opens, if any; `index` is the
   * position of its last character. Inside open markup nothing else opens.
   */
  createSpecialText(flag: string | null | undefined, index: number): SpecialText | null {
    if (!flag) return null;
    if (flag.endsWith(EmojiText.flag)) return new EmojiText(index);
    if (flag.endsWith(ImageText.flag)) return new ImageText(index - 3);
    if (flag.endsWith(AtText.flag)) return new AtText(index);
    return null;
  }
}

const builder = new MySpecialTextSpanBuilder();

/**
 * One backspace (or delete) inside a special text removes the whole of it.
 * Returns the new text and caret when `next` is `previous` with one character
 * of a special span removed, else null (the edit stands as typed). `caret` is
 * the caret before the edit and tells apart equal neighbouring characters.
 */
export function deleteSpecialTextAsWhole(
  previous: string,
  next: string,
  caret?: number,
): { text: string; caret: number } | null {
  const removed = removedIndex(previous, next, caret);
  if (removed === null) return null;
  const span = builder
    .build(previous)
    .find((s) => isSpecial(s) && s.start <= removed && removed < s.start + s.text.length);
  if (!span) return null;
  return {
    text: previous.slice(0, span.start) + previous.slice(span.start + span.text.length),
    caret: span.start,
  };
}

function without(text: string, index: number): string {
  return text.slice(0, index) + text.slice(index + 1);
}

function removedIndex(previous: string, next: string, caret?: number): number | null {
  if (previous.length - next.length !== 1) return null;
  for (const index of [caret === undefined ? -1 : caret - 1, caret ?? -1]) {
    if (index >= 0 && index < previous.length && without(previous, index) === next) return index;
  }
  let index = 0;
  while (index < next.length && previous[index] === next[index]) index += 1;
  return without(previous, index) === next ? index : null;
}
