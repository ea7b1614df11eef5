/*
 * Checks the menu's geometry as plain arithmetic, with no rendering. A button rectangle, the
 * screen size, the item heights and the selected index go in; position, size and scroll offset
 * come out. The first groups cover where the menu ends up, the last how its background and items
 * appear during opening, with progress running from 0 to 1.
 */
import {
  getItemOffset,
  getMenuLimits,
  itemFadeInterval,
  menuBackgroundBounds,
  menuPlacement,
  preferredMenuHeight,
  widenButtonRect,
  type Rect,
} from '../../src/commonView/dropdown_menu_layout';

const heights = (count: number, height = 48) => Array.from({ length: count }, () => height);
const rect = (top: number, bottom: number, left = 20, right = 340): Rect => ({ left, top, right, bottom });

// The height is capped at the available height less two items: 800 - 96 = 704. Thirty items need
// 30 × 48 + 16 = 1456, so the menu is moved up to 800 - 704 = 96. Item 10 has its centre at 8 +
// 480 + 24 = 512, and scrolling by 512 - 352 = 160 brings it to the middle of the 704. For the
// first and last items the same sum falls outside 0 to 752 and is clamped.
describe('dropdown menu limits (available height 800)', () => {
  it.each([
    // name, button, items, selected, expected top, expected scroll offset
    ['fits below the button', rect(300, 348), heights(5), 0, 348, 0],
    ['moved up to end at the bottom, covering the button', rect(700, 748), heights(5), 0, 544, 0],
    ['long list: full height, moved up, selected item centred', rect(300, 348), heights(30), 10, 96, 160],
    ['long list, last item: scrolled no further than the end', rect(300, 348), heights(30), 29, 96, 1456 - 704],
    ['long list, first item: not scrolled above the start', rect(300, 348), heights(30), 0, 96, 0],
    ['button near the top: still opens below it', rect(10, 40), heights(3), 2, 40, 0],
    ['no items: a menu only the padding high, below the button', rect(300, 348), [], 0, 348, 0],
    ['taller measured items count in the placement', rect(600, 648), [48, 96, 48], 1, 800 - 208, 0],
  ])('%s', (_name, button, itemHeights, selected, top, scrollOffset) => {
    expect(getMenuLimits(button, 800, selected, itemHeights)).toEqual({ top, scrollOffset });
  });

  // An item's offset is the top padding plus the heights before it, so index 2 of 48, 96, 48
  // starts at 8 + 144 = 152.
  it('gives the list its preferred height: items plus 8 above and below', () => {
    expect(preferredMenuHeight(heights(5))).toBe(256);
    expect(preferredMenuHeight([])).toBe(16);
    expect(getItemOffset(heights(5), 0)).toBe(8);
    expect(getItemOffset([48, 96, 48], 2)).toBe(8 + 144);
  });
});

// Width follows the button up to the screen's width. Left to right, the left edge is clamped so
// the menu fits: 360 - 336 = 24. Right to left, the right edge is clamped first: 380 becomes 360,
// and 360 - 340 gives 20.
describe('dropdown menu placement', () => {
  it.each([
    // name, button (widened), overlay width, rtl, expected left, width
    ['left to right: starts at the widened left edge', { left: 4, top: 300, right: 340, bottom: 348 }, 360, false, 4, 336],
    ['left to right: pulled back onto the screen', { left: -16, top: 300, right: 320, bottom: 348 }, 360, false, 0, 336],
    ['left to right: kept inside on the right', { left: 100, top: 300, right: 436, bottom: 348 }, 360, false, 24, 336],
    ['right to left: right edges line up', { left: 0, top: 300, right: 300, bottom: 348 }, 360, true, 0, 300],
    ['right to left: right edge clamped to the screen', { left: 40, top: 300, right: 380, bottom: 348 }, 360, true, 20, 340],
    ['right to left: never off the left edge', { left: -24, top: 300, right: 296, bottom: 348 }, 360, true, 0, 320],
    ['never wider than the screen', { left: -16, top: 300, right: 400, bottom: 348 }, 360, false, 0, 360],
  ])('%s', (_name, button, overlayWidth, rtl, left, width) => {
    const placement = menuPlacement(button, overlayWidth, 800, 0, heights(3), rtl);
    expect({ left: placement.left, width: placement.width }).toEqual({ left, width });
  });

  it('is as tall as its items, or the available height less two items', () => {
    expect(menuPlacement(rect(300, 348), 360, 800, 0, heights(5), false).height).toBe(256);
    expect(menuPlacement(rect(300, 348), 360, 800, 0, heights(30), false).height).toBe(704);
  });

  // Start and end swap sides with the reading direction, so right to left the 16 goes on the right
  // (216) and the 24 on the left (76).
  it('widens the button 16 on its start side and 24 on its end side', () => {
    const button = { left: 100, top: 10, right: 200, bottom: 58 };
    expect(widenButtonRect(button, false)).toEqual({ left: 84, top: 10, right: 224, bottom: 58 });
    expect(widenButtonRect(button, true)).toEqual({ left: 76, top: 10, right: 216, bottom: 58 });
  });
});

describe('dropdown menu opening', () => {
  // Both edges move in a straight line to the full height: halfway, the top goes from 8 to 4 and
  // the bottom from 56 to (56 + 256) / 2 = 156.
  it('grows its background from a band one item high under the top padding', () => {
    expect(menuBackgroundBounds(256, 0)).toEqual({ top: 8, bottom: 56 });
    expect(menuBackgroundBounds(256, 0.5)).toEqual({ top: 4, bottom: 156 });
    expect(menuBackgroundBounds(256, 1)).toEqual({ top: 0, bottom: 256 });
    // A menu lower than the band starts as a whole.
    expect(menuBackgroundBounds(16, 0)).toEqual({ top: 0, bottom: 16 });
  });

  it('fades the items in one after the other, after the first half of the opening', () => {
    const intervals = [0, 1, 2].map((index) => itemFadeInterval(index, 3));
    // The second half of the opening is split into item count + 1.5 = 4.5 units. The first item
    // waits one unit and fades over 1.5, from about 0.61 to 0.78.
    const unit = 0.5 / 4.5;
    expect(intervals[0].start).toBeCloseTo(0.5 + unit);
    expect(intervals[0].end).toBeCloseTo(0.5 + 2.5 * unit);
    expect(intervals[1].start).toBeGreaterThan(intervals[0].start);
    expect(intervals[2].end).toBeLessThanOrEqual(1);
  });
});
