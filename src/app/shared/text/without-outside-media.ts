/** Attributes through which the browser would fetch something as soon as the markup is shown. */
const FETCHING_ATTRIBUTES = ['srcset', 'poster', 'background'];
/** Elements that fetch their own source, kept only as the link to it. */
const MEDIA = 'img, audio, video, source, track';

/**
 * Backend markup with nothing in it that the browser would fetch when it is shown: a picture
 * from elsewhere (a tracking image among them) would tell its sender that, when and where the
 * person read it. An image or a media element with a web address becomes a link the person can
 * tap (opened like every other link); one without is dropped. Inline images (`data:`) stay, they
 * fetch nothing. The markup is read in a document the browser never renders or loads from, and
 * the result still goes through the sanitiser of the place that shows it.
 */
export function withoutOutsideMedia(html: string): string {
  if (!/<\s*(img|audio|video|source|track|picture)\b|srcset|poster|background/i.test(html)) {
    return html;
  }
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const element of Array.from(body.querySelectorAll(MEDIA))) {
    const source = element.getAttribute('src')?.trim() ?? '';
    if (element.localName === 'img' && /^data:image\//i.test(source)) {
      continue;
    }
    element.replaceWith(...asLink(element, source));
  }
  for (const name of FETCHING_ATTRIBUTES) {
    for (const element of Array.from(body.querySelectorAll(`[${name}]`))) {
      element.removeAttribute(name);
    }
  }
  return body.innerHTML;
}

function asLink(element: Element, source: string): Node[] {
  if (!/^https?:\/\//i.test(source)) {
    return [];
  }
  const link = element.ownerDocument.createElement('a');
  link.setAttribute('href', source);
  link.textContent = element.getAttribute('alt')?.trim() || source;
  return [link];
}
