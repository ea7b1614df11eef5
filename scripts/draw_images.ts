/**
 * Draws the application's own pictures (splash, icon) as PNG files under assets/images.
 * Run with `npx tsx scripts/draw_images.ts`; the results are committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];

class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  plot(x: number, y: number, [r, g, b, a]: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const alpha = a / 255;
    const back = this.pixels[i + 3] / 255;
    const out = alpha + back * (1 - alpha);
    const mix = (front: number, behind: number) =>
      out === 0 ? 0 : Math.round((front * alpha + behind * back * (1 - alpha)) / out);
    this.pixels[i] = mix(r, this.pixels[i]);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
    this.pixels[i + 3] = Math.round(out * 255);
  }

  /** Fills every pixel whose centre is inside the shape. */
  fill(inside: (x: number, y: number) => boolean, colour: Rgba): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) if (inside(x + 0.5, y + 0.5)) this.plot(x, y, colour);
    }
    return this;
  }

  verticalGradient(top: Rgba, bottom: Rgba): this {
    for (let y = 0; y < this.height; y++) {
      const t = y / (this.height - 1);
      const colour = top.map((c, k) => Math.round(c + (bottom[k] - c) * t)) as Rgba;
      for (let x = 0; x < this.width; x++) this.plot(x, y, colour);
    }
    return this;
  }

  png(): Buffer {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0;
      Buffer.from(this.pixels.buffer, y * this.width * 4, this.width * 4).copy(raw, y * (this.width * 4 + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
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
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rect = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
const circle = (cx: number, cy: number, r: number) => (x: number, y: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number) => (x: number, y: number) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const ring = (cx: number, cy: number, outer: number, inner: number) => (x: number, y: number) =>
  circle(cx, cy, outer)(x, y) && !circle(cx, cy, inner)(x, y);
const any = (...shapes: ((x: number, y: number) => boolean)[]) => (x: number, y: number) => shapes.some((s) => s(x, y));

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
