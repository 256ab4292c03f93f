import { outsideAddress } from '../../core/navigation/web-address';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand inside HTML, as text or as an attribute value. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]!);
}

export interface DescriptionTexts {
  first: string;
  beforeLink: string;
  link: string;
  afterLink: string;
  third: string;
}

/**
 * The two parts of the requests' description. The request form's address comes from a server
 * setting: only an absolute web address becomes the link, and every text is escaped before it
 * enters the HTML, so neither a text nor the setting can add markup. Without an address the
 * second part reads without its link.
 */
export function buildRequestDescription(
  texts: DescriptionTexts,
  formAddress: string | null | undefined,
): { initial: string; extended: string } {
  const address = outsideAddress(formAddress);
  const link = address ? `<a href="${escapeHtml(address)}">${escapeHtml(texts.link)}</a>` : '';
  return {
    initial: escapeHtml(texts.first),
    extended: [
      escapeHtml(texts.beforeLink),
      link,
      escapeHtml(texts.afterLink),
      '<br><br>',
      escapeHtml(texts.third),
    ]
      .filter(Boolean)
      .join(' '),
  };
}
