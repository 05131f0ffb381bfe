/**
 * A QR code symbol of a text in byte mode (UTF-8) at error-correction level M, the smallest
 * version that holds it, and the mask of the lowest penalty, as ISO/IEC 18004 lays them out.
 * The invite page draws one link, so the other modes and levels are left out.
 */

/** Error-correction codewords per block at level M, by version (index 0 unused). */
const ECC_PER_BLOCK = [
  0, 10, 16, 26, 18, 24, 16, 18, 22, 22, 26, 30, 22, 22, 24, 24, 28, 28, 26, 26, 26, 26, 28, 28, 28,
  28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28,
];
/** Error-correction blocks at level M, by version (index 0 unused). */
const BLOCKS = [
  0, 1, 1, 1, 2, 2, 4, 4, 4, 5, 5, 5, 8, 9, 9, 10, 10, 11, 13, 14, 16, 17, 17, 18, 20, 21, 23, 25,
  26, 28, 29, 31, 33, 35, 37, 38, 40, 43, 45, 47, 49,
];
/** Level M's two format bits. */
const LEVEL_M = 0b00;

export interface QrMatrix {
  /** Modules along a side. */
  size: number;
  /** Row by row, 1 for a dark module. */
  dark: Uint8Array;
}

/**
 * Runs the stages in their fixed order: encode to bytes, pick the version, build the data
 * codewords, add error correction, place the bits, then mask. Throws a RangeError when no version
 * is large enough.
 */
export function qrMatrix(text: string): QrMatrix {
  const bytes = new TextEncoder().encode(text);
  const version = smallestVersion(bytes.length);
  const symbol = new QrSymbol(version);
  symbol.placeData(withErrorCorrection(dataCodewords(bytes, version), version));
  symbol.applyBestMask();
  return { size: symbol.size, dark: symbol.dark };
}

/**
 * Width of the byte count field in byte mode, which grows at version 10.
 */
const countBits = (version: number) => (version < 10 ? 8 : 16);

/**
 * Counts the modules left for codewords once the function patterns and format areas are taken out,
 * in whole bytes. Version 1 has 208 such modules, so 26 codewords.
 */
function rawCodewords(version: number): number {
  let modules = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const align = Math.floor(version / 7) + 2;
    // Takes off the alignment patterns, allowing for where they overlap the timing lines. Version
    // 2 has one pattern of 25 modules: 384 - 25 = 359.
    modules -= (25 * align - 10) * align - 55;
    // The two copies of the version number take 18 modules each.
    if (version >= 7) modules -= 36;
  }
  // Leftover modules carry no codeword: 359 gives 44 codewords and 7 spare modules.
  return Math.floor(modules / 8);
}

const dataCapacity = (version: number) =>
  rawCodewords(version) - ECC_PER_BLOCK[version] * BLOCKS[version];

/**
 * The header is counted anew for each version because its length field changes width. A 54-byte
 * link needs 4 + 8 + 432 = 444 bits: version 3 holds 352, version 4 holds 512, so 4 is chosen.
 */
function smallestVersion(length: number): number {
  for (let version = 1; version <= 40; version++) {
    if (4 + countBits(version) + 8 * length <= 8 * dataCapacity(version)) return version;
  }
  throw new RangeError(`Too much data for a QR code: ${length} bytes`);
}

/**
 * Writes mode, byte count and text as a bit list, then packs and pads it to exactly the version's
 * data capacity. The version must come from smallestVersion, or the bits could outgrow the array.
 */
function dataCodewords(bytes: Uint8Array, version: number): Uint8Array {
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, countBits(version));
  bytes.forEach((byte) => put(byte, 8));
  const capacity = dataCapacity(version);
  // The terminator is cut to the room left. In version 1, 14 bytes make 124 bits, and the 4 zeros
  // fill the 128 exactly.
  put(0, Math.min(4, capacity * 8 - bits.length));
  put(0, (8 - (bits.length % 8)) % 8);
  const codewords = new Uint8Array(capacity);
  // Packs the most significant bit first: bit 0 goes to position 7 of codeword 0.
  for (let i = 0; i < bits.length; i++) codewords[i >>> 3] |= bits[i] << (7 - (i & 7));
  // Starts after the last written codeword and alternates the two pad bytes 0xec and 0x11, since
  // XOR with both turns one into the other.
  for (let i = bits.length / 8, pad = 0xec; i < capacity; i++, pad ^= 0xec ^ 0x11) {
    codewords[i] = pad;
  }
  return codewords;
}

