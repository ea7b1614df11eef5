/**
 * Placement of the dropdown menu. It opens below its button (not over it), may reach the bottom
 * of the screen, and when its list is longer than the menu starts scrolled so that the selected
 * item stands in the middle. All values are in the overlay's coordinates (the window).
 */

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface MenuLimits {
  /** y of the menu's top edge. */
  readonly top: number;
  /** The list's first scroll position. */
  readonly scrollOffset: number;
}

export const menuItemHeight = 48;
/** Padding above and below the list. */
export const menuVerticalPadding = 8;
/** Horizontal padding of every menu item. */
export const menuItemPadding = 16;
/** The button's rectangle is widened by these on its start and end sides. */
export const menuMarginStart = 16;
export const menuMarginEnd = 24;
// The menu is never taller than the available height less two item heights.
const reservedHeight = 2 * menuItemHeight;

/** The button's rectangle widened by the menu's margins, start and end following the direction. */
export function widenButtonRect(button: Rect, rtl: boolean): Rect {
  const leftMargin = rtl ? menuMarginEnd : menuMarginStart;
  const rightMargin = rtl ? menuMarginStart : menuMarginEnd;
  return { left: button.left - leftMargin, top: button.top, right: button.right + rightMargin, bottom: button.bottom };
}

/** Distance from the top of the list to the top of item `index`. */
export function getItemOffset(itemHeights: readonly number[], index: number): number {
  let offset = menuVerticalPadding;
  for (let i = 0; i < Math.min(index, itemHeights.length); i++) offset += itemHeights[i];
  return offset;
}

/** The list's full height: every item plus the padding above and below. */
export function preferredMenuHeight(itemHeights: readonly number[]): number {
  return 2 * menuVerticalPadding + itemHeights.reduce((sum, height) => sum + height, 0);
}

/** The menu's height for an available height. */
export function menuHeight(itemHeights: readonly number[], availableHeight: number): number {
  return Math.max(0, Math.min(availableHeight - reservedHeight, preferredMenuHeight(itemHeights)));
}

export function getMenuLimits(
  button: Rect,
  availableHeight: number,
  selectedIndex: number,
  itemHeights: readonly number[],
): MenuLimits {
  const maxMenuHeight = availableHeight - reservedHeight;
  const buttonTop = button.top;
  const buttonBottom = Math.min(button.bottom, availableHeight);
  const buttonHeight = button.bottom - button.top;
  const selectedOffset = getItemOffset(itemHeights, selectedIndex);
  const selectedHeight = itemHeights[selectedIndex] ?? menuItemHeight;
  const topLimit = Math.min(menuItemHeight, buttonTop);
  const bottomLimit = Math.max(availableHeight, buttonBottom);

  const preferred = preferredMenuHeight(itemHeights);
  const height = Math.min(maxMenuHeight, preferred);
  let top = buttonBottom;
  let bottom = top + height;
  if (top < topLimit) {
    top = Math.min(buttonTop, topLimit);
    bottom = top + height;
  }
  if (bottom > bottomLimit) {
    bottom = Math.max(buttonBottom, bottomLimit);
    top = bottom - height;
  }
  if (bottom - selectedHeight / 2 < buttonBottom - buttonHeight / 2) {
    top = Math.max(buttonBottom, bottomLimit) - height;
  }

  let scrollOffset = 0;
  if (preferred > maxMenuHeight) {
    // The selected item's centre in the menu's centre, within the list's scroll range.
    scrollOffset = Math.min(Math.max(0, selectedOffset - height / 2 + selectedHeight / 2), preferred - height);
  }
  return { top, scrollOffset };
}

/** The menu's place and size in an overlay of `overlayWidth` × `overlayHeight`. */
export function menuPlacement(
  button: Rect,
  overlayWidth: number,
  overlayHeight: number,
  selectedIndex: number,
  itemHeights: readonly number[],
  rtl: boolean,
): { left: number; top: number; width: number; height: number; scrollOffset: number } {
  const width = Math.min(overlayWidth, button.right - button.left);
  const height = menuHeight(itemHeights, overlayHeight);
  const { top, scrollOffset } = getMenuLimits(button, overlayHeight, selectedIndex, itemHeights);
  const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
  // Right to left, the right edges line up; either way the menu stays on the screen.
  const left = rtl
    ? Math.max(0, clamp(button.right, 0, overlayWidth) - width)
    : clamp(button.left, 0, Math.max(0, overlayWidth - width));
  return { left, top, width, height, scrollOffset };
}

/**
 * The menu's background while it opens, at `resize` from 0 to 1: a band one item high just under
 * the list's top padding that grows to the whole menu.
 */
export function menuBackgroundBounds(height: number, resize: number): { top: number; bottom: number } {
  const startTop = Math.min(Math.max(menuVerticalPadding, 0), Math.max(height - menuItemHeight, 0));
  const startBottom = Math.min(Math.max(startTop + menuItemHeight, Math.min(menuItemHeight, height)), height);
  return { top: startTop + (0 - startTop) * resize, bottom: startBottom + (height - startBottom) * resize };
}

/**
 * When item `index` of `count` fades in, as fractions of the opening: after the menu and its
 * background, one after the other from the top.
 */
export function itemFadeInterval(index: number, count: number): { start: number; end: number } {
  const unit = 0.5 / (count + 1.5);
  const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);
  const start = clamp01(0.5 + (index + 1) * unit);
  return { start, end: clamp01(start + 1.5 * unit) };
}
