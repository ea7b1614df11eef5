/*
 * Checks how marker icons are made from bundled pictures and from downloaded ones, using fakes for
 * the download cache and the picture editor. The fakes know only the pictures a test registers,
 * and the size of the result is read back from the PNG bytes as well as from the icon's own
 * fields.
 */
import { driverMarkerAssetPath, getBitmapDescriptorFromAssetBytes, pngSize } from '../../src/googleMap/marker_icons';
import { getMarkerImageFromUrl } from '../../src/googleMap/network_marker';
import { installPictureFakes, type PictureFakes } from '../../test/support/fakes/fake_pictures';

const bytesOf = (uri: string) => new Uint8Array(Buffer.from(uri.replace('data:image/png;base64,', ''), 'base64'));

let fakes: PictureFakes;
beforeEach(() => {
  // New fakes for each test, so a picture registered in one cannot make a failure case in another
  // succeed.
  fakes = installPictureFakes();
});

describe('asset markers', () => {
  it('are the bundled picture as a PNG at the asked width, in proportion', async () => {
    fakes.editor.assets.set('assets/images/ic_user_location_marker.png', { width: 64, height: 84 });

    const icon = await getBitmapDescriptorFromAssetBytes('assets/images/ic_user_location_marker.png', 48);

    // 84 × 48 / 64 = 63 keeps the proportions of the 64 × 84 picture.
    expect(icon).toMatchObject({ width: 48, height: 63 });
    expect(pngSize(bytesOf(icon.uri))).toEqual({ width: 48, height: 63 });
    expect(icon.frame).toBeUndefined();
  });

  it('fail for a picture the bundle does not hold', async () => {
    await expect(getBitmapDescriptorFromAssetBytes('assets/images/nothing.png', 48)).rejects.toThrow('nothing.png');
  });

  it.each([
    [1, 'assets/images/ic_bike.png'],
    [2, 'assets/images/taxi_car.png'],
    [3, 'assets/images/ic_bike.png'],
    [4, 'assets/images/ic_truck.png'],
    [0, 'assets/images/ic_bike.png'],
  ])('for the driver of service category %p: %p', (category, path) => {
    expect(driverMarkerAssetPath(category)).toBe(path);
  });
});

describe('getMarkerImageFromUrl', () => {
  it('makes a round marker of size × size·1.1 with the picture in its top square', async () => {
    // Two entries are needed: the cache turns the address into a file, and the editor knows that
    // file's size.
    fakes.cache.online.set('https://cdn.example.com/me.jpg', 'file:///cache/me.jpg');
    fakes.editor.pictures.set('file:///cache/me.jpg', { width: 400, height: 200 });

    const icon = await getMarkerImageFromUrl('https://cdn.example.com/me.jpg', 100);

    expect(icon).toMatchObject({
      width: 100,
      height: 110,
      frame: { size: 100, cornerRadius: 100, pictureWidth: 100, pictureHeight: 50 },
    });
    // The PNG holds just the scaled picture, 400 × 200 brought down to 100 × 50. The marker's
    // height of 110 and its round shape are carried by the icon's fields.
    expect(pngSize(bytesOf(icon.uri))).toEqual({ width: 100, height: 50 });
  });

  // The first row registers nothing, so the address is unknown to the cache. The second downloads
  // a file the editor has no picture for.
  it.each([
    ['the download fails', () => {}, 'could not be downloaded'],
    ['the file is not a picture', () => fakes.cache.online.set('https://cdn.example.com/me.jpg', 'file:///cache/page.html'), 'Not a picture'],
  ])('fails when %s', async (_, setUp, message) => {
    setUp();

    await expect(getMarkerImageFromUrl('https://cdn.example.com/me.jpg', 100)).rejects.toThrow(message);
  });
});
