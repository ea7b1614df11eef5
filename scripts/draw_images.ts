/**
 * Draws the application's own pictures (splash, icon) as PNG files under assets/images.
 * Run with `npx tsx scripts/draw_images.ts`; the results are committed. Other scripts/draw_images_*.ts
 * draw the pictures of other parts of the application with the same canvas.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, any, circle, rect, ring, roundRect, type Rgba } from './drawing';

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
