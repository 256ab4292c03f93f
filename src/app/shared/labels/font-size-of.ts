/** The element's computed font size in px, or the fallback where the page has no layout. */
export function fontSizeOf(element: HTMLElement, fallback: number): number {
  const view = element.ownerDocument.defaultView;
  const size = view ? Number.parseFloat(view.getComputedStyle(element).fontSize) : Number.NaN;
  return Number.isFinite(size) && size > 0 ? size : fallback;
}

/** A font size for a style: px, rounded to a hundredth to drop floating-point noise. */
export function toPx(size: number): string {
  return `${Math.round(size * 100) / 100}px`;
}
