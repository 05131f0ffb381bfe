import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { screen } from '@testing-library/react-native';

import * as brandGlyphs from './brandGlyphs';
import * as materialGlyphs from './materialGlyphs';
import * as regularGlyphs from './regularGlyphs';
import * as solidGlyphs from './solidGlyphs';

type Rendered = ReturnType<typeof screen.getByTestId>;

export interface DrawnGlyph {
  /** 'solid f00c' for Font Awesome (its set and code point), the name for Material glyphs. */
  glyph: string;
  /** The fill as react-native-svg hands it to the native view (`processColor` of the colour). */
  fill: number;
  height: number;
}

const byPath = new Map<string, string>();
for (const [set, glyphs] of [
  ['regular', regularGlyphs],
  ['solid', solidGlyphs],
  ['brands', brandGlyphs],
] as const) {
  for (const definition of Object.values<IconDefinition>(glyphs)) {
    byPath.set(String(definition.icon[4]), `${set} ${definition.icon[3]}`);
  }
}
for (const [name, path] of Object.entries<string>(materialGlyphs)) byPath.set(path, name);

/** The glyph a path draws, named as `DrawnGlyph.glyph` names it. */
export function glyphOfPath(path: string): string {
  return byPath.get(path) ?? 'unknown path';
}

/** Which glyph, in which colour and size, the one icon under `root` draws: for page tests. */
export function drawnGlyph(root: Rendered): DrawnGlyph {
  const svg = root.find((node: Rendered) => 'vbHeight' in node.props);
  const path = svg.find((node: Rendered) => typeof node.type === 'string' && 'd' in node.props);
  return {
    glyph: glyphOfPath(path.props.d),
    fill: path.props.fill.payload,
    height: svg.props.height,
  };
}
