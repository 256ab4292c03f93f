/**
 * Messages travel as HTML, but the composer and the previews work on plain text with one line per
 * paragraph.
 */

const LINE_BREAKS = /\r\n|\n|\r/g;
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};
// Runs like "abc.de/f?g=1" or "https://abc.de": a name with a dot and a top-level part of two or
// more letters, so that decimal numbers stay text. Letters are any script's ("šola.si"), which
// the ASCII-only \b and \w would cut in two.
const LINK_LIKE_RUN = /(?<![\p{L}\p{N}_])(?:https?:\/\/)?[\p{L}\p{N}_.-]+\.\p{L}{2,}(?:\/\S*)?/giu;
const HAS_SCHEME = /^https?:\/\//i;

/**
 * Plain text with "\n" after each paragraph; a link is replaced by its address. The HTML comes
 * from other people, so it is parsed into an inert document (no scripts run, nothing loads) and
 * only its text is read.
 */
export function messageContentHtmlToNewlineDelimitedString(
  html: string | null | undefined,
): string {
  if (!html) {
    return '';
  }
  const parsed = new DOMParser().parseFromString(html.replace(LINE_BREAKS, ''), 'text/html');
  // The body plays the wrapping element: a stray closing tag in the message cannot end it early.
  const text = textOf(parsed.body);
  return text.endsWith('\n') ? text.slice(0, -1) : text;
}

function textOf(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) {
    return node.nodeValue ?? '';
  }
  if (node.nodeType !== Node.ELEMENT_NODE) {
    return '';
  }
  const element = node as Element;
  const name = element.localName;
  if (name === 'a') {
    return element.getAttribute('href') ?? '';
  }
  let text = '';
  for (const child of Array.from(element.childNodes)) {
    text += textOf(child);
  }
  return name === 'p' ? text + '\n' : text;
}

/**
 * Message HTML: one paragraph per non-empty line, the text escaped, and link-like runs turned into
 * links that pass no ranking and no access to the app's page.
 */
export function messageContentNewlineDelimitedStringToHtml(
  text: string | null | undefined,
): string {
  if (!text) {
    return '';
  }
  return text
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => '<p>' + withLinks(escapeHtml(line)) + '</p>')
    .join('');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (character) => HTML_ESCAPES[character]);
}

// Runs on escaped text, so a run cannot hold a quote or an angle bracket that would leave the
// attribute or the element.
function withLinks(escaped: string): string {
  return escaped.replace(LINK_LIKE_RUN, (run) => {
    const href = HAS_SCHEME.test(run) ? run : 'https://' + run;
    return '<a href="' + href + '" rel="nofollow noopener">' + run + '</a>';
  });
}
