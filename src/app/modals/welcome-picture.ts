/** The picture at the top of the welcome dialog and of the store-cleared notice. */
export const WELCOME_PICTURE = 'assets/images/laptop-phone-lumo.svg';

/**
 * Asks for the picture beside the dialog's code, once: otherwise the browser finds it only when
 * the dialog's view is built, and the first start's largest paint waits for a second round trip.
 */
export function fetchWelcomePictureAhead(document: Document): void {
  if (document.head.querySelector(`link[rel="preload"][href="${WELCOME_PICTURE}"]`)) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = WELCOME_PICTURE;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