/** Multiplication in GF(2^8) over the QR code's polynomial. */
function gfMultiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    // Doubles z and, when bit 7 was set, folds the overflow back into eight bits: 0x80 times 2
    // becomes 0x100 ^ 0x11d = 0x1d.
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z;
}

/**
 * Builds the generator polynomial by multiplying in one factor (x - 2^i) per degree. Coefficients
 * run from the highest power down and the leading 1 is left out: degree 2 gives [3, 2], for x² +
 * 3x + 2.
 */
function reedSolomonDivisor(degree: number): number[] {
  const divisor = new Array<number>(degree).fill(0);
  divisor[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      divisor[j] = gfMultiply(divisor[j], root);
      // Going left to right keeps divisor[j + 1] at its value from the previous round, which the
      // product needs.
      if (j + 1 < degree) divisor[j] ^= divisor[j + 1];
    }
    root = gfMultiply(root, 0x02);
  }
  return divisor;
}

/**
 * Polynomial long division kept as a shift register: each byte pushes one coefficient out, and the
 * result stays as long as the divisor.
 */
function reedSolomonRemainder(data: Uint8Array, divisor: number[]): number[] {
  const remainder = divisor.map(() => 0);
  for (const byte of data) {
    const factor = byte ^ remainder.shift()!;
    remainder.push(0);
    divisor.forEach((coefficient, i) => (remainder[i] ^= gfMultiply(coefficient, factor)));
  }
  return remainder;
}

/** Splits the data into its blocks, adds each block's error correction, and interleaves them. */
function withErrorCorrection(data: Uint8Array, version: number): number[] {
  const blockCount = BLOCKS[version];
  const eccLength = ECC_PER_BLOCK[version];
  const total = rawCodewords(version);
  // Blocks differ by at most one data byte, with the short ones first. Version 8 has 242 codewords
  // in 4 blocks: 242 % 4 = 2, so two blocks of 60 - 22 = 38 data bytes and two of 39.
  const shortBlocks = blockCount - (total % blockCount);
  const shortLength = Math.floor(total / blockCount) - eccLength;
  const divisor = reedSolomonDivisor(eccLength);
  const blocks: { data: Uint8Array; ecc: number[] }[] = [];
  for (let i = 0, start = 0; i < blockCount; i++) {
    const block = data.subarray(start, start + shortLength + (i < shortBlocks ? 0 : 1));
    start += block.length;
    blocks.push({ data: block, ecc: reedSolomonRemainder(block, divisor) });
  }
  const result: number[] = [];
  // Runs one past the short length to reach the extra byte of the long blocks; the length test
  // skips the short ones there.
  for (let i = 0; i <= shortLength; i++) {
    for (const block of blocks) if (i < block.data.length) result.push(block.data[i]);
  }
  // Error correction follows all the data and needs no length test, as each block has the same
  // amount.
  for (let i = 0; i < eccLength; i++) for (const block of blocks) result.push(block.ecc[i]);
  return result;
}

/**
 * Appends the remainder of a binary polynomial division as check bits. Version 7 with generator
 * 0x1f25 and degree 12 becomes 0x07c94.
 */
function bchBits(value: number, generator: number, degree: number): number {
  let remainder = value;
  for (let i = 0; i < degree; i++)
    remainder = (remainder << 1) ^ ((remainder >>> (degree - 1)) * generator);
  return (value << degree) | remainder;
}

/**
 * True means the module is flipped. The index is the mask number that drawFormat writes into the
 * symbol, so the order must not change.
 */
const MASKS: ((row: number, column: number) => boolean)[] = [
  (r, c) => (r + c) % 2 === 0,
  (r) => r % 2 === 0,
  (_, c) => c % 3 === 0,
  (r, c) => (r + c) % 3 === 0,
  (r, c) => (Math.floor(r / 2) + Math.floor(c / 3)) % 2 === 0,
  (r, c) => ((r * c) % 2) + ((r * c) % 3) === 0,
  (r, c) => (((r * c) % 2) + ((r * c) % 3)) % 2 === 0,
  (r, c) => (((r * c) % 3) + ((r + c) % 2)) % 2 === 0,
];

