import Svg, { Path } from 'react-native-svg';

import { glyphShape, type IconProps } from './glyphShape';

export type { IconName, IconProps } from './glyphShape';

/** One glyph drawn as a vector path: no icon font to load, only the listed glyphs ship. */
export function Icon({ name, size, color, solid = false, ...rest }: IconProps) {
  const { width, height, path } = glyphShape(name, solid);
  return (
    <Svg width={(size * width) / height} height={size} viewBox={`0 0 ${width} ${height}`} {...rest}>
      <Path d={path} fill={color} />
    </Svg>
  );
}
