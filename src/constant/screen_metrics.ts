/**
 * The window's metrics, set by the root on every render and read by every style function.
 * Taken from the window, not from the area the keyboard leaves free.
 */
export let screenWidth = 0;
export let screenHeight = 0;
/** Mean of width and height: the unit of font sizes, icon sizes and corner radii. */
export let screenAverage = 0;
/** The top system inset (the status bar). */
export let screenTopPadding = 0;

export interface ScreenMetrics {
  screenWidth: number;
  screenHeight: number;
  screenAverage: number;
  screenTopPadding: number;
}

export function setScreenMetrics(width: number, height: number, topPadding: number): ScreenMetrics {
  screenWidth = width;
  screenHeight = height;
  screenAverage = (width + height) / 2;
  screenTopPadding = topPadding;
  return { screenWidth, screenHeight, screenAverage, screenTopPadding };
}
