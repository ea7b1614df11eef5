/*
 * Checks where the tooltip bubble is placed for targets in the middle and at the edges of a small
 * screen, with plain numbers and no rendering.
 */
import { tooltipPosition } from '../../src/commonView/tooltip_layout';

const screen = { width: 360, height: 640 };
const bubble = { width: 200, height: 32 };

describe('tooltip bubble position', () => {
  // First case: the target's centre is 150 + 24 = 174, less half the bubble gives left 74. At the
  // right edge 336 - 100 = 236 is cut to 360 - 200 - 10 = 150.
  it.each([
    // name, target box, expected left, top
    ['below a target with room, centred on it', { x: 150, y: 100, width: 48, height: 48 }, 74, 148],
    ['above a target near the bottom', { x: 150, y: 590, width: 48, height: 48 }, 74, 614 - 24 - 32],
    ['kept inside the right margin', { x: 312, y: 100, width: 48, height: 48 }, 150, 148],
    ['kept inside the left margin', { x: 0, y: 100, width: 48, height: 48 }, 10, 148],
  ])('%s', (_name, target, left, top) => {
    expect(tooltipPosition(target, bubble, screen)).toEqual({ left, top });
  });

  // The margins cannot both be kept here, so (360 - 350) / 2 = 5.
  it('centres a bubble wider than the screen allows', () => {
    expect(tooltipPosition({ x: 0, y: 100, width: 48, height: 48 }, { width: 350, height: 32 }, screen).left).toBe(5);
  });
});
