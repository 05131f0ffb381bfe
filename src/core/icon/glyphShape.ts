import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import * as brandGlyphs from './brandGlyphs';
import * as materialGlyphs from './materialGlyphs';
import * as regularGlyphs from './regularGlyphs';
import * as solidGlyphs from './solidGlyphs';

export type IconName =
  | keyof typeof brandGlyphs
  | keyof typeof materialGlyphs
  | keyof typeof regularGlyphs
  | keyof typeof solidGlyphs;

type Glyphs<T> = Readonly<Partial<Record<IconName, T>>>;
const brand: Glyphs<IconDefinition> = brandGlyphs;
const regular: Glyphs<IconDefinition> = regularGlyphs;
const solid: Glyphs<IconDefinition> = solidGlyphs;
const material: Glyphs<string> = materialGlyphs;

/** Material paths are drawn on a 24-unit square. */
const MATERIAL_BOX = 24;

export interface GlyphShape {
  width: number;
  height: number;
  path: string;
}

function fontAwesomeShape({ icon: [width, height, , , path] }: IconDefinition): GlyphShape {
  // The free sets carry one path per glyph; only duotone glyphs have two.
  return { width, height, path: path as string };
}

/** As Font Awesome's own font picks: the outline unless asked solid, else whatever exists. */
export function glyphShape(name: IconName, asSolid: boolean): GlyphShape {
  const definition = (asSolid && solid[name]) || regular[name] || solid[name] || brand[name];
  if (definition) return fontAwesomeShape(definition);
  return { width: MATERIAL_BOX, height: MATERIAL_BOX, path: material[name]! };
}

export interface IconProps {
  name: IconName;
  /** The glyph's height; its width follows the glyph's own proportions. */
  size: number;
  color: ColorValue;
  solid?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
