/**
 * The pages' kinds of comment thread and input bar; everything else about them is the same.
 * - 'post': the post page, whose thread offers the extra prize draw;
 * - 'plain': the article and fashion post pages;
 * - 'search': the post page of a search result.
 */
export type CommentVariant = 'post' | 'plain' | 'search';

export interface CommentVariantTraits {
  /** The thread offers an extra draw on the member's own top-level comments of a lottery post. */
  extraDraw: boolean;
  /** On a lottery post the bar's hint invites to the draw and a sent comment confirms the entry. */
  lotteryHint: boolean;
  /** A tap outside closes the "傳送中..." sheet before the sending ends. */
  sendingSheetDismissible: boolean;
}

export const commentVariants: Record<CommentVariant, CommentVariantTraits> = {
  post: { extraDraw: true, lotteryHint: true, sendingSheetDismissible: true },
  plain: { extraDraw: false, lotteryHint: true, sendingSheetDismissible: true },
  search: { extraDraw: false, lotteryHint: false, sendingSheetDismissible: true },
};

/** The action tag of a post that runs a prize draw, and of a comment whose extra draw is taken. */
export const LOTTERY = 'lottery';
