import { randomUUID } from 'node:crypto';

import { Canvas, any, circle, rect, roundRect, type Rgba } from '../../scripts/drawing';
import type { DemoCall } from './demo_registry';
import type { DemoWorld } from './demo_world';
import { apiPathPrefix, filePartBytes, type FakeDriverApi, type RecordedFilePart } from './fake_driver_api';

/** The endpoint (a GET) that serves the pictures uploaded to the demo, by `?id=`. */
export const demoPictureEndpoint = 'demo/picture';

const isFilePart = (value: unknown): value is RecordedFilePart =>
  typeof value === 'object' && value !== null && 'fileName' in value && 'type' in value;

// A Host header as browsers and Node send it for this machine: a name or address and a port.
const plainHost = /^[\w.-]+(:\d{1,5})?$/;

/** The address of a kept picture, on the origin the request came to (so the page loads it from the same place). */
export function pictureAddress(call: Pick<DemoCall, 'request'>, id: string): string {
  const host = call.request.headers?.host;
  const path = `${apiPathPrefix}${demoPictureEndpoint}?id=${id}`;
  return typeof host === 'string' && plainHost.test(host) ? `http://${host}${path}` : path;
}

/**
 * Keeps an uploaded file part's picture and gives its address; "" for a value that is no
 * picture (a text, a part of another type, or one whose bytes never came).
 */
export function keepUploadedPicture(call: DemoCall, value: unknown): string {
  if (!isFilePart(value) || !/^image\/(jpeg|png|gif|webp)$/.test(value.type)) return '';
  const bytes = filePartBytes(value);
  if (bytes === undefined || bytes.length === 0) return '';
  const id = randomUUID();
  call.world.pictures.set(id, { type: value.type, bytes });
  return pictureAddress(call, id);
}

const paper: Rgba = [0xf7, 0xf4, 0xec, 255];
const outline: Rgba = [0x9a, 0xa4, 0xae, 255];
const ink: Rgba = [0x5a, 0x66, 0x72, 255];
const face: Rgba = [0xc9, 0xb8, 0xa6, 255];

let documentPicture: string | undefined;

/** A document on file, as the demo seeds them: a card with a photo and lines of text, as a data address. */
export function demoDocumentPicture(): string {
  documentPicture ??= 'data:image/png;base64,' + new Canvas(192, 128)
    .fill(roundRect(4, 4, 188, 124, 12), outline)
    .fill(roundRect(8, 8, 184, 120, 9), paper)
    .fill(rect(8, 8, 184, 30), [0xdc, 0x2f, 0x29, 255])
    .fill(roundRect(20, 42, 72, 108, 6), [0xe3, 0xe8, 0xed, 255])
    .fill(any(circle(46, 64, 11), roundRect(28, 80, 64, 108, 10)), face)
    .fill(any(rect(86, 46, 170, 52), rect(86, 62, 150, 68), rect(86, 78, 164, 84), rect(86, 94, 130, 100)), ink)
    .png()
    .toString('base64');
  return documentPicture;
}

/** Serves the kept pictures at `demoPictureEndpoint`; an unknown id is a 404. */
export function serveDemoPictures(api: FakeDriverApi, world: DemoWorld): void {
  api.on(demoPictureEndpoint, (request) => {
    const picture = world.pictures.get(request.query.id ?? '');
    return picture === undefined
      ? { status: 404, json: { status: 0, message: 'No such picture', message_code: 0 } }
      : { bytes: picture.bytes, contentType: picture.type };
  });
}