/**
 * Holds the symbol while it is built. The constructor draws and reserves the fixed areas, then
 * placeData must run once before applyBestMask, because masking flips the data already in place.
 */
class QrSymbol {
  readonly size: number;
  readonly dark: Uint8Array;
  /** Function patterns and format areas, which data and masks leave alone. */
  private readonly reserved: Uint8Array;

  constructor(private readonly version: number) {
    this.size = version * 4 + 17;
    this.dark = new Uint8Array(this.size * this.size);
    this.reserved = new Uint8Array(this.size * this.size);
    this.drawFunctionPatterns();
  }

  /**
   * Reserves light modules as well as dark ones, so that data cannot fill the gaps inside a
   * pattern.
   */
  private set(row: number, column: number, dark: boolean): void {
    const i = row * this.size + column;
    this.dark[i] = dark ? 1 : 0;
    this.reserved[i] = 1;
  }

  private drawFunctionPatterns(): void {
    const { size, version } = this;
    // The timing lines are drawn over the full width first; the finder patterns then overwrite
    // their ends.
    for (let i = 0; i < size; i++) {
      this.set(6, i, i % 2 === 0);
      this.set(i, 6, i % 2 === 0);
    }
    for (const [row, column] of [
      [3, 3],
      [3, size - 4],
      [size - 4, 3],
    ]) {
      for (let dr = -4; dr <= 4; dr++) {
        for (let dc = -4; dc <= 4; dc++) {
          // Distance in square rings from the centre: 2 is the light ring and 4 the light
          // separator, part of which falls outside the symbol, hence the bounds test.
          const distance = Math.max(Math.abs(dr), Math.abs(dc));
          const r = row + dr;
          const c = column + dc;
          if (r >= 0 && r < size && c >= 0 && c < size)
            this.set(r, c, distance !== 2 && distance !== 4);
        }
      }
    }
    const positions = this.alignmentPositions();
    const last = positions.length - 1;
    positions.forEach((row, i) =>
      positions.forEach((column, j) => {
        // The three corners taken by the finder patterns get none.
        if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
        for (let dr = -2; dr <= 2; dr++) {
          for (let dc = -2; dc <= 2; dc++) {
            this.set(row + dr, column + dc, Math.max(Math.abs(dr), Math.abs(dc)) !== 1);
          }
        }
      }),
    );
    // Mask 0 is only a placeholder here: the call reserves the format modules before data is
    // placed, and applyBestMask writes the real bits.
    this.drawFormat(0);
    if (version >= 7) {
      const bits = bchBits(version, 0x1f25, 12);
      for (let i = 0; i < 18; i++) {
        const dark = ((bits >>> i) & 1) === 1;
        const a = size - 11 + (i % 3);
        const b = Math.floor(i / 3);
        this.set(b, a, dark);
        this.set(a, b, dark);
      }
    }
  }

  /**
   * Centre coordinates used for both rows and columns, in ascending order, since the corner test
   * relies on the first and last index. Version 7 has side 45 and step 16, so 38 and then 22 are
   * inserted after 6, giving [6, 22, 38].
   */
  private alignmentPositions(): number[] {
    const { version, size } = this;
    if (version === 1) return [];
    const count = Math.floor(version / 7) + 2;
    const step = Math.floor((version * 8 + count * 3 + 5) / (count * 4 - 4)) * 2;
    const positions = [6];
    for (let position = size - 7; positions.length < count; position -= step) {
      positions.splice(1, 0, position);
    }
    return positions;
  }

  /**
   * Writes the 15 format bits twice, once around the top-left finder and once split between the
   * other two, stepping over the timing lines at index 6.
   */
  private drawFormat(mask: number): void {
    const { size } = this;
    // The XOR keeps the area from being blank: level M with mask 0 encodes to 0 and is drawn as
    // 0x5412.
    const bits = bchBits((LEVEL_M << 3) | mask, 0x537, 10) ^ 0x5412;
    const bit = (i: number) => ((bits >>> i) & 1) === 1;
    for (let i = 0; i <= 5; i++) this.set(i, 8, bit(i));
    this.set(7, 8, bit(6));
    this.set(8, 8, bit(7));
    this.set(8, 7, bit(8));
    for (let i = 9; i < 15; i++) this.set(8, 14 - i, bit(i));
    for (let i = 0; i < 8; i++) this.set(8, size - 1 - i, bit(i));
    for (let i = 8; i < 15; i++) this.set(size - 15 + i, 8, bit(i));
    // This module is dark for each mask and carries no format bit.
    this.set(size - 8, 8, true);
  }

