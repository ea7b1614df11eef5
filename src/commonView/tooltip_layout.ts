export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Distance between the target's centre and the near edge of the bubble. */
export const tooltipVerticalOffset = 24;
/** Space the bubble keeps from the screen's edges. */
export const tooltipScreenMargin = 10;

/**
 * Where a tooltip bubble goes: below its target when it fits there (or fits nowhere), else above;
 * centred on the target horizontally but kept inside the screen margins.
 */
export function tooltipPosition(target: Box, bubble: Size, screen: Size): { left: number; top: number } {
  const margin = tooltipScreenMargin;
  const centreX = target.x + target.width / 2;
  const centreY = target.y + target.height / 2;
  const fitsBelow = centreY + tooltipVerticalOffset + bubble.height <= screen.height - margin;
  const fitsAbove = centreY - tooltipVerticalOffset - bubble.height >= margin;
  const below = fitsBelow || !fitsAbove;
  const top = below
    ? Math.min(centreY + tooltipVerticalOffset, screen.height - margin)
    : Math.max(centreY - tooltipVerticalOffset - bubble.height, margin);

  let left: number;
  if (screen.width - margin * 2 < bubble.width) {
    left = (screen.width - bubble.width) / 2;
  } else {
    const x = Math.min(Math.max(centreX, margin), screen.width - margin);
    const edge = margin + bubble.width / 2;
    if (x < edge) left = margin;
    else if (x > screen.width - edge) left = screen.width - margin - bubble.width;
    else left = x - bubble.width / 2;
  }
  return { left, top };
}
