import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { resolveAgainst } from './resolveAgainst';

interface Props {
  attributes: Readonly<Record<string, string>>;
  baseUrl?: string;
  /** The text column's width: a picture is never wider. */
  contentWidth: number;
  /** Set when the picture sits inside a link. */
  onPress?: () => void;
}

interface Size {
  width: number;
  height: number;
}

/** Until a picture without stated dimensions has been measured. */
const UNMEASURED: Size = { width: 4, height: 3 };

function statedSize(attributes: Readonly<Record<string, string>>): Size | null {
  const width = Number(attributes.width);
  const height = Number(attributes.height);
  return width > 0 && height > 0 ? { width, height } : null;
}

/** An "img" of a body: its stated or measured proportions, at most the column's width. */
export function HtmlImage({ attributes, baseUrl, contentWidth, onPress }: Props) {
  const uri = resolveAgainst(attributes.src ?? '', baseUrl);
  const stated = statedSize(attributes);
  const [measured, setMeasured] = useState<Size | null>(null);
  const loadable = uri !== '';
  const measure = loadable && stated === null;

  useEffect(() => {
    if (!measure) return;
    let current = true;
    Image.getSize(uri).then(
      (size) => current && setMeasured(size),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri, measure]);

  if (!loadable) return null;
  const size = stated ?? measured ?? UNMEASURED;
  const width = Math.min(stated?.width ?? contentWidth, contentWidth);
  const picture = (
    <Image
      source={{ uri }}
      accessibilityLabel={attributes.alt}
      resizeMode="contain"
      style={[styles.picture, { width, aspectRatio: size.width / size.height }]}
    />
  );
  return onPress ? (
    <Pressable accessibilityRole="link" onPress={onPress}>
      {picture}
    </Pressable>
  ) : (
    picture
  );
}

const styles = StyleSheet.create({
  picture: { maxWidth: '100%' },
});
