/** Draws the side menu's icons under assets/images. Run with `npx tsx scripts/draw_images_home.ts`. */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, any, circle, polygon, rect, ring, roundRect, type Rgba } from './drawing';

const out = join(__dirname, '..', 'assets', 'images');
// Black on transparent: the menu tints them.
const ink: Rgba = [0, 0, 0, 255];
type Shape = (x: number, y: number) => boolean;
const but = (shape: Shape, hole: Shape): Shape => (x, y) => shape(x, y) && !hole(x, y);

const icons: Record<string, Shape> = {
  // A head over shoulders.
  ic_nav_my_profile: any(circle(48, 30, 16), but(circle(48, 96, 40), rect(0, 0, 96, 58))),
  // A sheet with a folded corner and three lines.
  ic_nav_manage_document: but(
    polygon([[20, 8], [60, 8], [78, 26], [78, 88], [20, 88]]),
    any(rect(30, 40, 68, 46), rect(30, 54, 68, 60), rect(30, 68, 56, 74), polygon([[60, 8], [60, 26], [78, 26]])),
  ),
  // A car seen from the side.
  ic_nav_manage_vehicle: any(
    roundRect(8, 44, 88, 70, 8),
    polygon([[24, 44], [34, 24], [64, 24], [74, 44]]),
    circle(28, 72, 10),
    circle(68, 72, 10),
  ),
  // A clock.
  ic_nav_order_history: any(ring(48, 48, 40, 32), rect(45, 22, 51, 50), rect(45, 44, 66, 50)),
  // A bank: roof, columns and base.
  ic_nav_bank_detail: any(
    polygon([[8, 34], [48, 10], [88, 34]]),
    rect(16, 40, 26, 74),
    rect(43, 40, 53, 74),
    rect(70, 40, 80, 74),
    rect(8, 78, 88, 88),
  ),
  // A speech bubble with a star.
  ic_nav_customer_feedback: but(
    any(roundRect(8, 10, 88, 66, 12), polygon([[22, 60], [22, 88], [46, 64]])),
    polygon([[48, 18], [54, 32], [70, 32], [57, 42], [62, 57], [48, 48], [34, 57], [39, 42], [26, 32], [42, 32]]),
  ),
  // Three sliders.
  ic_nav_preferences: any(
    rect(10, 18, 86, 24),
    circle(30, 21, 9),
    rect(10, 45, 86, 51),
    circle(64, 48, 9),
    rect(10, 72, 86, 78),
    circle(42, 75, 9),
  ),
  // A headset.
  ic_nav_support: any(
    but(ring(48, 50, 38, 30), rect(0, 50, 96, 96)),
    roundRect(8, 46, 26, 76, 6),
    roundRect(70, 46, 88, 76, 6),
    rect(62, 80, 78, 86),
  ),
  // Two chat bubbles.
  ic_nav_chat: any(
    roundRect(6, 10, 64, 52, 10),
    polygon([[16, 48], [16, 66], [34, 50]]),
    but(roundRect(34, 38, 90, 78, 10), roundRect(30, 34, 68, 56, 12)),
    polygon([[78, 74], [80, 90], [64, 76]]),
  ),
  // A door with an arrow leaving it.
  ic_nav_logout: any(
    but(roundRect(8, 8, 54, 88, 6), roundRect(16, 16, 46, 80, 2)),
    rect(36, 44, 74, 52),
    polygon([[70, 32], [90, 48], [70, 64]]),
  ),
};

for (const [name, shape] of Object.entries(icons)) {
  writeFileSync(join(out, `${name}.png`), new Canvas(96, 96).fill(shape, ink).png());
}
