/**
 * Draws the application's own pictures (splash, icon) as PNG files under assets/images.
 * Run with `npx tsx scripts/draw_images.ts`; the results are committed. Other scripts/draw_images_*.ts
 * draw the pictures of other parts of the application with the same canvas.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, any, circle, polygon, rect, ring, roundRect, type Rgba } from './drawing';

const red: Rgba = [0xdc, 0x2f, 0x29, 255];
const white: Rgba = [255, 255, 255, 255];
const black: Rgba = [0, 0, 0, 255];
const out = join(__dirname, '..', 'assets', 'images');

// Splash background: the brand red, lighter at the top.
writeFileSync(join(out, 'img_spl_bg.png'), new Canvas(360, 640).verticalGradient([0xe8, 0x45, 0x3f, 255], [0xb8, 0x1e, 0x1a, 255]).png());

// Logo: a white tile holding a red steering wheel.
const wheel = any(
  ring(256, 256, 150, 118),
  circle(256, 256, 34),
  rect(120, 244, 392, 268),
  rect(244, 256, 268, 392),
);
writeFileSync(
  join(out, 'img_spl1.png'),
  new Canvas(512, 512).fill(roundRect(40, 40, 472, 472, 96), white).fill(wheel, red).png(),
);

// Footer: a street of buildings and a car, drawn black so the splash can tint it.
const street = any(
  rect(0, 185, 1000, 200),
  rect(40, 90, 130, 185),
  rect(150, 40, 220, 185),
  rect(240, 110, 320, 185),
  rect(600, 60, 660, 185),
  rect(680, 100, 760, 185),
  rect(780, 30, 840, 185),
  rect(860, 120, 960, 185),
  roundRect(380, 120, 570, 170, 18),
  roundRect(420, 85, 530, 130, 22),
  circle(420, 172, 16),
  circle(530, 172, 16),
);
writeFileSync(join(out, 'img_spl2.png'), new Canvas(1000, 200).fill(street, black).png());

// Application icon.
writeFileSync(join(out, 'icon.png'), new Canvas(512, 512).fill(rect(0, 0, 512, 512), red).fill(wheel, white).png());

/* ==== Title bar and language screen pictures ==== */

type Shape = (x: number, y: number) => boolean;

/** Drawn `factor` times larger and averaged down, for smooth edges. */
function smooth(width: number, height: number, factor: number, paint: (canvas: Canvas, s: (v: number) => number) => void): Canvas {
  const big = new Canvas(width * factor, height * factor);
  paint(big, (v) => v * factor);
  const small = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let dy = 0; dy < factor; dy++) {
        for (let dx = 0; dx < factor; dx++) {
          const i = ((y * factor + dy) * big.width + x * factor + dx) * 4;
          const alpha = big.pixels[i + 3];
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
      const [a, b] = nodes;
      for (const symbol of [...a.symbols, ...b.symbols]) lengths[symbol]++;
      nodes = [{ weight: a.weight + b.weight, symbols: [...a.symbols, ...b.symbols] }, ...nodes.slice(2)];
    }
    if (Math.max(...lengths) <= limit) return lengths;
    // Too deep: flatten the weights and build again.
    weights = weights.map((weight) => (weight > 0 ? (weight >> 1) | 1 : 0));
  }
}

/** Canonical codes of the lengths, bit-reversed for writing least significant bit first. */
function canonicalCodes(lengths: number[]): number[] {
  const codes = lengths.map(() => 0);
  let code = 0;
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
function webp(canvas: Canvas): Buffer {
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
  write(canvas.width - 1, 14);
  write(canvas.height - 1, 14);
  write(1, 1); // alpha used
  write(0, 3); // version
  write(0, 1); // no transform
  write(0, 1); // no colour cache
  write(0, 1); // no meta codes
  const writers = counts.map(writeCode);
  // Distances: a simple one-symbol code, never used.
  write(1, 1);
  write(0, 3);
  for (let i = 0; i < p.length; i += 4) offsets.forEach((offset, k) => writers[k](p[i + offset]));
  if (used > 0) bytes.push(current);
  const data = Buffer.from(bytes);
  const padded = data.length % 2 === 1 ? Buffer.concat([data, Buffer.alloc(1)]) : data;
  const header = Buffer.alloc(20);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(4 + 8 + padded.length, 4);
  header.write('WEBPVP8L', 8, 'ascii');
  header.writeUInt32LE(data.length, 16);
  return Buffer.concat([header, padded]);
}

// Title bar background: brand red, darker to the end, crossed by faint lighter diagonal bands.
{
  const width = 720;
  const height = 112;
  const bar = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = x / (width - 1);
      const base: Rgba = [Math.round(0xe0 - 0x28 * t), Math.round(0x3a - 0x1a * t), Math.round(0x33 - 0x17 * t), 255];
      bar.plot(x, y, base);
      if ((x + y) % 160 < 48) bar.plot(x, y, [255, 255, 255, 18]);
    }
  }
  writeFileSync(join(out, 'img_toolbar_bg_full.png'), bar.png());
}

// Language choice: a globe between two speech bubbles, one with a latin letter, one with a
// character-like sign.
{
  const blue: Rgba = [0x3b, 0x82, 0xc4, 255];
  const lightBlue: Rgba = [0xd6, 0xe8, 0xf7, 255];
  const greyBubble: Rgba = [0x86, 0x8b, 0x91, 255];
  const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
  const picture = smooth(400, 300, 3, (c, s) => {
    const globe = circle(s(200), s(160), s(95));
    c.fill(globe, lightBlue);
    const lines = any(
      ring(s(200), s(160), s(95), s(87)),
      (x, y) => ellipse(s(200), s(160), s(45), s(95))(x, y) && !ellipse(s(200), s(160), s(37), s(88))(x, y),
      rect(s(196), s(65), s(204), s(255)),
      rect(s(105), s(156), s(295), s(164)),
      (x, y) => globe(x, y) && (Math.abs(y - s(110)) < s(4) || Math.abs(y - s(210)) < s(4)),
    );
    c.fill(lines, blue);
    // Bubble on the start side with an "A".
    c.fill(roundRect(s(20), s(20), s(150), s(110), s(22)), red);
    c.fill(polygon([[s(50), s(105)], [s(90), s(105)], [s(45), s(140)]]), red);
    const letterA = any(
      polygon([[s(80), s(38)], [s(92), s(38)], [s(118), s(94)], [s(105), s(94)]]),
      polygon([[s(78), s(38)], [s(90), s(38)], [s(65), s(94)], [s(52), s(94)]]),
      rect(s(66), s(70), s(104), s(79)),
    );
    c.fill(letterA, white);
    // Bubble on the end side with a character-like sign.
    c.fill(roundRect(s(255), s(40), s(380), s(125), s(22)), greyBubble);
    c.fill(polygon([[s(320), s(120)], [s(355), s(120)], [s(360), s(155)]]), greyBubble);
    const sign = any(
      rect(s(285), s(58), s(350), s(66)),
      rect(s(313), s(48), s(321), s(110)),
      rect(s(290), s(78), s(345), s(86)),
      polygon([[s(313), s(86)], [s(321), s(86)], [s(295), s(112)], [s(285), s(108)]]),
      polygon([[s(313), s(86)], [s(321), s(86)], [s(350), s(108)], [s(342), s(112)]]),
    );
    c.fill(sign, white);
  });
  writeFileSync(join(out, 'main_select_language_img.webp'), webp(picture));
}
