/**
 * Draws the documents screen's picture of a document without a photo: a grey sheet with a red
 * cross. Run with `npx tsx scripts/draw_images_documents.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, any, polygon, rect, roundRect, type Rgba } from './drawing';

/**
 * Paints a lined sheet and a cross over it on a transparent square, each fill covering the ones
 * before.
 */
const out = join(__dirname, '..', 'assets', 'images');
const red: Rgba = [0xdc, 0x2f, 0x29, 255];
const paper: Rgba = [0xf4, 0xf6, 0xf8, 255];
const outline: Rgba = [0xb8, 0xc2, 0xcc, 255];
const line: Rgba = [0xda, 0xe4, 0xeb, 255];

/**
 * Corners of a slanted bar, in order around it. The w offset goes to both sides, so 7 gives a bar
 * 14 thick. The end points must differ, or the division by length yields NaN.
 */
const bar = (x0: number, y0: number, x1: number, y1: number, w: number): [number, number][] => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length = Math.hypot(dx, dy);
  const nx = (-dy / length) * w;
  const ny = (dx / length) * w;
  return [
    [x0 + nx, y0 + ny],
    [x1 + nx, y1 + ny],
    [x1 - nx, y1 - ny],
    [x0 - nx, y0 - ny],
  ];
};

// The paper is inset by 6 on each side, leaving the outline colour visible as a border.
writeFileSync(
  join(out, 'img_error_doc.png'),
  new Canvas(192, 192)
    .fill(roundRect(36, 16, 156, 176, 12), outline)
    .fill(roundRect(42, 22, 150, 170, 8), paper)
    .fill(any(rect(58, 44, 134, 52), rect(58, 64, 134, 72), rect(58, 84, 110, 92)), line)
    .fill(any(polygon(bar(74, 110, 126, 158, 7)), polygon(bar(126, 110, 74, 158, 7))), red)
    .png(),
);
