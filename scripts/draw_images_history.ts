/**
 * Draws the order history's pictures: the four tiles' white pictograms and the default category
 * picture. Run with `npx tsx scripts/draw_images_history.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, any, circle, polygon, rect, ring, roundRect, type Rgba } from './drawing';

const out = join(__dirname, '..', 'assets', 'images');
const white: Rgba = [255, 255, 255, 255];
const red: Rgba = [0xdc, 0x2f, 0x29, 255];
const green: Rgba = [0x28, 0xc2, 0x71, 255];
const paper: Rgba = [0xf4, 0xf6, 0xf8, 255];

const stroke = (x0: number, y0: number, x1: number, y1: number, w: number) => {
  const length = Math.hypot(x1 - x0, y1 - y0);
  const nx = (-(y1 - y0) / length) * w;
  const ny = ((x1 - x0) / length) * w;
  return polygon([
    [x0 + nx, y0 + ny],
    [x1 + nx, y1 + ny],
    [x1 - nx, y1 - ny],
    [x0 - nx, y0 - ny],
  ]);
};

const save = (name: string, canvas: Canvas) => writeFileSync(join(out, name), canvas.png());

// Revenue: a coin with a bar for its mark.
save('ic_total_revenues_ride.png', new Canvas(96, 96).fill(any(ring(48, 48, 40, 32), rect(44, 26, 52, 70), rect(34, 34, 62, 40), rect(34, 56, 62, 62)), white));
// Completed: a ring with a tick.
save('ic_complete_ride.png', new Canvas(96, 96).fill(any(ring(48, 48, 40, 32), stroke(30, 50, 43, 63, 4), stroke(42, 63, 66, 36, 4)), white));
// All jobs: a parcel.
save(
  'ic_product_ride.png',
  new Canvas(96, 96).fill(
    (x, y) => roundRect(14, 26, 82, 82, 6)(x, y) && !rect(21, 33, 75, 75)(x, y),
    white,
  ).fill(any(rect(44, 26, 52, 50), rect(21, 44, 75, 50), polygon([[14, 26], [28, 12], [68, 12], [82, 26]])), white),
);
// Cancelled: a ring with a cross.
save('ic_cancelled_ride.png', new Canvas(96, 96).fill(any(ring(48, 48, 40, 32), stroke(34, 34, 62, 62, 4), stroke(62, 34, 34, 62, 4)), white));
// The default category: a shopping bag with a leaf.
save(
  'ic_grocery_delivery.png',
  new Canvas(128, 128)
    .fill(roundRect(22, 44, 106, 116, 10), red)
    .fill((x, y) => ring(64, 44, 22, 15)(x, y) && y < 44, red)
    .fill(roundRect(36, 62, 92, 100, 6), paper)
    .fill(any(circle(56, 80, 10), circle(72, 80, 10)), green),
);
// The feedback row's view icon: a sheet with lines, drawn white to take the brand tint.
save(
  'ic_file_view_order.png',
  new Canvas(96, 96)
    .fill((x, y) => roundRect(20, 10, 76, 86, 6)(x, y) && !roundRect(27, 17, 69, 79, 3)(x, y), white)
    .fill(any(rect(34, 30, 62, 35), rect(34, 44, 62, 49), rect(34, 58, 52, 63)), white),
);
// The default picture of a customer: a head and shoulders on light grey.
save(
  'img_user_default.png',
  new Canvas(128, 128)
    .fill(rect(0, 0, 128, 128), [0xe0, 0xe0, 0xe0, 255])
    .fill(any(circle(64, 50, 22), (x, y) => circle(64, 128, 48)(x, y) && y < 124), [0xff, 0xff, 0xff, 255]),
);
