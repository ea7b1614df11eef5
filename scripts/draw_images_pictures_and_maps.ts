/**
 * Draws the pictures of the picture views and the maps: default and placeholder pictures, the
 * vehicle markers and the pickup and destination pins, the loading animation and the default
 * driver photo. Run with `npx tsx scripts/draw_images_pictures_and_maps.ts`; the results are
 * committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, any, circle, polygon, rect, ring, roundRect, type Rgba } from './drawing';

type Shape = (x: number, y: number) => boolean;

const out = join(__dirname, '..', 'assets', 'images');
const red: Rgba = [0xdc, 0x2f, 0x29, 255];
const dark: Rgba = [0x32, 0x33, 0x32, 255];
const white: Rgba = [255, 255, 255, 255];
const black: Rgba = [0, 0, 0, 255];
const grey: Rgba = [0xbd, 0xbd, 0xbd, 255];
const green: Rgba = [0x28, 0xc2, 0x71, 255];
const amber: Rgba = [0xff, 0xbb, 0x45, 255];
const glass: Rgba = [0xcf, 0xe8, 0xf5, 255];

/** Smooth edges: the picture is drawn `factor` times larger and averaged down. */
const factor = 4;

function draw(width: number, height: number, paint: (canvas: Canvas, s: (v: number) => number) => void): Canvas {
  const big = new Canvas(width * factor, height * factor);
  paint(big, (v) => v * factor);
  const small = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let dy = 0; dy < factor; dy++) {
        for (let dx = 0; dx < factor; dx++) {
          const i = ((y * factor + dy) * big.width + x * factor + dx) * 4;
          const alpha = big.pixels[i + 3];
          r += big.pixels[i] * alpha;
          g += big.pixels[i + 1] * alpha;
          b += big.pixels[i + 2] * alpha;
          a += alpha;
        }
      }
      const o = (y * width + x) * 4;
      if (a > 0) {
        small.pixels[o] = Math.round(r / a);
        small.pixels[o + 1] = Math.round(g / a);
        small.pixels[o + 2] = Math.round(b / a);
      }
      small.pixels[o + 3] = Math.round(a / (factor * factor));
    }
  }
  return small;
}

const save = (name: string, canvas: Canvas) => writeFileSync(join(out, name), canvas.png());

/** A thick line between two points. */
function bar(x0: number, y0: number, x1: number, y1: number, half: number): Shape {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length = Math.hypot(dx, dy);
  const nx = (-dy / length) * half;
  const ny = (dx / length) * half;
  return any(
    polygon([
      [x0 + nx, y0 + ny],
      [x1 + nx, y1 + ny],
      [x1 - nx, y1 - ny],
      [x0 - nx, y0 - ny],
    ]),
    circle(x0, y0, half),
    circle(x1, y1, half),
  );
}

// Scooter, side view.
save(
  'ic_bike.png',
  draw(96, 96, (c, s) => {
    c.fill(ring(s(24), s(68), s(15), s(7)), dark);
    c.fill(ring(s(72), s(68), s(15), s(7)), dark);
    c.fill(
      polygon([
        [s(22), s(52)],
        [s(58), s(52)],
        [s(66), s(38)],
        [s(74), s(38)],
        [s(80), s(62)],
        [s(60), s(62)],
        [s(54), s(62)],
        [s(18), s(62)],
      ]),
      red,
    );
    c.fill(roundRect(s(24), s(44), s(50), s(52), s(4)), dark);
    c.fill(bar(s(70), s(40), s(62), s(16), s(3)), dark);
    c.fill(bar(s(56), s(16), s(68), s(16), s(3)), dark);
  }),
);

// Car, side view, in the in-progress amber.
save(
  'taxi_car.png',
  draw(96, 96, (c, s) => {
    c.fill(roundRect(s(6), s(44), s(90), s(70), s(10)), amber);
    c.fill(
      polygon([
        [s(22), s(46)],
        [s(32), s(24)],
        [s(64), s(24)],
        [s(78), s(46)],
      ]),
      amber,
    );
    c.fill(polygon([[s(28), s(44)], [s(35), s(29)], [s(47), s(29)], [s(47), s(44)]]), glass);
    c.fill(polygon([[s(51), s(44)], [s(51), s(29)], [s(62), s(29)], [s(72), s(44)]]), glass);
    c.fill(roundRect(s(40), s(14), s(56), s(22), s(2)), dark);
    c.fill(circle(s(26), s(70), s(12)), dark);
    c.fill(circle(s(70), s(70), s(12)), dark);
    c.fill(circle(s(26), s(70), s(5)), grey);
    c.fill(circle(s(70), s(70), s(5)), grey);
  }),
);

