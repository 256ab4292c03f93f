/** The walkthrough's pager leaves room for the close button and the page dots. */
export function walkthroughPagerHeight(screenHeight: number): number {
  return Math.min(550, screenHeight - 100);
}

export function storeClearedPagerHeight(screenHeight: number): number {
  return Math.min(480, screenHeight - 146);
}

/** The height the app is shown in, in CSS pixels (the platform's device-independent units). */
export function screenHeightOf(document: Document): number {
  return document.defaultView?.innerHeight ?? 0;
}
