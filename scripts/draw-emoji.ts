/**
 * Draws the 48 emoji pictures of the codes "[1]" to "[48]" into assets/N.png:
 * 24 faces, then 24 symbols, all plain shapes drawn here. Run it again after
 * changing a drawing: `npx tsx scripts/draw-emoji.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, each from 0 to 255, with the colour not premultiplied; render
 * multiplies by alpha itself.
 */
type Rgba = readonly [number, number, number, number];
/** A shape in the picture's square, x and y from -1 to 1 (y grows downwards). */
type Inside = (x: number, y: number) => boolean;
/**
 * A shape and the colour that fills it. In a list of layers, later ones are painted over earlier
 * ones.
 */
type Layer = readonly [Inside, Rgba];

/**
 * Width and height of a picture in pixels. The square from -1 to 1 spans it, so 1 unit is 32
 * pixels and a stroke with w = 0.05 is 3.2 pixels wide.
 */
const SIZE = 64;
/** Samples per pixel side, for smooth edges. */
const SAMPLES = 4;

// ---- Shapes ---------------------------------------------------------------

const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * Both radii must be non-zero, since they are divisors.
 */
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Inside =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/**
 * The corners must be in order, x0 <= x1 and y0 <= y1; swapped ones give a box that contains
 * nothing. The edges belong to the box, which matters where minus cuts with it.
 */
const box =
  (x0: number, y0: number, x1: number, y1: number): Inside =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** A stroke of width 2w along the segment from a to b, with round ends. */
function stroke(ax: number, ay: number, bx: number, by: number, w: number): Inside {
  const dx = bx - ax;
  const dy = by - ay;
  // When a and b coincide the squared length is 0; dividing by 1 instead gives t = 0, and the
  // stroke becomes a dot of radius w.
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    // t is the place on the segment nearest to the point, 0 at a and 1 at b. The clamp is what
    // rounds the ends. For the flat mouth, from x = -0.25 to 0.25, a point at x = 0.5 on the same
    // height gets t = 1.5, clamped to 1; its distance to b is 0.25, more than 0.055, so it lies
    // outside.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length2));
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= w * w;
  };
}

/** A stroke of width 2w along the circle of radius r, from angle a0 to a1 (radians, clockwise). */
function arc(cx: number, cy: number, r: number, a0: number, a1: number, w: number): Inside {
  // A dot of radius w on each end of the arc gives it round ends like those of stroke.
  const ends = [a0, a1].map((a) => circle(cx + r * Math.cos(a), cy + r * Math.sin(a), w));
  return (x, y) => {
    let angle = Math.atan2(y - cy, x - cx);
    // atan2 answers between -PI and PI, while arcs here run as far as 2.4 * PI, so the angle is
    // raised by whole turns until it reaches a0. For an arc from PI to 2.4 * PI, a point at 0.3 *
    // PI becomes 2.3 * PI and is in; one at 0.5 * PI becomes 2.5 * PI and is out. Angles are only
    // raised, so a0 must not lie below -PI.
    while (angle < a0) angle += 2 * Math.PI;
    const onRing = Math.abs(Math.hypot(x - cx, y - cy) - r) <= w;
    return (onRing && angle <= a1) || ends.some((end) => end(x, y));
  };
}

/** Even-odd fill of a closed polygon. */
function polygon(points: readonly (readonly [number, number])[]): Inside {
  return (x, y) => {
    let inside = false;
    // j trails i by one and starts at the last point, so the closing edge is tested too and the
    // list need not repeat its first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Counts the edges crossed by a ray going right from the point; each crossing flips the
      // answer. The first test takes an edge only when its ends lie on different sides of y, which
      // also skips horizontal edges and so keeps yj - yi from being 0 in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/**
 * Alternates between the outer and inner radius, so 5 points make 10 corners, 36 degrees apart.
 * The first tip points up, because y grows downwards and -PI / 2 is therefore the top; turn
 * rotates it clockwise, in radians.
 */
function star(cx: number, cy: number, outer: number, inner: number, points = 5, turn = 0): Inside {
  return polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      const a = -Math.PI / 2 + turn + (i * Math.PI) / points;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
    }),
  );
}

function heart(cx: number, cy: number, size: number): Inside {
  return (x, y) => {
    const u = (x - cx) / size;
    // The minus sign turns the curve upright, as y grows downwards here. Adding 0.15 moves the
    // heart down a little: on its middle line it reaches from 0.85 * size above cy to 1.15 * size
    // below it.
    const v = -(y - cy) / size + 0.15;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  };
}