// Delivery truck: red cab, grey box.
save(
  'ic_truck.png',
  draw(96, 96, (c, s) => {
    c.fill(roundRect(s(4), s(22), s(60), s(66), s(4)), grey);
    c.fill(roundRect(s(62), s(36), s(92), s(66), s(6)), red);
    c.fill(roundRect(s(68), s(40), s(84), s(52), s(3)), glass);
    c.fill(rect(s(4), s(62), s(92), s(68)), dark);
    c.fill(circle(s(22), s(72), s(10)), dark);
    c.fill(circle(s(74), s(72), s(10)), dark);
    c.fill(circle(s(22), s(72), s(4)), grey);
    c.fill(circle(s(74), s(72), s(4)), grey);
  }),
);

/** A map pin whose point is at the bottom centre. */
function pin(colour: Rgba): Canvas {
  return draw(64, 84, (c, s) => {
    c.fill(
      any(
        circle(s(32), s(30), s(26)),
        polygon([
          [s(9), s(43)],
          [s(55), s(43)],
          [s(32), s(83)],
        ]),
      ),
      colour,
    );
    c.fill(circle(s(32), s(30), s(11)), white);
  });
}
save('ic_user_location_marker.png', pin(green));
save('ic_destination_location_marker.png', pin(red));

// A picture frame with hills and a sun, in one colour so views can tint it.
save(
  'img_placeholder.png',
  draw(128, 128, (c, s) => {
    const frame = roundRect(s(14), s(24), s(114), s(104), s(10));
    const inside = roundRect(s(22), s(32), s(106), s(96), s(5));
    c.fill((x, y) => frame(x, y) && !inside(x, y), black);
    c.fill(circle(s(82), s(50), s(8)), black);
    c.fill(
      (x, y) =>
        inside(x, y) &&
        polygon([
          [s(22), s(96)],
          [s(50), s(58)],
          [s(70), s(82)],
          [s(82), s(70)],
          [s(106), s(96)],
        ])(x, y),
      black,
    );
  }),
);

/** Head and shoulders, down to `bottom`. */
const person = (s: (v: number) => number, bottom = 112): Shape =>
  any(circle(s(64), s(48), s(22)), (x, y) => circle(s(64), s(122), s(44))(x, y) && y <= s(bottom));

// Default user picture: a grey person in a light circle.
save(
  'spl_user_icon.png',
  draw(128, 128, (c, s) => {
    c.fill(circle(s(64), s(64), s(62)), [0xee, 0xee, 0xee, 255]);
    c.fill((x, y) => person(s, 128)(x, y) && circle(s(64), s(64), s(62))(x, y), grey);
  }),
);

// Profile placeholder of the chats, in one colour so views can tint it.
save(
  'main_ic_edit_profile.png',
  draw(128, 128, (c, s) => {
    c.fill((x, y) => person(s)(x, y) && circle(s(64), s(64), s(62))(x, y), black);
  }),
);

// The default driver photo: a person in a red cap on a light circle.
const avatar = draw(128, 128, (c, s) => {
  const disc = circle(s(64), s(64), s(63));
  c.fill(disc, [0xf8, 0xf8, 0xf8, 255]);
  c.fill((x, y) => disc(x, y) && person(s, 128)(x, y), [0x8a, 0x8f, 0x96, 255]);
  c.fill((x, y) => circle(s(64), s(46), s(23))(x, y) && y <= s(40), red);
  c.fill(roundRect(s(60), s(36), s(94), s(42), s(3)), red);
});

/* ---- WebP (lossless, no transforms, fixed-length codes) ---- */

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;
  write(value: number, count: number): void {
    for (let i = 0; i < count; i++) {
      this.current |= ((value >>> i) & 1) << this.used;
      if (++this.used === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.used = 0;
      }
    }
  }
  finish(): Buffer {
    if (this.used > 0) this.bytes.push(this.current);
    return Buffer.from(this.bytes);
  }
}

const reverse8 = (value: number) => {
  let reversed = 0;
  for (let i = 0; i < 8; i++) reversed |= ((value >> i) & 1) << (7 - i);
  return reversed;
};

/** A code in which the first 256 symbols all have length 8 and any others length 0. */
function writeEightBitCode(bits: BitWriter, alphabetSize: number): void {
  bits.write(0, 1); // normal code
  // Code lengths are themselves coded: lengths 0 and 8, one bit each. 12 entries reach symbol 8
  // in the order 17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8.
  bits.write(12 - 4, 4);
  for (const symbol of [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8]) bits.write(symbol === 0 || symbol === 8 ? 1 : 0, 3);
  bits.write(0, 1); // a length for every symbol
  for (let symbol = 0; symbol < alphabetSize; symbol++) bits.write(symbol < 256 ? 1 : 0, 1);
}

