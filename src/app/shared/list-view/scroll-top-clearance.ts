/** The scroll-to-top button's distance from the list's right edge. */
export const SCROLL_TOP_SIDE = 20;
/** The space kept between the scroll-to-top button and the button bar, as between the bar's buttons. */
export const BUTTON_GAP = 10;

/** The horizontal and vertical extent of a box on the screen. */
export interface Extent {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * How high above the list's bottom the scroll-to-top button must sit so as not to cover the
 * button bar: at the bottom right it would reach into the bar when the bar is wide (large text,
 * many buttons, a narrow phone), and then it goes above the bar. 0 while the two fit side by
 * side, or while the bar holds no button.
 */
export function scrollTopClearance(list: Extent, bar: Extent, buttonSize: number): number {
  if (bar.right <= bar.left) {
    return 0;
  }
  const buttonLeft = list.right - SCROLL_TOP_SIDE - buttonSize;
  if (bar.right + BUTTON_GAP <= buttonLeft) {
    return 0;
  }
  return Math.ceil(list.bottom - bar.top) + BUTTON_GAP;
}