/**
 * Joining shapes in one layer paints an overlap once, which shows when the colour is translucent.
 * Without shapes the result contains nothing.
 */
const union =
  (...shapes: Inside[]): Inside =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/**
 * A point on the hole's edge counts as part of the hole and is left out.
 */
const minus =
  (shape: Inside, hole: Inside): Inside =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

// ---- Colours --------------------------------------------------------------

const c = (hex: string, alpha = 255): Rgba => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
  alpha,
];

const INK = c('#5B3A10');
const FACE = c('#FFD43B');
const RIM = c('#E8A317');
const RED = c('#E53935');
const PINK = c('#F06292');
/**
 * The one translucent colour of the palette: at 150 / 255, about 0.59, the face shows through it.
 */
const BLUSH = c('#FF8A80', 150);
const BLUE = c('#42A5F5');
const WHITE = c('#FFFFFF');
const GREEN = c('#43A047');
const GOLD = c('#FFC107');
const ORANGE = c('#FB8C00');
const TEAL = c('#11A3B1');
const PURPLE = c('#8E24AA');
const GREY = c('#90A4AE');

// ---- Faces ----------------------------------------------------------------

const EYE_Y = -0.22;
/**
 * Calls draw with the centre x of each eye and joins the results, so that a pair is one shape and
 * takes one layer.
 */
const eyePair = (draw: (cx: number) => Inside): Inside => union(draw(-0.33), draw(0.33));

/**
 * Eye layers by the name FACE_PARTS uses. Arcs from PI to 2 * PI pass through the top of their
 * circle, as y grows downwards, which gives the curved, closed eyes of happy and wink.
 */
const EYES: Record<string, Layer[]> = {
  dots: [[eyePair((x) => circle(x, EYE_Y, 0.11)), INK]],
  ovals: [[eyePair((x) => ellipse(x, EYE_Y, 0.09, 0.17)), INK]],
  happy: [[eyePair((x) => arc(x, EYE_Y + 0.06, 0.15, Math.PI, 2 * Math.PI, 0.05)), INK]],
  wink: [
    [circle(-0.33, EYE_Y, 0.11), INK],
    [arc(0.33, EYE_Y + 0.06, 0.15, Math.PI, 2 * Math.PI, 0.05), INK],
  ],
  hearts: [[eyePair((x) => heart(x, EYE_Y, 0.17)), RED]],
  crosses: [
    [eyePair((x) => stroke(x - 0.11, EYE_Y - 0.11, x + 0.11, EYE_Y + 0.11, 0.05)), INK],
    [eyePair((x) => stroke(x - 0.11, EYE_Y + 0.11, x + 0.11, EYE_Y - 0.11, 0.05)), INK],
  ],
  stars: [[eyePair((x) => star(x, EYE_Y, 0.2, 0.09)), ORANGE]],
  shades: [
    [union(box(-0.62, -0.36, -0.06, -0.1), box(0.06, -0.36, 0.62, -0.1)), INK],
    [stroke(-0.7, -0.3, 0.7, -0.3, 0.04), INK],
  ],
  sleepy: [[eyePair((x) => stroke(x - 0.13, EYE_Y, x + 0.13, EYE_Y, 0.045)), INK]],
  crying: [
    [eyePair((x) => circle(x, EYE_Y, 0.1)), INK],
    [ellipse(0.36, 0.1, 0.08, 0.16), BLUE],
  ],
};

const MOUTH_Y = 0.3;
/**
 * Mouth layers by name. The smile's arc runs through PI / 2, the bottom of its circle, and the
 * frown's through 1.5 * PI, the top. The grin is a circle cut off above y = 0.2 in INK, with the
 * part below 0.42 painted over in RED, so the dark band between them stays visible.
 */
const MOUTHS: Record<string, Layer[]> = {
  smile: [[arc(0, 0.05, 0.4, 0.2 * Math.PI, 0.8 * Math.PI, 0.055), INK]],
  grin: [
    [minus(circle(0, 0.12, 0.45), box(-1, -1, 1, 0.2)), INK],
    [minus(circle(0, 0.12, 0.45), union(box(-1, -1, 1, 0.2), box(-1, -1, 1, 0.42))), RED],
  ],
  flat: [[stroke(-0.25, MOUTH_Y + 0.05, 0.25, MOUTH_Y + 0.05, 0.055), INK]],
  frown: [[arc(0, 0.72, 0.35, 1.25 * Math.PI, 1.75 * Math.PI, 0.055), INK]],
  oh: [[ellipse(0, MOUTH_Y + 0.08, 0.13, 0.17), INK]],
  tongue: [
    [arc(0, 0.05, 0.38, 0.22 * Math.PI, 0.78 * Math.PI, 0.055), INK],
    [minus(ellipse(0.1, 0.5, 0.14, 0.18), box(-1, -1, 1, 0.4)), RED],
  ],
};

