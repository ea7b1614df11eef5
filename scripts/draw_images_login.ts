/** Draws the login screen's pictures under assets/images. Run with `npx tsx scripts/draw_images_login.ts`. */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, any, circle, polygon, rect, ring, roundRect, type Rgba } from './drawing';

const out = join(__dirname, '..', 'assets', 'images');
const red: Rgba = [0xdc, 0x2f, 0x29, 255];
const white: Rgba = [255, 255, 255, 255];
const softWhite: Rgba = [255, 255, 255, 70];
const grey: Rgba = [0xda, 0xe4, 0xeb, 255];

// Header: brand red with a faint road curving towards the horizon.
const road = polygon([
  [300, 400],
  [500, 400],
  [430, 160],
  [370, 160],
]);
writeFileSync(
  join(out, 'img_login_bg.png'),
  new Canvas(800, 400)
    .verticalGradient([0xe8, 0x45, 0x3f, 255], [0xc4, 0x22, 0x1d, 255])
    .fill(road, softWhite)
    .fill(any(rect(396, 190, 404, 230), rect(395, 260, 405, 310), rect(394, 340, 406, 400)), softWhite)
    .png(),
);

// Logo: a white steering wheel on a transparent ground, for the red header.
const wheel = any(ring(256, 256, 200, 160), circle(256, 256, 46), rect(70, 240, 442, 272), rect(240, 256, 272, 446));
writeFileSync(join(out, 'img_login_logo.png'), new Canvas(512, 512).fill(wheel, white).png());

// Footer: a light skyline along the bottom of the screen.
const skyline = any(
  rect(0, 150, 1000, 160),
  rect(30, 80, 110, 150),
  rect(130, 40, 190, 150),
  roundRect(210, 95, 300, 150, 6),
  rect(330, 60, 380, 150),
  rect(560, 70, 630, 150),
  rect(650, 30, 700, 150),
  roundRect(720, 100, 820, 150, 6),
  rect(850, 55, 920, 150),
);
writeFileSync(join(out, 'img_footer_bg.png'), new Canvas(1000, 160).fill(skyline, grey).fill(rect(0, 150, 1000, 160), red).png());
