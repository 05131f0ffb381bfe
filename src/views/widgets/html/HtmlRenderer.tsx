import RenderHTML, { type RenderersProps } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { colors } from '../../../utils/colors';
import { DROPPED_TAGS, type HtmlBodyProps } from './htmlRules';

const baseStyle = { color: colors.grey900, fontSize: 14 };

/** The renderer itself: HTML to the platform's own views, without the dropped tags. */
export default function HtmlRenderer({
  html,
  tagsStyles,
  baseUrl,
  horizontalInset = 0,
  onLinkPress,
}: Required<Pick<HtmlBodyProps, 'tagsStyles' | 'onLinkPress'>> & HtmlBodyProps) {
  const { width } = useWindowDimensions();
  // Memoized so that the source keeps its identity while html and baseUrl do; a new object would
  // make the library parse the body again.
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href, attributes) => onLinkPress(href, attributes) } }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(width - horizontalInset, 0)}
      ignoredDomTags={DROPPED_TAGS}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
    />
  );
}
