/*
 * Draws a string that mixes plain text with special markup. One shared builder cuts the string
 * into spans, and each span becomes a coloured `Text`, a bundled emoji picture, a remote image or
 * a bare string, all nested in one outer `Text`. `hasRichSpans` asks the same builder, so its
 * answer agrees with what gets drawn.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { emojiPicture } from '../../plugin/textSpans/emojiPictures';
import { MySpecialTextSpanBuilder } from '../../plugin/textSpans/spanBuilder';
import type { Span } from '../../plugin/textSpans/spans';

const builder = new MySpecialTextSpanBuilder();

function SpanView({ span }: { span: Span }) {
  switch (span.kind) {
    case 'at':
      return <Text style={{ color: span.color, fontSize: span.fontSize }}>{span.text}</Text>;
    case 'emoji':
      return (
        <Image
          source={emojiPicture(span.asset)}
          style={[styles.emoji, { width: span.width, height: span.height }]}
          resizeMode="stretch"
          accessibilityLabel={span.text}
        />
      );
    case 'image':
      return (
        <Image
          source={{ uri: span.src }}
          style={{ width: span.width, height: span.height }}
          resizeMode="cover"
          accessibilityLabel={span.text}
        />
      );
    // A bare string inherits the style of the outer `Text`, so plain parts follow the caller's
    // `style`.
    default:
      return span.text;
  }
}

/** A text with its emoji codes, mentions and image tags drawn as special spans. */
export function RichTextView({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // Parsing depends on the text alone, so a change of style redraws without parsing again.
  const spans = useMemo(() => builder.build(text), [text]);
  return (
    <Text style={style} testID={testID}>
      {spans.map((span) => (
        <SpanView key={span.start} span={span} />
      ))}
    </Text>
  );
}

/** Whether a text holds anything the plain field cannot draw. */
export function hasRichSpans(text: string): boolean {
  return builder.build(text).some((span) => span.kind !== 'text');
}

const styles = StyleSheet.create({
  emoji: { marginLeft: 2, marginTop: 2, marginRight: 2, marginBottom: 0 },
});
