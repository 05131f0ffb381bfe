import createElement from 'react-native-web/dist/exports/createElement';

import { glyphShape, type IconProps } from './glyphShape';

export type { IconName, IconProps } from './glyphShape';

/**
 * One glyph as a plain DOM `<svg><path/></svg>`: react-native-svg's web components cost a
 * class component per element and its whole library in the start bundle, for a single path.
 * react-native-web's element factory still maps the style, testID and label as a View's.
 */
export function Icon({ name, size, color, solid = false, ...rest }: IconProps) {
  const { width, height, path } = glyphShape(name, solid);
  return createElement('svg', {
    width: (size * width) / height,
    height: size,
    viewBox: `0 0 ${width} ${height}`,
    ...rest,
    // A browser colour is always a CSS string; platform colour objects exist only on phones.
    children: <path d={path} fill={color as string} />,
  });
}