/**
 * The smaller disc covers all but a rim 0.08 wide, about 2.6 pixels.
 */
const faceBase: Layer[] = [
  [circle(0, 0, 0.94), RIM],
  [circle(0, 0, 0.86), FACE],
];
const blush: Layer[] = [
  [union(ellipse(-0.55, 0.12, 0.15, 0.09), ellipse(0.55, 0.12, 0.15, 0.09)), BLUSH],
];

/**
 * Eyes, mouth and whether the face blushes. The row's place decides the file name, the first row
 * being 1.png, so inserting or moving a row changes which picture a code shows. Each name must
 * exist in EYES or MOUTHS: their keys are typed as plain strings, and a misspelled name only fails
 * when the missing entry is spread below.
 */
const FACE_PARTS: [keyof typeof EYES, keyof typeof MOUTHS, boolean][] = [
  ['dots', 'smile', false],
  ['happy', 'grin', false],
  ['dots', 'grin', false],
  ['happy', 'smile', true],
  ['wink', 'smile', false],
  ['wink', 'tongue', false],
  ['hearts', 'smile', true],
  ['stars', 'grin', false],
  ['shades', 'smile', false],
  ['ovals', 'oh', false],
  ['dots', 'flat', false],
  ['sleepy', 'flat', false],
  ['dots', 'frown', false],
  ['crying', 'frown', false],
  ['crosses', 'oh', false],
  ['crosses', 'flat', false],
  ['ovals', 'smile', true],
  ['happy', 'tongue', true],
  ['sleepy', 'oh', false],
  ['hearts', 'grin', false],
  ['stars', 'oh', false],
  ['shades', 'grin', false],
  ['ovals', 'frown', false],
  ['crying', 'grin', false],
];

/**
 * The order within a face is its painting order: the base hides whatever comes before it, and eyes
 * and mouth go over the blush.
 */
const faces: Layer[][] = FACE_PARTS.map(([eyes, mouth, blushing]) => [
  ...faceBase,
  ...(blushing ? blush : []),
  ...EYES[eyes],
  ...MOUTHS[mouth],
]);

// ---- Symbols --------------------------------------------------------------

