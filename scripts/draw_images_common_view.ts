/**
 * Draws the pictures of the shared views: the empty-list picture and the earnings mark (drawn
 * black so views can tint it). Run with `npx tsx scripts/draw_images_common_view.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, any, circle, polygon, rect, ring, roundRect, type Rgba } from './drawing';

const out = join(__dirname, '..', 'assets', 'images');
const red: Rgba = [0xdc, 0x2f, 0x29, 255];
const paper: Rgba = [0xf4, 0xf6, 0xf8, 255];
const outline: Rgba = [0xb8, 0xc2, 0xcc, 255];
const line: Rgba = [0xda, 0xe4, 0xeb, 255];
const black: Rgba = [0, 0, 0, 255];

// Empty record: a blank sheet with faint lines, a magnifier over it finding nothing.
const sheetOuter = roundRect(52, 28, 196, 220, 14);
const sheetInner = roundRect(58, 34, 190, 214, 10);
const lines = any(rect(78, 62, 170, 70), rect(78, 88, 170, 96), rect(78, 114, 140, 122));
const lens = ring(160, 168, 40, 30);
const glass = circle(160, 168, 30);
const handle = polygon([
  [184, 198],
  [194, 188],
  [232, 226],
  [222, 236],
]);
const dash = rect(146, 164, 174, 172);
writeFileSync(
  join(out, 'ic_empty_record.png'),
  new Canvas(256, 256)
    .fill(sheetOuter, outline)
    .fill(sheetInner, paper)
    .fill(lines, line)
    .fill(glass, [255, 255, 255, 235])
    .fill(lens, red)
    .fill(handle, red)
    .fill(dash, red)
    .png(),
);

// Earnings: a coin with a rising arrow beside it, one colour for tinting.
const coin = any(ring(50, 78, 38, 30), roundRect(45, 58, 55, 98, 4));
const arrowShaft = polygon([
  [80, 112],
  [70, 102],
  [104, 40],
  [114, 50],
]);
const arrowHead = polygon([
  [92, 26],
  [124, 20],
  [120, 54],
]);
writeFileSync(
  join(out, 'ic_profits.png'),
  new Canvas(128, 128).fill(any(coin, arrowShaft, arrowHead), black).png(),
);
