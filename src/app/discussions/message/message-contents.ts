/**
 * Message contents arrive as HTML, sometimes with their markup escaped once or twice over by the
 * systems they passed through. These steps undo that and put the paragraphs into line breaks
 * before the HTML is sanitised and shown.
 */

const ANY_ENTITY = /&(?:amp;)?(?:lt|gt|quot|apos|nbsp|#\d+|#x[0-9a-f]+);/i;
const LINE_BREAK = '<br/>';

/** One round of decoding; the apostrophe by name is recognised above but left as it is. */
export function decodeHtmlEntities(text: string): string {
  return text
    .replace(/&amp;/gi, '&')
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&quot;/gi, '"')
    .replace(/&#39;/gi, "'")
    .replace(/&nbsp;/gi, '\u00a0')
    .replace(/&#(\d+);/g, (entity, code: string) => fromCodePoint(entity, Number(code)))
    .replace(/&#x([0-9a-f]+);/gi, (entity, code: string) =>
      fromCodePoint(entity, parseInt(code, 16)),
    );
}

/** Up to two rounds, only for a text with an entity, stopping when a round changes nothing. */
export function maybeDecodeEntities(text: string): string {
  if (!ANY_ENTITY.test(text)) {
    return text;
  }
  let decoded = text;
  for (let round = 0; round < 2; round++) {
    const next = decodeHtmlEntities(decoded);
    if (next === decoded) {
      break;
    }
    decoded = next;
  }
  return decoded;
}

/**
 * Paragraphs become line breaks: two before each for a system message on iOS, one otherwise;
 * the leading break(s) are dropped on iOS.
 */
export function normalizeParagraphTags(
  html: string,
  isSystemMessage: boolean,
  ios: boolean,
): string {
  const perParagraph = ios && isSystemMessage ? LINE_BREAK + LINE_BREAK : LINE_BREAK;
  const normalized = html
    .replace(/<p(\s[^>]*)?>/gi, perParagraph)
    .replace(/<\/p\s*>/gi, '')
    .replace(/\r?\n/g, LINE_BREAK)
    .replace(/<br\s*\/?\s*>/gi, LINE_BREAK);
  if (!ios) {
    return normalized;
  }
  return normalized.startsWith(perParagraph) ? normalized.slice(perParagraph.length) : normalized;
}

/** The HTML to show, before sanitising: decoded, paragraphs as line breaks. */
export function processedMessageContents(
  contents: string | null | undefined,
  isSystemMessage: boolean,
  ios: boolean,
): string {
  if (!contents) {
    return '';
  }
  return normalizeParagraphTags(maybeDecodeEntities(contents), isSystemMessage, ios);
}

function fromCodePoint(entity: string, code: number): string {
  return Number.isInteger(code) && code >= 0 && code <= 0x10ffff
    ? String.fromCodePoint(code)
    : entity;
}
