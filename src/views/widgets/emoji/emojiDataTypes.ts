/** The picker's emoji data, as far as the panel reads it. */
export type EmojiData = readonly {
  title: string;
  data: readonly { emoji: string; name: string }[];
}[];
