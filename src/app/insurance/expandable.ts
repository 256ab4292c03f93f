/** How long an expandable part takes to open and to close, in milliseconds. */
export const OPEN_MS = 250;
export const CLOSE_MS = 150;

/**
 * The opening of an expandable part that was just laid out: it grows from its top edge and
 * fades in. The promise settles when the time is up, whether or not the platform animates.
 */
export function animateOpening(element: HTMLElement): Promise<void> {
  element.style.transformOrigin = 'top';
  element.style.transform = 'scale(1, 0)';
  element.style.opacity = '0';
  return new Promise((resolve) => {
    setTimeout(() => {
      element.animate?.(
        [
          { transform: 'scale(1, 0)', opacity: 0 },
          { transform: 'scale(1, 1)', opacity: 1 },
        ],
        { duration: OPEN_MS, easing: 'ease-out' },
      );
      element.style.transform = '';
      element.style.opacity = '';
      setTimeout(resolve, OPEN_MS);
    });
  });
}

/** The closing: the part shrinks to its top edge and fades out; its host then hides it. */
export function animateClosing(element: HTMLElement): Promise<void> {
  element.style.transformOrigin = 'top';
  element.animate?.(
    [
      { transform: 'scale(1, 1)', opacity: 1 },
      { transform: 'scale(1, 0)', opacity: 0 },
    ],
    { duration: CLOSE_MS, easing: 'ease-in' },
  );
  return new Promise((resolve) =>
    setTimeout(() => {
      // Kept shrunk until the host hides it, so no frame shows it whole again.
      element.style.transform = 'scale(1, 0)';
      element.style.opacity = '0';
      resolve();
    }, CLOSE_MS),
  );
}
