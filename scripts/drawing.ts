/** A tiny raster canvas for drawing the application's own pictures as PNG files. */
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, each 0 to 255. The colour is not multiplied by alpha.
 */
export type Rgba = [number, number, number, number];

export class Canvas {
  /**
   * Row by row from the top left, four bytes a pixel, so pixel (x, y) starts at (y * width + x) *
   * 4. A new array is all zeros, so the canvas starts fully transparent.
   */
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /**
   * Blends the colour over what is already there, so later shapes cover earlier ones. Points off
   * the canvas are ignored, which lets shapes run over its edges. Black at alpha 128 over opaque
   * white gives 127 in each colour channel and stays opaque.
   */
  plot(x: number, y: number, [r, g, b, a]: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const alpha = a / 255;
    const back = this.pixels[i + 3] / 255;
    const out = alpha + back * (1 - alpha);
    // Each side is weighted by its share of the resulting alpha, and dividing by out turns the sum
    // back into a plain colour. The check for 0 avoids 0 / 0 when both sides are transparent.
    const mix = (front: number, behind: number) =>
      out === 0 ? 0 : Math.round((front * alpha + behind * back * (1 - alpha)) / out);
    this.pixels[i] = mix(r, this.pixels[i]);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
    this.pixels[i + 3] = Math.round(out * 255);
  }

