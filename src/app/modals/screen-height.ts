/**
 * The height of the screen the dialogs lay out on, in device-independent units: in the web view
 * that is the viewport's height in CSS pixels.
 */
export function screenHeight(document: Document): number {
  return document.defaultView?.innerHeight ?? 0;
}

/**
 * The scroll height of a list dialog, fixed once when it opens: k times the screen when 45 per
 * entry would exceed that, else none, so the list takes the height of its content.
 */
export function listDialogHeight(entries: number, screen: number, k: number): number | null {
  const limit = share(k, screen);
  return 45 * entries > limit ? limit : null;
}

/**
 * The scroll height of a dialog that keeps within a share of the screen: k times the screen's
 * height, at most `cap`. Both in the unit the screen is measured in.
 */
export function cappedDialogHeight(screen: number, k: number, cap: number): number {
  return Math.min(cap, share(k, screen));
}

/** Four decimals drop the floating-point noise of k × screen (0.7 × 900 must stay 630). */
function share(k: number, screen: number): number {
  return Math.round(k * screen * 10_000) / 10_000;
}
