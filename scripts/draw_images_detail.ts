/**
 * Draws the trip and order details' pictures. Run with `npx tsx scripts/draw_images_detail.ts`;
 * the results are committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { any, circle, polygon, rect, ring, roundRect, smooth, type Rgba } from './drawing';

const out = join(__dirname, '..', 'assets', 'images');
const black: Rgba = [0, 0, 0, 255];
const save = (name: string, picture: { png(): Buffer }) => writeFileSync(join(out, name), picture.png());

// Chat: a speech bubble with three dots cut out, black so the chip can tint it.
save(
  'ic_chat.png',
  smooth(96, 96, 3, (c, s) => {
    const bubble = any(
      roundRect(s(8), s(14), s(88), s(68), s(16)),
      polygon([
        [s(22), s(64)],
        [s(40), s(64)],
        [s(18), s(86)],
      ]),
    );
    const dots = any(circle(s(30), s(41), s(6)), circle(s(48), s(41), s(6)), circle(s(66), s(41), s(6)));
    c.fill((x, y) => bubble(x, y) && !dots(x, y), black);
  }),
);

// A rider on a motorbike, side view, in one colour so the detail can tint it.
save(
  'ic_bike_ride.png',
  smooth(96, 96, 3, (c, s) => {
    const wheels = any(ring(s(22), s(70), s(15), s(9)), ring(s(76), s(70), s(15), s(9)));
    const frame = any(
      polygon([
        [s(22), s(70)],
        [s(34), s(52)],
        [s(64), s(52)],
        [s(76), s(70)],
        [s(68), s(70)],
        [s(60), s(60)],
        [s(38), s(60)],
        [s(28), s(72)],
      ]),
      // The handlebar's stem and grip.
      polygon([
        [s(62), s(52)],
        [s(68), s(30)],
        [s(74), s(30)],
        [s(68), s(52)],
      ]),
      rect(s(64), s(26), s(80), s(31)),
      // The seat.
      roundRect(s(34), s(44), s(54), s(50), s(3)),
    );
    const rider = any(
      circle(s(48), s(14), s(8)),
      polygon([
        [s(40), s(24)],
        [s(54), s(24)],
        [s(62), s(40)],
        [s(52), s(46)],
        [s(38), s(46)],
      ]),
    );
    c.fill(any(wheels, frame, rider), black);
  }),
);
