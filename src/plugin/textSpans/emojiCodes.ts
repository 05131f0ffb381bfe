/** The emoji codes "[1]" to "[48]" and the picture of each, by asset path. */
export class EmojiUitl {
  private static instance: EmojiUitl | undefined;

  readonly emojiMap: ReadonlyMap<string, string>;

  private constructor() {
    this.emojiMap = new Map(
      Array.from({ length: 48 }, (_, i) => [`[${i + 1}]`, `assets/${i + 1}.png`] as const),
    );
  }

  static get shared(): EmojiUitl {
    EmojiUitl.instance ??= new EmojiUitl();
    return EmojiUitl.instance;
  }
}
