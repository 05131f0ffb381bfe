import { colors } from '../../utils/colors';
import { EmojiUitl } from './emojiCodes';
import { decimal, imgAttributes } from './imgTag';
import { plainSpan, type Span } from './spans';

/** Markup opened by its start flag and closed by its end flag, collected character by character. */
export abstract class SpecialText {
  private collected = '';

  constructor(
    readonly startFlag: string,
    readonly endFlag: string,
    /** Position of the first character of the start flag. */
    readonly start: number,
  ) {}

  appendContent(character: string): void {
    this.collected += character;
  }

  /** True once the characters collected end with the end flag. */
  isEnd(): boolean {
    return this.collected.endsWith(this.endFlag);
  }

  /** What stands between the flags. */
  getContent(): string {
    return this.isEnd() ? this.collected.slice(0, -this.endFlag.length) : this.collected;
  }

  /** The text as typed: start flag, content, end flag (when it has come). */
  toString(): string {
    return this.startFlag + this.collected;
  }

  abstract finishText(): Span;
}

export class AtText extends SpecialText {
  static readonly flag = '@';

  constructor(start: number) {
    super(AtText.flag, ' ', start);
  }

  finishText(): Span {
    return {
      kind: 'at',
      text: this.toString(),
      start: this.start,
      color: colors.materialBlue,
      fontSize: 16,
    };
  }
}

export class EmojiText extends SpecialText {
  static readonly flag = '[';

  constructor(start: number) {
    super(EmojiText.flag, ']', start);
  }

  finishText(): Span {
    const key = this.toString();
    const asset = EmojiUitl.shared.emojiMap.get(key);
    if (!asset) return plainSpan(key, this.start);
    return { kind: 'emoji', text: key, start: this.start, asset, width: 20, height: 20 };
  }
}

/** Pictures at most 80 by 80; portrait, landscape and near-square tags each get their box. */
function imageBox(height: number, width: number): { width: number; height: number } {
  const ratio = height / width;
  if (Number.isNaN(ratio)) return { width, height };
  if (ratio >= 4 / 3) return { width: 60, height: 80 };
  if (ratio <= 3 / 4) return { width: 80, height: 60 };
  const larger = Math.max(height, width);
  return { width: (80 * width) / larger, height: (80 * height) / larger };
}

/** A tag without a usable size still shows its picture, in the largest box. */
const UNSIZED = { width: 80, height: 80 };

export class ImageText extends SpecialText {
  static readonly flag = '<img';

  constructor(start: number) {
    super(ImageText.flag, '/>', start);
  }

  finishText(): Span {
    const tag = this.toString();
    const attributes = imgAttributes(tag);
    const src = attributes?.src?.trim();
    // Markup that names no picture stays the text it is.
    if (!attributes || !src) return plainSpan(tag, this.start);
    const height = decimal(attributes.height);
    const width = decimal(attributes.width);
    const usable = [height, width].every((size) => Number.isFinite(size) && size >= 0);
    const box = usable ? imageBox(height, width) : UNSIZED;
    return { kind: 'image', text: tag, start: this.start, src, ...box };
  }
}
