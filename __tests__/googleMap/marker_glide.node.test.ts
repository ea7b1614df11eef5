/*
 * Checks the arithmetic of a marker's glide: the bearing, the turn and the position on the way.
 */
import { bearingBetween, glidePosition, turnTowards } from '../../src/googleMap/marker_glide';

describe('the marker glide', () => {
  it.each([
    ['north', { latitude: 1, longitude: 0 }, 0],
    ['east', { latitude: 0, longitude: 1 }, 90],
    ['south', { latitude: -1, longitude: 0 }, 180],
    ['west', { latitude: 0, longitude: -1 }, 270],
  ])('faces %s', (_way, to, bearing) => {
    expect(bearingBetween({ latitude: 0, longitude: 0 }, to)).toBeCloseTo(bearing, 5);
  });

  // From 350 to 10 is 20° through north, so half of it ends at 0, not at 180 or 360. Between 90
  // and 270 both ways are equally long, so only the end is checked.
  it.each([
    [350, 10, 0.5, 0],
    [10, 350, 0.5, 0],
    [90, 270, 1, 270],
    [0, 90, 0.5, 45],
  ])('turns from %p to %p the short way (%p of it: %p)', (from, to, t, expected) => {
    expect(turnTowards(from, to, t)).toBeCloseTo(expected, 5);
  });

  it('glides along a straight line, the short way over the 180° meridian', () => {
    expect(glidePosition({ latitude: 0, longitude: 0 }, { latitude: 2, longitude: 4 }, 0.5)).toEqual({ latitude: 1, longitude: 2 });
    expect(glidePosition({ latitude: 0, longitude: 179 }, { latitude: 0, longitude: -179 }, 0.5).longitude).toBeCloseTo(-180, 5);
  });
});
