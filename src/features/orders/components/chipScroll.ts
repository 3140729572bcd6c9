/** Where a chip lies in its strip, as its layout reports it. */
export interface ChipSpan {
  x: number;
  width: number;
}

/**
 * The scroll offset that shows the chip whole, centred where the strip allows: never before the strip's start
 * nor past its end.
 */
export function offsetShowing(chip: ChipSpan, viewport: number, content: number): number {
  const centred = chip.x + chip.width / 2 - viewport / 2;
  return Math.max(0, Math.min(centred, content - viewport));
}
