import { memo } from 'react';

import { HtmlRenderer } from './htmlRenderer';
import { openHtmlLink, postTagsStyles, type HtmlBodyProps } from './htmlRules';

/**
 * An HTML body drawn with the platform's own views, never a web view or raw markup in the
 * page: scripts, styles, frames, plug-ins and forms are dropped, and links open through the
 * link opener.
 */
export const HtmlBody = memo(function HtmlBody({
  tagsStyles = postTagsStyles,
  onLinkPress = openHtmlLink,
  ...props
}: HtmlBodyProps) {
  return <HtmlRenderer {...props} tagsStyles={tagsStyles} onLinkPress={onLinkPress} />;
});
