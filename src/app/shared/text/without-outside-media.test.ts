import { withoutOutsideMedia } from './without-outside-media';

describe('withoutOutsideMedia', () => {
  it.each([
    [
      'an outside image, as a link named by its text',
      '<p>a<img src="http://track.example/p.gif?u=1" alt="Slika">b</p>',
      '<p>a<a href="http://track.example/p.gif?u=1">Slika</a>b</p>',
    ],
    [
      'an image without text, as a link named by its address',
      '<img src="https://x.example/i.png">',
      '<a href="https://x.example/i.png">https://x.example/i.png</a>',
    ],
    [
      'an image of the same origin or another scheme, dropped',
      '<img src="/p.gif"><img src="//x.example/p.gif">x',
      'x',
    ],
    [
      'sets of sources and media, with the link only where there is an address',
      '<picture><source srcset="http://x.example/a.webp"><img srcset="http://x.example/b.png 2x"></picture>' +
        '<video poster="http://x.example/p.jpg" src="https://x.example/v.mp4"></video>',
      '<picture></picture><a href="https://x.example/v.mp4">https://x.example/v.mp4</a>',
    ],
    [
      'an attribute that fetches a background',
      '<table background="http://x.example/bg.png"><tbody><tr><td>1</td></tr></tbody></table>',
      '<table><tbody><tr><td>1</td></tr></tbody></table>',
    ],
    [
      'an outside image written in capitals, as a link',
      '<P>a<IMG SRC="HTTPS://track.example/P.GIF" ALT="Slika">b</P>',
      '<p>a<a href="HTTPS://track.example/P.GIF">Slika</a>b</p>',
    ],
    [
      'sets of sources and a poster written in capitals',
      '<PICTURE><SOURCE SRCSET="http://x.example/a.webp"><IMG SRCSET="http://x.example/b.png 2x"></PICTURE>' +
        '<VIDEO POSTER="http://x.example/p.jpg"></VIDEO>',
      '<picture></picture>',
    ],
    [
      'a background written in capitals, on markup without media',
      '<TABLE BACKGROUND="http://x.example/bg.png"><TR><TD>1</TD></TR></TABLE>',
      '<table><tbody><tr><td>1</td></tr></tbody></table>',
    ],
    [
      'a background written in capitals on an element kept as it is',
      '<DIV Background="http://x.example/bg.png">Izvid</DIV>',
      '<div>Izvid</div>',
    ],
    [
      'an image whose address has spaces around it and a blank text, as a link named by its address',
      '<img src=" https://x.example/i.png " alt="  ">',
      '<a href="https://x.example/i.png">https://x.example/i.png</a>',
    ],
    [
      'an outside image whose address only mentions an inline one, as a link',
      '<img src="https://track.example/p.gif?data:image/png">',
      '<a href="https://track.example/p.gif?data:image/png">https://track.example/p.gif?data:image/png</a>',
    ],
    [
      'an image of a script address that only mentions a web one, dropped',
      '<img src="javascript:alert(1)//https://x.example">x',
      'x',
    ],
    [
      'an inline image, kept',
      '<img src="data:image/png;base64,AAAA">',
      '<img src="data:image/png;base64,AAAA">',
    ],
    [
      'markup without media, as it came',
      '<b>Pozdravljeni</b> & <i>hvala</i>',
      '<b>Pozdravljeni</b> & <i>hvala</i>',
    ],
  ])('leaves %s', (_case, html, shown) => {
    expect(withoutOutsideMedia(html)).toBe(shown);
  });
});
