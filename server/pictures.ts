/*
 * Turns a picture name such as photo-3.png into PNG bytes drawn by code. A lookup tries the cache,
 * then the fixed single names, then the numbered families, whose painters give encodePng a
 * function that returns the colour at each pixel. Drawn pictures stay in the module's cache for
 * the life of the process, while a name that matches nothing is not remembered. The path builder
 * works the other way, from a family and a number to a request path.
 */
import { encodePng, type Rgb } from './png';

/** Generated fixture pictures: plain shapes and gradients in the brand's palette, no text. */

const PALETTE: readonly Rgb[] = [
  [234, 214, 99],
  [17, 163, 177],
  [239, 131, 84],
  [129, 178, 154],
  [242, 204, 143],
  [61, 64, 91],
  [224, 122, 95],
  [150, 120, 182],
  [92, 158, 219],
  [244, 162, 185],
  [112, 193, 179],
  [198, 40, 40],
];

/**
 * The second remainder is for negative numbers, as % keeps the sign: -1 stays -1, plus 12 is 11,
 * the last colour. Painters may therefore add offsets freely; 8 + 5 = 13 wraps to 1.
 */
const colour = (n: number): Rgb =>
  PALETTE[((n % PALETTE.length) + PALETTE.length) % PALETTE.length];

/**
 * Blends each channel in a straight line: 0 towards 255 at t = 0.4 gives 102. t is not clamped, so
 * callers keep it between 0 and 1.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const WHITE: Rgb = [255, 255, 255];

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

function silhouette(size: number, background: Rgb, figure: Rgb) {
  return encodePng(size, size, (x, y) => {
    // For size 128 the head is centred at y = 51.2. The shoulders' circle has its centre below the
    // picture, at 134.4, so only its cap shows, from about y = 81 down.
    const head = inCircle(x, y, size / 2, size * 0.4, size * 0.18);
    const shoulders = y > size * 0.62 && inCircle(x, y, size / 2, size * 1.05, size * 0.42);
    return head || shoulders ? figure : background;
  });
}

type Painter = (n: number) => Buffer;

const FAMILY_TABLE = {
  photo: {
    count: 24,
    paint: (n) =>
      encodePng(480, 360, (x, y) => {
        const base = mix(colour(n), colour(n + 5), (x + y) / 840);
        // The remainders move the glow with n but keep its centre within x 120 to 359 and y 90 to
        // 269, so a radius of 70 never reaches an edge. For n = 5 the centre is (145, 95).
        const glow = inCircle(x, y, 120 + ((n * 53) % 240), 90 + ((n * 37) % 180), 70);
        return glow ? mix(base, WHITE, 0.35) : base;
      }),
  },
  deal: {
    count: 12,
    paint: (n) =>
      encodePng(360, 360, (x, y) => {
        const inBox = x > 80 && x < 280 && y > 70 && y < 290;
        return inBox ? mix(colour(n), colour(n + 2), (y - 70) / 220) : mix(colour(n), WHITE, 0.85);
      }),
  },
  logo: {
    count: 8,
    paint: (n) =>
      encodePng(120, 120, (x, y) =>
        inCircle(x, y, 60, 60, 56) ? mix(colour(n), colour(n + 1), y / 120) : WHITE,
      ),
  },
  banner: {
    count: 8,
    paint: (n) =>
      encodePng(720, 240, (x, y) => {
        const base = mix(colour(n), colour(n + 3), x / 720);
        return y > 170 && y < 190 ? mix(base, WHITE, 0.4) : base;
      }),
  },
  ad: {
    count: 4,
    paint: (n) =>
      encodePng(540, 960, (x, y) => {
        const base = mix(colour(n + 4), colour(n), y / 960);
        return inCircle(x, y, 270, 360, 180) ? mix(base, WHITE, 0.5) : base;
      }),
  },
  category: {
    count: 12,
    paint: (n) =>
      encodePng(160, 160, (x, y) =>
        inCircle(x, y, 80, 80, 48) ? mix(colour(n), WHITE, 0.6) : colour(n),
      ),
  },
  avatar: {
    count: 6,
    paint: (n) => silhouette(128, mix(colour(n), WHITE, 0.3), mix(colour(n), WHITE, 0.85)),
  },
} satisfies Record<string, { count: number; paint: Painter }>;

type Family = keyof typeof FAMILY_TABLE;

// Maps, as the names come from request paths: "constructor" must find nothing.
const FAMILIES: ReadonlyMap<string, { count: number; paint: Painter }> = new Map(
  Object.entries(FAMILY_TABLE),
);

const SINGLES: ReadonlyMap<string, () => Buffer> = new Map(
  Object.entries({
    'avatar-default.png': () => silhouette(128, [224, 224, 224], [250, 250, 250]),
    'placeholder.png': () =>
      encodePng(320, 240, (x, y) => mix([238, 238, 238], [214, 214, 214], (x + y) / 560)),
    'video-cover.png': () =>
      encodePng(480, 360, (x, y) => {
        // A triangle pointing right: its half-height is 50 at x = 200 and shrinks to 0.5 at x =
        // 290.
        const play = x >= 200 && x <= 290 && Math.abs(y - 180) <= (x - 200) * -0.55 + 50;
        return play ? WHITE : mix([40, 44, 52], [84, 90, 110], y / 360);
      }),
  }),
);

const cache = new Map<string, Buffer>();

/** The PNG bytes of a fixture picture, or null when no picture has that name. */
export function picture(name: string): Buffer | null {
  // Callers share one Buffer per name, so they must not modify it.
  const cached = cache.get(name);
  if (cached) return cached;
  const made = makePicture(name);
  if (made) cache.set(name, made);
  return made;
}

function makePicture(name: string): Buffer | null {
  const single = SINGLES.get(name);
  if (single) return single();
  const match = /^([a-z]+)-(\d+)\.png$/.exec(name);
  const family = match ? FAMILIES.get(match[1]) : undefined;
  const n = match ? Number(match[2]) : 0;
  // Numbering starts at 1, so photo-0.png and photo-25.png both give null.
  return family && n >= 1 && n <= family.count ? family.paint(n) : null;
}

/** Fixture picture path of a family member, wrapping around the family's size. */
export function picturePath(family: Family, n: number): string {
  // Expects n of 1 or more. With 24 photos, 24 stays 24 and 25 becomes 1.
  return `/images/${family}-${((n - 1) % FAMILY_TABLE[family].count) + 1}.png`;
}
