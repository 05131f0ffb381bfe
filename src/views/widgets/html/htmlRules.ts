import { colors } from '../../../utils/colors';
import { openOutside } from '../openOutside';
import type { TagStyles } from './htmlStyles';

/** The body text of post pages: paragraphs and spans at 14 with a line height of 1.7. */
const bodyText = { fontSize: 14, lineHeight: 14 * 1.7 };
export const postTagsStyles: TagStyles = {
  p: bodyText,
  span: bodyText,
  a: { color: colors.accentTeal },
};

/** A tapped link leaves through the link opener; one it refuses shows why. */
export function openHtmlLink(href: string): void {
  void openOutside(href);
}

export interface HtmlBodyProps {
  html: string;
  /** Styles by tag name; the post body's by default. */
  tagsStyles?: TagStyles;
  /** Resolves relative links and pictures. */
  baseUrl?: string;
  /** Horizontal room taken by the page's own padding, so pictures fit the text column. */
  horizontalInset?: number;
  /** What a tapped link does, given its address and its element's attributes; the link opener by default. */
  onLinkPress?: (href: string, attributes: Readonly<Record<string, string>>) => void;
}