  /** Fills every pixel whose centre is inside the shape. */
  fill(inside: (x: number, y: number) => boolean, colour: Rgba): this {
    // Testing at + 0.5 makes whole-number edges fall between pixels: a rect from 0 to 2 takes the
    // centres 0.5 and 1.5, so exactly two pixels.
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) if (inside(x + 0.5, y + 0.5)) this.plot(x, y, colour);
    }
    return this;
  }

  verticalGradient(top: Rgba, bottom: Rgba): this {
    for (let y = 0; y < this.height; y++) {
      // Dividing by height - 1 lets the last row reach the bottom colour exactly: with 5 rows t is
      // 0, 0.25, 0.5, 0.75 and 1.
      const t = y / (this.height - 1);
      const colour = top.map((c, k) => Math.round(c + (bottom[k] - c) * t)) as Rgba;
      for (let x = 0; x < this.width; x++) this.plot(x, y, colour);
    }
    return this;
  }

  png(): Buffer {
    // PNG puts a filter byte before each row, here 0 for unfiltered, so a row takes width * 4 + 1
    // bytes: a 2 by 2 picture gives 18.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0;
      Buffer.from(this.pixels.buffer, y * this.width * 4, this.width * 4).copy(raw, y * (this.width * 4 + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Bit depth 8 and colour type 6, which is RGBA. The three bytes left at zero select deflate,
    // the standard filter method and no interlacing.
    header[8] = 8;
    header[9] = 6;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  // Works through the data a byte at a time with the table. The final unsigned shift matters
  // because writeUInt32BE rejects negative numbers.
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers the type and the data.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export const rect = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const circle = (cx: number, cy: number, r: number) => (x: number, y: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number) => (x: number, y: number) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  // Clamps the point to the rectangle shrunk by r, then measures the distance to it, so only
  // corners are cut. With corners (0, 0) and (10, 10) and r 3, (1, 1) is 8 from (3, 3) when
  // squared and stays in; (0.5, 0.5) is 12.5, above 9, and falls out. Needs r of at most half the
  // shorter side.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
export const ring = (cx: number, cy: number, outer: number, inner: number) => (x: number, y: number) =>
  circle(cx, cy, outer)(x, y) && !circle(cx, cy, inner)(x, y);
export const any = (...shapes: ((x: number, y: number) => boolean)[]) => (x: number, y: number) => shapes.some((s) => s(x, y));

/** Polygon fill by the even-odd rule; points as [x, y]. */
export const polygon = (points: [number, number][]) => (x: number, y: number) => {
  let inside = false;
  // j trails i by one and starts at the last point, so the outline closes by itself.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Counts the edges crossed to the right of the point. The two comparisons differ only when the
    // edge spans y, so a horizontal edge never reaches the division, and a corner shared by two
    // edges is not counted twice.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/** Drawn `factor` times larger and averaged down, for smooth edges. */
export function smooth(width: number, height: number, factor: number, paint: (canvas: Canvas, s: (v: number) => number) => void): Canvas {
  const big = new Canvas(width * factor, height * factor);
  // The painter works in big-canvas pixels, so it must pass its coordinates through the scaling
  // function.
  paint(big, (v) => v * factor);
  const small = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let dy = 0; dy < factor; dy++) {
        for (let dx = 0; dx < factor; dx++) {
          const i = ((y * factor + dy) * big.width + x * factor + dx) * 4;
          const alpha = big.pixels[i + 3];
          // Colours are weighted by alpha so that empty, black samples do not darken the edges.
          // With factor 2, one opaque sample of red 220 and three empty ones give red 220 at alpha
          // 64.
          for (let k = 0; k < 3; k++) sum[k] += big.pixels[i + k] * alpha;
          sum[3] += alpha;
        }
      }
      const o = (y * width + x) * 4;
      if (sum[3] > 0) for (let k = 0; k < 3; k++) small.pixels[o + k] = Math.round(sum[k] / sum[3]);
      small.pixels[o + 3] = Math.round(sum[3] / (factor * factor));
    }
  }
  return small;
}

/** Huffman code lengths of the symbol counts, none longer than `limit`. */
function codeLengths(counts: number[], limit: number): number[] {
  let weights = counts.slice();
  for (;;) {
    const lengths = counts.map(() => 0);
    let nodes = weights.flatMap((weight, symbol) => (weight > 0 ? [{ weight, symbols: [symbol] }] : []));
    if (nodes.length === 1) lengths[nodes[0].symbols[0]] = 1;
    while (nodes.length > 1) {
      nodes.sort((a, b) => a.weight - b.weight);
      // Joins the two lightest nodes; each symbol under them moves one level deeper. Counts 5, 2,
      // 1 join 1 and 2 first, then 5, giving lengths 1, 2, 2.
      const [a, b] = nodes;
      for (const symbol of [...a.symbols, ...b.symbols]) lengths[symbol]++;
      nodes = [{ weight: a.weight + b.weight, symbols: [...a.symbols, ...b.symbols] }, ...nodes.slice(2)];
    }
    // Halving keeps used symbols above zero and ends with all weights at 1. That tree is balanced,
    // at most 9 deep for 280 symbols, so the loop ends for the limits used here.
    if (Math.max(...lengths) <= limit) return lengths;
    // Too deep: flatten the weights and build again.
    weights = weights.map((weight) => (weight > 0 ? (weight >> 1) | 1 : 0));
  }
}

/** Canonical codes of the lengths, bit-reversed for writing least significant bit first. */
function canonicalCodes(lengths: number[]): number[] {
  const codes = lengths.map(() => 0);
  let code = 0;
  // Codes are numbered by length, then by symbol, because a decoder rebuilds them from the lengths
  // alone. Lengths 1, 2, 2 give 0, 10, 11, stored reversed as 0, 01, 11.
  for (let length = 1; length <= 15; length++) {
    for (let symbol = 0; symbol < lengths.length; symbol++) {
      if (lengths[symbol] !== length) continue;
      let reversed = 0;
      for (let i = 0; i < length; i++) reversed |= ((code >> i) & 1) << (length - 1 - i);
      codes[symbol] = reversed;
      code++;
    }
    code <<= 1;
  }
  return codes;
}

/** Lossless WebP of the canvas: no transforms, one Huffman code per channel. */
export function webp(canvas: Canvas): Buffer {
  const bytes: number[] = [];
  let current = 0;
  let used = 0;
  const write = (value: number, count: number) => {
    for (let i = 0; i < count; i++) {
      current |= ((value >>> i) & 1) << used;
      if (++used === 8) {
        bytes.push(current);
        current = 0;
        used = 0;
      }
    }
  };
  const codeOrder = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];
  /** Writes the code of one channel's counts; gives the symbol writer. */
  const writeCode = (counts: number[]): ((symbol: number) => void) => {
    const present = counts.flatMap((count, symbol) => (count > 0 ? [symbol] : []));
    if (present.length <= 2) {
      // A simple code: one symbol costs no bits, two cost one.
      write(1, 1);
      write(present.length - 1, 1);
      write(1, 1);
      for (const symbol of present) write(symbol, 8);
      return present.length === 1 ? () => {} : (symbol) => write(symbol === present[0] ? 0 : 1, 1);
    }
    const lengths = codeLengths(counts, 15);
    const lengthCounts = Array.from({ length: 19 }, (_, symbol) => lengths.filter((l) => l === symbol).length);
    // The lengths are written with a code of their own, at most 7 bits each.
    const lengthLengths = codeLengths(lengthCounts, 7);
    const lengthCodes = canonicalCodes(lengthLengths);
    let written = 19;
    // Trailing zero lengths are dropped, but at least 4 entries stay because the count is stored
    // minus 4.
    while (written > 4 && lengthLengths[codeOrder[written - 1]] === 0) written--;
    write(0, 1);
    write(written - 4, 4);
    for (let i = 0; i < written; i++) write(lengthLengths[codeOrder[i]], 3);
    write(0, 1); // a length for every symbol
    for (const length of lengths) write(lengthCodes[length], lengthLengths[length]);
    const codes = canonicalCodes(lengths);
    return (symbol) => write(codes[symbol], lengths[symbol]);
  };
  const p = canvas.pixels;
  // Channel order of the format: green, red, blue, alpha.
  const offsets = [1, 0, 2, 3];
  const counts = offsets.map((offset) => {
    const channel = Array.from({ length: offset === 1 ? 256 + 24 : 256 }, () => 0);
    for (let i = offset; i < p.length; i += 4) channel[p[i]]++;
    return channel;
  });
  write(0x2f, 8);
  // Sizes are stored minus one in 14 bits, so a side may be 1 to 16384 pixels.
  write(canvas.width - 1, 14);
  write(canvas.height - 1, 14);
  write(1, 1); // alpha used
  write(0, 3); // version
  write(0, 1); // no transform
  write(0, 1); // no colour cache
  write(0, 1); // no meta codes
  // writeCode emits its table at once, so this must run after the header bits and before the
  // distance code and the pixels.
  const writers = counts.map(writeCode);
  // Distances: a simple one-symbol code, never used.
  write(1, 1);
  write(0, 3);
  for (let i = 0; i < p.length; i += 4) offsets.forEach((offset, k) => writers[k](p[i + offset]));
  if (used > 0) bytes.push(current);
  const data = Buffer.from(bytes);
  // RIFF chunks take an even number of bytes, but the chunk's own size leaves the padding out.
  // With 101 bytes of data the chunk size is 101, the RIFF size 114 and the whole file 122 bytes.
  const padded = data.length % 2 === 1 ? Buffer.concat([data, Buffer.alloc(1)]) : data;
  const header = Buffer.alloc(20);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(4 + 8 + padded.length, 4);
  header.write('WEBPVP8L', 8, 'ascii');
  header.writeUInt32LE(data.length, 16);
  return Buffer.concat([header, padded]);
}
