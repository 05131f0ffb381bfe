/** The part of a FlatList's ref that the feed controllers use to jump back to the top. */
export interface ScrollHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}