  /** Fills the free modules in the standard zigzag, two columns at a time from the right. */
  placeData(codewords: number[]): void {
    const { size } = this;
    let i = 0;
    for (let right = size - 1; right >= 1; right -= 2) {
      // Column 6 is the vertical timing line, so the pairs shift by one and go on as 5-4, 3-2 and
      // 1-0.
      if (right === 6) right = 5;
      const upward = ((right + 1) & 2) === 0;
      for (let step = 0; step < size; step++) {
        const row = upward ? size - 1 - step : step;
        for (const column of [right, right - 1]) {
          const index = row * size + column;
          // A reserved module uses up no bit, and spare modules after the last codeword stay light
          // until the mask.
          if (this.reserved[index] || i >= codewords.length * 8) continue;
          this.dark[index] = (codewords[i >>> 3] >>> (7 - (i & 7))) & 1;
          i++;
        }
      }
    }
  }

  /**
   * XOR undoes itself, so a second call with the same mask restores the data.
   */
  private toggleMask(mask: number): void {
    const { size } = this;
    for (let row = 0; row < size; row++) {
      for (let column = 0; column < size; column++) {
        const index = row * size + column;
        if (!this.reserved[index] && MASKS[mask](row, column)) this.dark[index] ^= 1;
      }
    }
  }

  applyBestMask(): void {
    let best = 0;
    let lowest = Infinity;
    for (let mask = 0; mask < MASKS.length; mask++) {
      // The format bits count towards the penalty too, so each mask is scored with its own.
      this.drawFormat(mask);
      this.toggleMask(mask);
      const penalty = this.penalty();
      this.toggleMask(mask);
      // A strict comparison lets the lower mask number win a tie.
      if (penalty < lowest) {
        lowest = penalty;
        best = mask;
      }
    }
    this.drawFormat(best);
    this.toggleMask(best);
  }

  /**
   * Scores the whole symbol, fixed patterns included, on runs, finder-like sequences, 2 by 2
   * blocks and the share of dark modules.
   */
  private penalty(): number {
    const { size, dark } = this;
    let points = 0;
    for (const at of [
      (line: number, i: number) => dark[line * size + i],
      (line: number, i: number) => dark[i * size + line],
    ]) {
      for (let line = 0; line < size; line++) {
        let run = 0;
        let window = 0;
        for (let i = 0; i < size; i++) {
          const module = at(line, i);
          if (i > 0 && module === at(line, i - 1)) run++;
          else {
            // A run of 5 costs 3 and each further module 1 more, so 7 in a row cost 5.
            if (run >= 5) points += 3 + run - 5;
            run = 1;
          }
          // Dark-light-dark-dark-dark-light-dark with four light modules on either side.
          window = ((window << 1) & 0x7ff) | module;
          // Waits until eleven real modules are in the window; before that its initial zeros would
          // pass for light ones.
          if (i >= 10 && (window === 0x5d0 || window === 0x05d)) points += 40;
        }
        // Scores the run that reaches the edge, which no change of colour has closed.
        if (run >= 5) points += 3 + run - 5;
      }
    }
    let darkCount = 0;
    for (let row = 0; row < size; row++) {
      for (let column = 0; column < size; column++) {
        // The last row and column start no block; -1 keeps them from matching either sum.
        const sum =
          row < size - 1 && column < size - 1
            ? dark[row * size + column] +
              dark[row * size + column + 1] +
              dark[(row + 1) * size + column] +
              dark[(row + 1) * size + column + 1]
            : -1;
        if (sum === 0 || sum === 4) points += 3;
        darkCount += dark[row * size + column];
      }
    }
    // Adds 10 points for each step of 5 percent away from half, rounding up first: 57 percent dark
    // gives 12 - 10 = 2 steps, so 20 points.
    return points + Math.abs(Math.ceil((darkCount * 100) / dark.length / 5) - 10) * 10;
  }
}
