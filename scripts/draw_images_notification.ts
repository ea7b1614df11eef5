/**
 * Draws the Android notification icon: a white steering wheel on transparency (Android tints
 * small icons, so only the shape counts). Run with `npx tsx scripts/draw_images_notification.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, any, circle, rect, ring, type Rgba } from './drawing';

const white: Rgba = [255, 255, 255, 255];
const wheel = any(ring(48, 48, 40, 31), circle(48, 48, 9), rect(12, 45, 84, 51), rect(45, 48, 51, 84));
writeFileSync(join(__dirname, '..', 'assets', 'images', 'ic_notification.png'), new Canvas(96, 96).fill(wheel, white).png());
