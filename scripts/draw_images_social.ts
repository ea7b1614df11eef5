/**
 * Draws the pictures of the social sign-in buttons under assets/images. Run with
 * `npx tsx scripts/draw_images_social.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, rect, ring, type Rgba } from './drawing';

const out = join(__dirname, '..', 'assets', 'images');

// The Google button's mark: a four-colour open ring with a bar, our own drawing of a "G".
const size = 96;
const centre = size / 2;
const outer = 44;
const inner = 29;
const blue: Rgba = [0x3b, 0x7d, 0xdd, 255];
const green: Rgba = [0x2e, 0x9e, 0x55, 255];
const yellow: Rgba = [0xf2, 0xb0, 0x1e, 255];
const red: Rgba = [0xe0, 0x4a, 0x3a, 255];

/** Degrees from the positive x axis, counter-clockwise as on paper (y grows downwards here). */
const angleOf = (x: number, y: number) => ((Math.atan2(centre - y, x - centre) * 180) / Math.PI + 360) % 360;
const band = ring(centre, centre, outer, inner);
const arc = (from: number, to: number) => (x: number, y: number) => {
  const angle = angleOf(x, y);
  return band(x, y) && angle >= from && angle < to;
};
const bar = rect(centre, centre - 7, centre + outer, centre + 7);

writeFileSync(
  join(out, 'google_standard_color.png'),
  new Canvas(size, size)
    .fill(arc(40, 140), red)
    .fill(arc(140, 215), yellow)
    .fill(arc(215, 320), green)
    .fill((x, y) => arc(320, 360)(x, y) || arc(0, 8)(x, y) || bar(x, y), blue)
    .png(),
);
