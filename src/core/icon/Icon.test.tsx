import { faVideo } from '@fortawesome/free-solid-svg-icons/faVideo';
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import * as brandGlyphs from './brandGlyphs';
import { drawnGlyph } from './drawnGlyph';
import { Icon, type IconName } from './Icon';
import * as materialGlyphs from './materialGlyphs';
import * as regularGlyphs from './regularGlyphs';
import * as solidGlyphs from './solidGlyphs';

function drawn(name: IconName, solid?: boolean) {
  render(<Icon name={name} solid={solid} size={16} color="#123456" testID="icon" />);
  return { ...drawnGlyph(screen.getByTestId('icon')), svg: screen.getByTestId('icon').props };
}

const everyName = [
  ...new Set([
    ...Object.keys(brandGlyphs),
    ...Object.keys(materialGlyphs),
    ...Object.keys(regularGlyphs),
    ...Object.keys(solidGlyphs),
  ]),
] as IconName[];

describe('Icon', () => {
  it.each(everyName)('draws %s as a known path in its colour', (name) => {
    const { glyph, fill } = drawn(name);
    expect(glyph).not.toBe('unknown path');
    expect(fill).toBe(processColor('#123456'));
  });

  it.each([
    ['thumbs-up', false, 'regular f164'],
    ['thumbs-up', true, 'solid f164'],
    // A name with no outline draws filled, as Font Awesome's font does.
    ['shopping-cart', false, 'solid f07a'],
    ['facebook-f', false, 'brands f39e'],
    ['search', true, 'search'],
  ] as const)('%s (solid: %s) draws %s', (name, solid, glyph) => {
    expect(drawn(name, solid).glyph).toBe(glyph);
  });

  it('keeps the glyph proportions at the asked height', () => {
    const [width, height] = faVideo.icon;
    expect(drawn('video').svg).toMatchObject({ width: (16 * width) / height, height: 16 });
    expect(drawn('search').svg).toMatchObject({ width: 16, height: 16 });
  });
});
