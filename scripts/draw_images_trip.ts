/**
 * Draws the running trip's pictures: the cancel dialog's picture and its background. Run with
 * `npx tsx scripts/draw_images_trip.ts`; the results are committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { any, circle, polygon, rect, roundRect, smooth, webp, type Rgba } from './drawing';

const out = join(__dirname, '..', 'assets', 'images');
const red: Rgba = [0xdc, 0x2f, 0x29, 255];
const white: Rgba = [255, 255, 255, 255];
const dark: Rgba = [0x32, 0x33, 0x32, 255];
const grey: Rgba = [0xbd, 0xbd, 0xbd, 255];

const width = 480;
const height = 240;

// Background: a light wash of the brand red with soft round shapes, at half size (it is stretched).
{
  const picture = smooth(width / 2, height / 2, 2, (c, t) => {
    const s = (v: number) => t(v / 2);
    c.fill(rect(0, 0, c.width, c.height), [0xfd, 0xe8, 0xe6, 255]);
    c.fill(circle(s(60), s(45), s(80)), [0xfe, 0xf1, 0xf0, 255]);
    c.fill(circle(s(435), s(200), s(100)), [0xfe, 0xf1, 0xf0, 255]);
    c.fill(circle(s(405), s(28), s(34)), [0xf8, 0xd3, 0xd1, 255]);
    c.fill(circle(s(80), s(215), s(24)), [0xf8, 0xd3, 0xd1, 255]);
  });
  writeFileSync(join(out, 'dialog_image_bg.webp'), webp(picture));
  if (process.env.PREVIEW) writeFileSync('/tmp/dialog_image_bg.png', picture.png());
}

// The picture: a car seen from the side with a red "no" badge, on a transparent ground.
{
  const picture = smooth(width, height, 3, (c, s) => {
    const road = roundRect(s(100), s(179), s(380), s(187), s(4));
    c.fill(road, grey);
    const body = any(
      roundRect(s(127), s(113), s(353), s(167), s(20)),
      polygon([
        [s(170), s(117)],
        [s(200), s(77)],
        [s(287), s(77)],
        [s(320), s(117)],
      ]),
    );
    c.fill(body, red);
    const windows = any(
      polygon([
        [s(187), s(113)],
        [s(207), s(87)],
        [s(240), s(87)],
        [s(240), s(113)],
      ]),
      polygon([
        [s(248), s(113)],
        [s(248), s(87)],
        [s(280), s(87)],
        [s(301), s(113)],
      ]),
    );
    c.fill(windows, [0xcf, 0xe8, 0xf5, 255]);
    for (const cx of [180, 300]) {
      c.fill(circle(s(cx), s(167), s(20)), dark);
      c.fill(circle(s(cx), s(167), s(8)), grey);
    }
    c.fill(rect(s(341), s(127), s(353), s(137)), [0xff, 0xe0, 0x8a, 255]);
    // The badge: a white disc ringed in red, crossed by a red bar.
    const badge = circle(s(370), s(73), s(39));
    c.fill(badge, red);
    c.fill(circle(s(370), s(73), s(31)), white);
    const bar = (x: number, y: number) => {
      const dx = x - s(370);
      const dy = y - s(73);
      return Math.abs(dx - dy) / Math.SQRT2 < s(6) && dx * dx + dy * dy < s(31) ** 2;
    };
    c.fill(bar, red);
  });
  writeFileSync(join(out, 'dialog_cancel_img.webp'), webp(picture));
  if (process.env.PREVIEW) writeFileSync('/tmp/dialog_cancel_img.png', picture.png());
}

