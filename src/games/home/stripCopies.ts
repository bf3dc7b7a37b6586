/** Width of one winner card (its `w-[320px]`), so the strip can be sized before it is drawn. */
export const WINNER_CARD_WIDTH = 320;

/**
 * How many copies of the entries the moving strip holds: enough that, shifted by one copy's
 * width, the rest still covers the visible width, so the loop never shows a gap or a jump.
 */
export function stripCopies(visibleWidth: number, copyWidth: number): number {
  if (copyWidth <= 0) return 2;
  return Math.max(2, Math.ceil(visibleWidth / copyWidth) + 1);
}
