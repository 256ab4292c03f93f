/*
 * Checks the two conversions between message HTML and the composer's plain text, each by itself
 * through tables of input and expected output, then one after the other. The expectations depend
 * on a DOM, since the HTML is read through DOMParser. A round trip is not exact: empty lines
 * vanish, and a bare link comes back with its scheme.
 */
import {
  messageContentHtmlToNewlineDelimitedString,
  messageContentNewlineDelimitedStringToHtml,
} from './message-content';

describe('messageContentHtmlToNewlineDelimitedString', () => {
  // Each paragraph ends in a newline and one final newline is cut, so '<p>a</p><p></p><p>b</p>'
  // goes through 'a\n\nb\n' to 'a\n\nb'. A br element has no text inside and adds nothing, hence
  // 'ab'.
  it.each([
    ['nothing', '', ''],
    ['paragraphs', '<p>a</p><p></p><p>b</p>', 'a\n\nb'],
    ['a line-break element', '<p>a<br>b</p>', 'ab'],
    ['line breaks of the source', '<p>a\r\nb\nc\rd</p>', 'abcd'],
    ['a link, by its address', '<p>Hello</p><p>See <a href="abc">here</a></p>', 'Hello\nSee abc'],
    ['character references', '<p>a &amp; b &lt;c&gt;</p>', 'a & b <c>'],
    ['text outside paragraphs', 'plain <b>bold</b>', 'plain bold'],
    ['a stray closing tag', '<p>a</p></div><p>b</p>', 'a\nb'],
  ])('reads %s', (_case, html, text) => {
    expect(messageContentHtmlToNewlineDelimitedString(html)).toBe(text);
  });

  it('never runs what the message holds', async () => {
    const hits = vi.fn();
    // Inline handlers and scripts look names up on the window, so a spy placed there records any
    // run.
    (window as unknown as { messageHit: () => void }).messageHit = hits;

    const text = messageContentHtmlToNewlineDelimitedString(
      '<p>x<img src="x" onerror="messageHit()"><script>messageHit()</script></p>',
    );
    // An image's error event fires later, not during the call; checking at once would pass even if
    // the handler were still to run.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(hits).not.toHaveBeenCalled();
    expect(text).not.toContain('<');
  });
});

describe('messageContentNewlineDelimitedStringToHtml', () => {
  const link = (href: string, text = href) =>
    `<a href="${href}" rel="nofollow noopener">${text}</a>`;

  it.each([
    ['nothing', '', ''],
    ['lines, without the empty ones', 'one\n\ntwo', '<p>one</p><p>two</p>'],
    ['a less-than sign', '<', '<p>&lt;</p>'],
    ['markup, as text', '<b class="x">&', '<p>&lt;b class=&quot;x&quot;&gt;&amp;</p>'],
    [
      'a bare run',
      'see abc.de/f?g=1',
      `<p>see ${link('https://abc.de/f?g=1', 'abc.de/f?g=1')}</p>`,
    ],
    ['a run with a scheme', 'HTTP://abc.de', `<p>${link('HTTP://abc.de')}</p>`],
    ['a file name', 'slika.jpeg', `<p>${link('https://slika.jpeg', 'slika.jpeg')}</p>`],
    [
      'only the domain of an e-mail address',
      'ana@posta.si',
      `<p>ana@${link('https://posta.si', 'posta.si')}</p>`,
    ],
    ['a decimal number, as text', 'pi je 3.14', '<p>pi je 3.14</p>'],
    ['a run in Slovenian', 'šola.si', `<p>${link('https://šola.si', 'šola.si')}</p>`],
  ])('writes %s', (_case, text, html) => {
    expect(messageContentNewlineDelimitedStringToHtml(text)).toBe(html);
  });

  it('keeps a link that holds a quote inside its attribute', () => {
    // The quotes are escaped before links are looked for, so the run carries them as character
    // references to its end. Parsing turns them back into quotes inside href, and no second
    // attribute arises.
    const html = messageContentNewlineDelimitedStringToHtml('abc.de/x"onclick="alert(1)');
    const anchor = new DOMParser().parseFromString(html, 'text/html').querySelector('a');

    expect(anchor?.getAttribute('href')).toBe('https://abc.de/x"onclick="alert(1)');
    expect(anchor?.hasAttribute('onclick')).toBe(false);
    expect(anchor?.getAttribute('rel')).toBe('nofollow noopener');
  });

  // An undefined last column means that the text must come back unchanged.
  it.each([
    ['plain text', 'Pozdravljeni,\nprosim za termin & izvid <danes>.', undefined],
    ['empty lines, which are lost', 'a\n\nb', 'a\nb'],
    ['a bare link, which gains its scheme', 'glej abc.de/f', 'glej https://abc.de/f'],
  ])('turns %s into HTML and back', (_case, text, back) => {
    const html = messageContentNewlineDelimitedStringToHtml(text);

    expect(messageContentHtmlToNewlineDelimitedString(html)).toBe(back ?? text);
  });
});