const symbols: Layer[][] = [
  [[heart(0, 0, 0.78), RED]],
  [
    [heart(0, 0.05, 0.72), PINK],
    [star(0.62, -0.62, 0.3, 0.08, 4), GOLD],
  ],
  [
    [heart(-0.3, 0.25, 0.5), PINK],
    [heart(0.32, -0.25, 0.5), RED],
  ],
  [[star(0, 0.06, 0.95, 0.4), GOLD]],
  [
    [star(-0.25, 0.2, 0.65, 0.15, 4), GOLD],
    [star(0.55, -0.45, 0.38, 0.09, 4), GOLD],
    [star(0.55, 0.55, 0.25, 0.06, 4), GOLD],
  ],
  [
    [
      union(
        circle(0, 0.35, 0.55),
        polygon([
          [-0.5, 0.2],
          [0.05, -0.95],
          [0.5, 0.2],
        ]),
      ),
      ORANGE,
    ],
    [
      union(
        circle(0, 0.5, 0.3),
        polygon([
          [-0.28, 0.45],
          [0.05, -0.25],
          [0.28, 0.45],
        ]),
      ),
      GOLD,
    ],
  ],
  [
    [circle(0, 0, 0.9), GREEN],
    [union(stroke(-0.42, 0.02, -0.12, 0.32, 0.1), stroke(-0.12, 0.32, 0.45, -0.3, 0.1)), WHITE],
  ],
  [
    [circle(0, 0, 0.9), RED],
    [union(stroke(-0.35, -0.35, 0.35, 0.35, 0.11), stroke(-0.35, 0.35, 0.35, -0.35, 0.11)), WHITE],
  ],
  [[union(stroke(0, -0.8, 0, 0.3, 0.16), circle(0, 0.72, 0.17)), RED]],
  [
    [
      union(
        arc(0, -0.35, 0.38, Math.PI, 2.4 * Math.PI, 0.13),
        stroke(0, 0.05, 0, 0.3, 0.13),
        circle(0, 0.72, 0.16),
      ),
      BLUE,
    ],
  ],
  [
    [
      union(
        ellipse(-0.45, 0.6, 0.25, 0.19),
        ellipse(0.45, 0.45, 0.25, 0.19),
        stroke(-0.22, 0.6, -0.22, -0.55, 0.07),
        stroke(0.68, 0.45, 0.68, -0.7, 0.07),
        polygon([
          [-0.29, -0.45],
          [0.75, -0.75],
          [0.75, -0.45],
          [-0.29, -0.15],
        ]),
      ),
      PURPLE,
    ],
  ],
  [
    [
      union(
        circle(0, 0, 0.48),
        ...Array.from({ length: 8 }, (_, i) => {
          // Eight rays, 45 degrees apart. With their round ends they begin at 0.62 - 0.08 = 0.54
          // from the centre, which leaves a gap of 0.06 to the disc of radius 0.48.
          const a = (i * Math.PI) / 4;
          return stroke(
            0.62 * Math.cos(a),
            0.62 * Math.sin(a),
            0.88 * Math.cos(a),
            0.88 * Math.sin(a),
            0.08,
          );
        }),
      ),
      ORANGE,
    ],
  ],
  [[minus(circle(0, 0, 0.85), circle(0.42, -0.28, 0.72)), GOLD]],
  [
    [
      union(
        circle(-0.4, 0.15, 0.38),
        circle(0.1, -0.1, 0.5),
        circle(0.52, 0.2, 0.35),
        box(-0.4, 0.1, 0.52, 0.53),
      ),
      GREY,
    ],
  ],
  [
    [
      union(
        circle(0, 0.3, 0.55),
        polygon([
          [-0.48, 0.05],
          [0, -0.95],
          [0.48, 0.05],
        ]),
      ),
      BLUE,
    ],
  ],
  [
    [
      union(
        ...Array.from({ length: 5 }, (_, i) => {
          // Five petals, 72 degrees apart, the first at the top. Each stops 0.5 - 0.38 = 0.12
          // short of the centre, and the GOLD disc of the next layer covers the hole left there.
          const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
          return circle(0.5 * Math.cos(a), 0.5 * Math.sin(a), 0.38);
        }),
      ),
      PINK,
    ],
    [circle(0, 0, 0.3), GOLD],
  ],
  [
    [
      union(
        heart(0, -0.42, 0.36),
        heart(0, 0.42, 0.36),
        heart(-0.42, 0, 0.36),
        heart(0.42, 0, 0.36),
      ),
      GREEN,
    ],
    [stroke(0.1, 0.3, 0.4, 0.9, 0.06), GREEN],
  ],
  [
    [box(-0.75, -0.2, 0.75, 0.85), RED],
    [box(-0.85, -0.45, 0.85, -0.15), RED],
    [union(box(-0.12, -0.45, 0.12, 0.85), box(-0.85, -0.36, 0.85, -0.24)), GOLD],
    [union(ellipse(-0.3, -0.6, 0.3, 0.15), ellipse(0.3, -0.6, 0.3, 0.15)), GOLD],
  ],
  [
    [
      polygon([
        [-0.72, -0.3],
        [0.72, -0.3],
        [0.82, 0.9],
        [-0.82, 0.9],
      ]),
      TEAL,
    ],
    [union(arc(0, -0.3, 0.38, Math.PI, 2 * Math.PI, 0.07)), INK],
  ],
  [
    [circle(0, 0, 0.9), GOLD],
    [minus(circle(0, 0, 0.72), circle(0, 0, 0.62)), ORANGE],
    [star(0, 0.04, 0.4, 0.17), ORANGE],
  ],
  [
    [
      minus(
        polygon([
          [-0.85, -0.25],
          [-0.25, -0.85],
          [0.85, 0.25],
          [0.25, 0.85],
        ]),
        circle(-0.45, -0.45, 0.13),
      ),
      ORANGE,
    ],
  ],
  [
    [
      union(minus(ellipse(0, 0.05, 0.62, 0.8), box(-1, 0.55, 1, 1)), box(-0.8, 0.45, 0.8, 0.62)),
      GOLD,
    ],
    [circle(0, 0.75, 0.16), ORANGE],
    [circle(0, -0.78, 0.1), ORANGE],
  ],
  [
    [
      polygon([
        [-0.85, 0.6],
        [-0.85, -0.5],
        [-0.42, 0],
        [0, -0.75],
        [0.42, 0],
        [0.85, -0.5],
        [0.85, 0.6],
      ]),
      GOLD,
    ],
    [union(circle(-0.85, -0.55, 0.12), circle(0, -0.8, 0.12), circle(0.85, -0.55, 0.12)), GOLD],
    [circle(0, 0.25, 0.14), RED],
  ],
  [
    [
      polygon([
        [0.15, -0.95],
        [-0.55, 0.15],
        [-0.05, 0.15],
        [-0.2, 0.95],
        [0.55, -0.2],
        [0.05, -0.2],
        [0.3, -0.95],
      ]),
      GOLD,
    ],
  ],
];

