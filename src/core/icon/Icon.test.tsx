/*
 * Runs one set of cases over both the phone and the web icon, so the two are held to the same
 * glyphs and proportions. Each platform has an adapter that renders its component and reduces the
 * result to glyph, fill, width and height; the glyph is found by looking the drawn path up among
 * the known ones. How the web icon passes on its other props is tested apart at the end.
 */
import { faVideo } from '@fortawesome/free-solid-svg-icons/faVideo';
import { render, screen } from '@testing-library/react-native';
import { Parser } from 'htmlparser2';
import { renderToStaticMarkup } from 'react-dom/server';
import { processColor, StyleSheet } from 'react-native';

import * as brandGlyphs from './brandGlyphs';
import { drawnGlyph, glyphOfPath } from './drawnGlyph';
import { Icon, type IconName, type IconProps } from './Icon';
import { Icon as WebIcon } from './Icon.web';
import * as materialGlyphs from './materialGlyphs';
import * as regularGlyphs from './regularGlyphs';
import * as solidGlyphs from './solidGlyphs';

const COLOR = '#123456';

interface Drawn {
  glyph: string;
  fill: unknown;
  width: number;
  height: number;
}

function drawnOnPhone(props: IconProps): Drawn {
  render(<Icon {...props} testID="icon" />);
  const { width, height } = screen.getByTestId('icon').props;
  return { ...drawnGlyph(screen.getByTestId('icon')), width, height };
}

/** The DOM elements the web icon writes, with their attributes as the browser gets them. */
function webElements(props: IconProps) {
  const elements: { tag: string; attributes: Record<string, string> }[] = [];
  const parser = new Parser(
    { onopentag: (tag, attributes) => elements.push({ tag, attributes }) },
    { lowerCaseAttributeNames: false },
  );
  parser.end(renderToStaticMarkup(<WebIcon {...props} />));
  return elements;
}

function drawnOnWeb(props: IconProps): Drawn {
  const [svg, path, ...more] = webElements(props);
  // Exactly one svg followed by one path: any further element lands in `more` and fails the test.
  expect([svg.tag, path.tag, more]).toEqual(['svg', 'path', []]);
  return {
    glyph: glyphOfPath(path.attributes.d),
    fill: path.attributes.fill,
    width: Number(svg.attributes.width),
    height: Number(svg.attributes.height),
  };
}

/**
 * A Set, because glyph modules share names: 'thumbs-up' is both regular and solid and would
 * otherwise run twice.
 */
const everyName = [
  ...new Set([
    ...Object.keys(brandGlyphs),
    ...Object.keys(materialGlyphs),
    ...Object.keys(regularGlyphs),
    ...Object.keys(solidGlyphs),
  ]),
] as IconName[];

// The expected fill differs: on phones it is the number processColor gives, on the web the colour
// string unchanged.
describe.each([
  ['phones', drawnOnPhone, processColor(COLOR)],
  ['the web', drawnOnWeb, COLOR],
])('Icon on %s', (_platform, drawnAs, fill) => {
  const drawn = (name: IconName, solid?: boolean) =>
    drawnAs({ name, solid, size: 16, color: COLOR });

  it.each(everyName)('draws %s as a known path in its colour', (name) => {
    // glyphOfPath answers 'unknown path' for a path outside the glyph modules, which the pattern
    // rejects.
    expect(drawn(name)).toMatchObject({ glyph: expect.not.stringMatching('unknown'), fill });
  });

  // With both an outline and a solid form, the flag decides; 'search' comes from the Material set,
  // so asking for solid changes nothing.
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
    // The width is size times glyph width over glyph height, so a glyph 576 wide and 512 high
    // would be 18 wide at size 16. Material glyphs sit on a square and stay 16 by 16.
    expect(drawn('video')).toMatchObject({ width: (16 * width) / height, height: 16 });
    expect(drawn('search')).toMatchObject({ width: 16, height: 16 });
  });
});

describe('Icon on the web', () => {
  it('passes the test id, the label and the style on as a view does', () => {
    const styles = StyleSheet.create({ icon: { position: 'absolute', left: 16 } });
    const [svg] = webElements({
      name: 'search',
      size: 16,
      color: COLOR,
      style: styles.icon,
      testID: 'icon',
      accessibilityLabel: '搜尋',
    });
    expect(svg.attributes).toMatchObject({
      'data-testid': 'icon',
      'aria-label': '搜尋',
      style: 'position:absolute;left:16px',
    });
  });
});
