/*
 * Pins down the decoding of entities and the turning of paragraphs and line ends into breaks, each
 * with exact strings.
 */
import { maybeDecodeEntities, processedMessageContents } from './message-contents';

describe('message contents', () => {
  it.each([
    ['escaped twice', '&amp;lt;b&amp;gt;Pomembno&amp;lt;/b&amp;gt;', '<b>Pomembno</b>'],
    ['escaped once', '&lt;p&gt;a &amp; b&lt;/p&gt;', '<p>a & b</p>'],
    ['numbers and no-break space', '&#269;&#x161;&nbsp;x', 'čš\u00a0x'],
    ['upper case', '&LT;i&GT;', '<i>'],
    ['quotes', '&quot;a&quot; &#39;b&#39;', `"a" 'b'`],
    [
      'numbers at both ends of the code points, one past the last left as written',
      '&#0;&#x10FFFF;&#x110000;&#1114112;',
      '\u0000\u{10FFFF}&#x110000;&#1114112;',
    ],
    ['the apostrophe by name, left as it is', 'it&apos;s', 'it&apos;s'],
    ['without any entity, untouched', 'a &amp b <p>x</p>', 'a &amp b <p>x</p>'],
  ])('decodes contents %s', (_case, contents, decoded) => {
    expect(maybeDecodeEntities(contents)).toBe(decoded);
  });

  it('stops after two rounds', () => {
    // The first round gives "<&amp;amp;", as the ampersand is decoded before "&lt;"; the second
    // gives "<&amp;". A third would have left a bare "&".
    expect(maybeDecodeEntities('&amp;lt;&amp;amp;amp;')).toBe('<&amp;');
  });

  // Only a system message on iOS gets two breaks per paragraph, and iOS drops the leading ones:
  // "<br/><br/>a<br/><br/>b" becomes "a<br/><br/>b".
  it.each([
    { system: false, ios: false, shown: '<br/>a<br/>b' },
    { system: false, ios: true, shown: 'a<br/>b' },
    { system: true, ios: true, shown: 'a<br/><br/>b' },
    { system: true, ios: false, shown: '<br/>a<br/>b' },
  ])('turns two paragraphs into breaks (system $system, iOS $ios)', ({ system, ios, shown }) => {
    expect(processedMessageContents('<p>a</p><p class="x">b</p>', system, ios)).toBe(shown);
  });

  it('turns line ends and every kind of break into one form', () => {
    // The "\r\n" pair counts as one line end, so it yields one break.
    expect(processedMessageContents('a\r\nb\nc<br>d<BR />e', false, false)).toBe(
      'a<br/>b<br/>c<br/>d<br/>e',
    );
    expect(processedMessageContents(undefined, false, false)).toBe('');
  });
});
