/**
 * Draws the application's own pictures (splash, icon) as PNG files under assets/images.
 * Run with `npx tsx scripts/draw_images.ts`; the results are committed. Other scripts/draw_images_*.ts
 * draw the pictures of other parts of the application with the same canvas.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, any, circle, polygon, rect, ring, roundRect, smooth, webp, type Rgba } from './drawing';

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

/* ==== Title bar and language screen pictures ==== */

type Shape = (x: number, y: number) => boolean;

// Title bar background: brand red, darker to the end, crossed by faint lighter diagonal bands.
{
  const width = 720;
  const height = 112;
  const bar = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = x / (width - 1);
      const base: Rgba = [Math.round(0xe0 - 0x28 * t), Math.round(0x3a - 0x1a * t), Math.round(0x33 - 0x17 * t), 255];
      bar.plot(x, y, base);
      if ((x + y) % 160 < 48) bar.plot(x, y, [255, 255, 255, 18]);
    }
  }
  writeFileSync(join(out, 'img_toolbar_bg_full.png'), bar.png());
}

// Language choice: a globe between two speech bubbles, one with a latin letter, one with a
// character-like sign.
{
  const blue: Rgba = [0x3b, 0x82, 0xc4, 255];
  const lightBlue: Rgba = [0xd6, 0xe8, 0xf7, 255];
  const greyBubble: Rgba = [0x86, 0x8b, 0x91, 255];
  const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
  const picture = smooth(400, 300, 3, (c, s) => {
    const globe = circle(s(200), s(160), s(95));
    c.fill(globe, lightBlue);
    const lines = any(
      ring(s(200), s(160), s(95), s(87)),
      (x, y) => ellipse(s(200), s(160), s(45), s(95))(x, y) && !ellipse(s(200), s(160), s(37), s(88))(x, y),
      rect(s(196), s(65), s(204), s(255)),
      rect(s(105), s(156), s(295), s(164)),
      (x, y) => globe(x, y) && (Math.abs(y - s(110)) < s(4) || Math.abs(y - s(210)) < s(4)),
    );
    c.fill(lines, blue);
    // Bubble on the start side with an "A".
    c.fill(roundRect(s(20), s(20), s(150), s(110), s(22)), red);
    c.fill(polygon([[s(50), s(105)], [s(90), s(105)], [s(45), s(140)]]), red);
    const letterA = any(
      polygon([[s(80), s(38)], [s(92), s(38)], [s(118), s(94)], [s(105), s(94)]]),
      polygon([[s(78), s(38)], [s(90), s(38)], [s(65), s(94)], [s(52), s(94)]]),
      rect(s(66), s(70), s(104), s(79)),
    );
    c.fill(letterA, white);
    // Bubble on the end side with a character-like sign.
    c.fill(roundRect(s(255), s(40), s(380), s(125), s(22)), greyBubble);
    c.fill(polygon([[s(320), s(120)], [s(355), s(120)], [s(360), s(155)]]), greyBubble);
    const sign = any(
      rect(s(285), s(58), s(350), s(66)),
      rect(s(313), s(48), s(321), s(110)),
      rect(s(290), s(78), s(345), s(86)),
      polygon([[s(313), s(86)], [s(321), s(86)], [s(295), s(112)], [s(285), s(108)]]),
      polygon([[s(313), s(86)], [s(321), s(86)], [s(350), s(108)], [s(342), s(112)]]),
    );
    c.fill(sign, white);
  });
  writeFileSync(join(out, 'main_select_language_img.webp'), webp(picture));
}
