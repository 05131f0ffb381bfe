import { colors } from '../utils/colors';

/**
 * The numbers that several pages draw alike, each in one place. A page's own numbers stay in
 * its own styles.
 */

/** The brand-yellow bar at the top of pages and its buttons. */
export const appBar = {
  height: 56,
  background: colors.brandYellow,
  iconColor: colors.grey900,
  /** The rounded left chevron of most pages. */
  chevronSize: 36,
  /** The sign-in and sign-up pages' chevron from the solid set. */
  solidChevronSize: 22,
  searchSize: 28,
  titleSize: 18,
  /** The empty box that balances the chevron on the account pages. */
  spacerWidth: 40,
} as const;

/** The swiper of a post's pictures and videos. */
export const carousel = {
  height: 300,
  pictureCorner: 14,
  dot: 10,
  currentDot: 12,
  dotGap: 5,
  /** The dots' distance from the swiper's edges. */
  dotInset: 10,
  dotColor: colors.grey500,
  currentDotColor: colors.darkBrown,
} as const;

/** The round buttons floating over a list's bottom right corner. */
export const floatingButton = {
  size: 56,
  inset: 16,
  /** Between the buttons of a column. */
  gap: 10,
  background: colors.brandYellow,
} as const;

/** The icons the back-to-top button is drawn with. */
export const backToTopLooks = {
  /** The upward arrow of the lists that name no other. */
  arrow: { name: 'arrow-up', size: 22, color: colors.grey900 },
  /** The post feed's upward chevron. */
  chevron: { name: 'keyboard-arrow-up', size: 30, color: colors.grey900 },
  /** The rounded upward arrow of the fashion tab, the search page and the browsing history. */
  roundedArrow: { name: 'arrow-upward', size: 38, color: colors.grey900 },
  /** The group tab's and the group page's. */
  groupArrow: { name: 'arrow-upward', size: 38, color: colors.grey800 },
} as const;

export type BackToTopLook = keyof typeof backToTopLooks;

/** The light rounded cards of the post, record and group lists. */
export const card = {
  background: colors.grey50,
  corner: 14,
  padding: 15,
  /** Below each card. */
  gapBelow: 20,
  /** Around the list of cards. */
  listPadding: 16,
} as const;

/** The bottom sheets of the photo and video pickers. */
export const pickSheet = { height: 150 } as const;

/** Hints of empty fields. */
export const fieldHintColor = colors.grey600;

/** The square pictures beside a card's texts, and the empty box that keeps their place. */
export const thumbnailSize = 80;