function losslessWebp(canvas: Canvas): Buffer {
  const bits = new BitWriter();
  bits.write(0x2f, 8);
  bits.write(canvas.width - 1, 14);
  bits.write(canvas.height - 1, 14);
  bits.write(1, 1); // alpha is used
  bits.write(0, 3); // version
  bits.write(0, 1); // no transform
  bits.write(0, 1); // no colour cache
  bits.write(0, 1); // one group of codes for the whole picture
  writeEightBitCode(bits, 256 + 24); // green and lengths
  writeEightBitCode(bits, 256); // red
  writeEightBitCode(bits, 256); // blue
  writeEightBitCode(bits, 256); // alpha
  bits.write(1, 1); // distances: a simple code of one symbol, never used
  bits.write(0, 1);
  bits.write(0, 1);
  bits.write(0, 1);
  const p = canvas.pixels;
  for (let i = 0; i < p.length; i += 4) {
    bits.write(reverse8(p[i + 1]), 8);
    bits.write(reverse8(p[i]), 8);
    bits.write(reverse8(p[i + 2]), 8);
    bits.write(reverse8(p[i + 3]), 8);
  }
  const data = bits.finish();
  const padded = data.length % 2 === 1 ? Buffer.concat([data, Buffer.alloc(1)]) : data;
  const chunkHeader = Buffer.alloc(8);
  chunkHeader.write('VP8L', 0, 'ascii');
  chunkHeader.writeUInt32LE(data.length, 4);
  const riff = Buffer.alloc(12);
  riff.write('RIFF', 0, 'ascii');
  riff.writeUInt32LE(4 + 8 + padded.length, 4);
  riff.write('WEBP', 8, 'ascii');
  return Buffer.concat([riff, chunkHeader, padded]);
}

/* ---- GIF (animated, looping) ---- */

function lzw(indices: number[], minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bits = new BitWriter();
  let size = minCodeSize + 1;
  let next = end + 1;
  let table = new Map<string, number>();
  bits.write(clear, size);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const joined = `${prefix},${indices[i]}`;
    if (table.has(joined)) {
      prefix = joined;
      continue;
    }
    bits.write(prefix.includes(',') ? (table.get(prefix) as number) : Number(prefix), size);
    if (next < 4096) {
      table.set(joined, next++);
      if (next > 1 << size && size < 12) size++;
    } else {
      bits.write(clear, size);
      table = new Map();
      size = minCodeSize + 1;
      next = end + 1;
    }
    prefix = String(indices[i]);
  }
  bits.write(prefix.includes(',') ? (table.get(prefix) as number) : Number(prefix), size);
  bits.write(end, size);
  return bits.finish();
}

function subBlocks(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const block = data.subarray(i, i + 255);
    parts.push(Buffer.from([block.length]), block);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

function spinnerGif(): Buffer {
  const size = 64;
  const dots = 8;
  const frames = dots;
  // Index 0 is transparent; 1 to 8 go from the faintest dot to brand red.
  const palette: Rgba[] = [[255, 255, 255, 0]];
  for (let k = 1; k <= dots; k++) {
    const t = k / dots;
    palette.push([Math.round(0xf8 + (red[0] - 0xf8) * t), Math.round(0xf8 + (red[1] - 0xf8) * t), Math.round(0xf8 + (red[2] - 0xf8) * t), 255]);
  }
  while (palette.length < 16) palette.push([0, 0, 0, 255]);
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(size, 6);
  header.writeUInt16LE(size, 8);
  header[10] = 0x80 | (3 << 4) | 3; // global table of 16 colours
  const table = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]);
  const parts: Buffer[] = [header, table, loop];
  for (let f = 0; f < frames; f++) {
    const indices: number[] = [];
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        let index = 0;
        for (let d = 0; d < dots; d++) {
          const angle = (d / dots) * 2 * Math.PI - Math.PI / 2;
          const cx = size / 2 + Math.cos(angle) * 22;
          const cy = size / 2 + Math.sin(angle) * 22;
          if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= 36) {
            const behind = (((f - d) % dots) + dots) % dots;
            index = dots - behind;
          }
        }
        indices.push(index);
      }
    }
    // Graphic control: restore to background, transparent index 0, 1/10 s per frame.
    parts.push(Buffer.from([0x21, 0xf9, 0x04, (2 << 2) | 1, 10, 0, 0, 0]));
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(size, 5);
    descriptor.writeUInt16LE(size, 7);
    parts.push(descriptor, Buffer.from([4]), subBlocks(lzw(indices, 4)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// Written last: the encoders above are classes and constants, defined in order.
writeFileSync(join(out, 'avatar_driver.webp'), losslessWebp(avatar));

// Loading animation: eight dots going round, the lead dot in brand red, one step a frame.
writeFileSync(join(out, 'gif_progress_11.gif'), spinnerGif());
