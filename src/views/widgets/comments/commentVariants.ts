import { appLog } from '../../../utils/log';

/**
 * The pages' kinds of comment thread and input bar; everything else about them is the same.
 * - 'post': the post page, whose thread offers the extra prize draw;
 * - 'plain': the article and fashion post pages;
 * - 'search': the post page of a search result;
 * - 'group': a group post's page, whose comments carry a picture or a video.
 */
export type CommentVariant = 'post' | 'plain' | 'search' | 'group';

export interface CommentVariantTraits {
  /** The thread offers an extra draw on the member's own top-level comments of a lottery post. */
  extraDraw: boolean;
  /** On a lottery post the bar's hint invites to the draw and a sent comment confirms the entry. */
  lotteryHint: boolean;
  /** A tap outside closes the "傳送中..." sheet before the sending ends. */
  sendingSheetDismissible: boolean;
  /**
   * Attachments are a picture or a video: the bar picks either through its photo and video
   * sheets, and the thread plays an attachment that `isImageFile` does not take for a picture.
   */
  videoAttachments: boolean;
}

export const commentVariants: Record<CommentVariant, CommentVariantTraits> = {
  post: {
    extraDraw: true,
    lotteryHint: true,
    sendingSheetDismissible: true,
    videoAttachments: false,
  },
  plain: {
    extraDraw: false,
    lotteryHint: true,
    sendingSheetDismissible: true,
    videoAttachments: false,
  },
  search: {
    extraDraw: false,
    lotteryHint: false,
    sendingSheetDismissible: true,
    videoAttachments: false,
  },
  group: {
    extraDraw: false,
    lotteryHint: false,
    sendingSheetDismissible: false,
    videoAttachments: true,
  },
};

/** The action tag of a post that runs a prize draw, and of a comment whose extra draw is taken. */
export const LOTTERY = 'lottery';

/**
 * Whether a group comment's attachment is a picture: ".jpg", ".gif" or ".png" (lower case)
 * anywhere in its URL, the query included; anything else (".jpeg", ".webp", ".JPG") plays as a
 * video. Each test writes its result to the log.
 */
export function isImageFile(url: string): boolean {
  const match =
    /(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*\.(?:jpg|gif|png))(?:\?([^#]*))?(?:#(.*))?/.test(url);
  appLog.write(`match ${match}`);
  return match;
}