// ---- Rendering ------------------------------------------------------------

function render(layers: readonly Layer[]): Buffer {
  // Four bytes a pixel, row by row from the top left.
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      // Sums over the pixel's 16 samples; the colour sums are premultiplied by alpha.
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Takes the middle of each sample cell and maps it to -1..1. The first sample of a row
          // is at 0.125 / 64 * 2 - 1 = -0.996 and the last at 63.875 / 64 * 2 - 1 = 0.996, so the
          // grid is symmetric about 0.
          const x = ((px + (sx + 0.5) / SAMPLES) / SIZE) * 2 - 1;
          const y = ((py + (sy + 0.5) / SAMPLES) / SIZE) * 2 - 1;
          // Paint the layers over each other, premultiplied.
          let sample = [0, 0, 0, 0];
          for (const [inside, colour] of layers) {
            if (!inside(x, y)) continue;
            const alpha = colour[3] / 255;
            // The new layer counts by its alpha, and what lies beneath by the rest. For BLUSH over
            // FACE the green value is 138 * 0.588 + 212 * 0.412 = 168.5, and the alpha stays 1.
            sample = [
              colour[0] * alpha + sample[0] * (1 - alpha),
              colour[1] * alpha + sample[1] * (1 - alpha),
              colour[2] * alpha + sample[2] * (1 - alpha),
              alpha + sample[3] * (1 - alpha),
            ];
          }
          r += sample[0];
          g += sample[1];
          b += sample[2];
          a += sample[3];
        }
      }
      const at = (py * SIZE + px) * 4;
      // The average coverage, from 0 to 1.
      const alpha = a / (SAMPLES * SAMPLES);
      // Dividing by the alpha sum, not by 16, undoes the premultiplying, so edge pixels keep the
      // full colour. If RED covers 4 of 16 samples, r is 916 and a is 4: red stays 229 and the
      // alpha byte becomes 64. A pixel nothing covers would divide 0 by 0, hence the test.
      pixels[at] = alpha ? Math.round(r / a) : 0;
      pixels[at + 1] = alpha ? Math.round(g / a) : 0;
      pixels[at + 2] = alpha ? Math.round(b / a) : 0;
      pixels[at + 3] = Math.round(alpha * 255);
    }
  }
  return encodeRgbaPng(pixels);
}

/**
 * Expects exactly SIZE * SIZE * 4 bytes of RGBA with straight alpha, as render builds them.
 */
function encodeRgbaPng(pixels: Buffer): Buffer {
  const rowBytes = SIZE * 4;
  // PNG puts a filter byte before each row. Buffer.alloc fills with zeros, and 0 means unfiltered,
  // so those bytes need no writing; allocUnsafe would break this. The size is 257 * 64 = 16448
  // bytes.
  const raw = Buffer.alloc((rowBytes + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    // The + 1 skips the row's filter byte: row 1 is read from byte 256 and written at byte 258.
    pixels.copy(raw, y * (rowBytes + 1) + 1, y * rowBytes, (y + 1) * rowBytes);
  }
  // Width and height come first, big-endian as PNG requires. The three zeros at the end select the
  // standard compression, the standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // bit depth 8, colour type RGBA
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data. Both numbers share one 8-byte buffer, whose halves go before
  // and after the content.
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const frame = Buffer.alloc(8);
    frame.writeUInt32BE(data.length, 0);
    frame.writeUInt32BE(crc32(typed), 4);
    return Buffer.concat([frame.subarray(0, 4), typed, frame.subarray(4)]);
  };
  // The order is fixed by PNG: IHDR has to be the first chunk and IEND, which carries no data, the
  // last. IDAT takes a zlib stream, the format deflateSync produces.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Faces come first, so they become 1.png to 24.png and the symbols 25.png to 48.png.
 */
const pictures = [...faces, ...symbols];
// Checked before anything is written, so a wrong count leaves the existing pictures untouched.
if (pictures.length !== 48) throw new Error(`48 pictures expected, ${pictures.length} drawn`);
const folder = join(__dirname, '..', 'assets');
// Existing pictures are overwritten. The folder must already be there, as writeFileSync does not
// create it.
pictures.forEach((layers, i) => writeFileSync(join(folder, `${i + 1}.png`), render(layers)));
console.log(`Drew ${pictures.length} emoji pictures into ${folder}`);
