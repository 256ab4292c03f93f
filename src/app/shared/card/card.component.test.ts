/*
 * Renders ns-card inside a small host component, with faked platform services and a Slovenian
 * dictionary, and checks what the card draws, how it is named and when it reports a tap. The
 * language is loaded before each test, because the expected texts are the translated ones. Tests
 * go through render, which builds a new host and leaves it in the shared fixture; those that
 * change the host later or count its taps reach it there. Anything set on the fakes, such as the
 * font scale, has to be set before render is called.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { SharedModule } from '../shared.module';
import { CardData } from './card-data';

@Component({
  selector: 'ns-card-host',
  imports: [SharedModule],
  template: `<ns-card [data]="data" [bigTitle]="big" (onCardTap)="taps = taps + 1" />`,
})
class CardHostComponent {
  /**
   * Only a starting value: render replaces it before the first change detection, so the card never
   * sees this one.
   */
  data: CardData = { title: 'HOME.prescriptions', content: [] };
  big = false;
  taps = 0;
}

const ARROW = '\uf105';

describe('ns-card', () => {
  let fakes: PlatformFakes;
  let fixture: ComponentFixture<CardHostComponent>;

  beforeEach(async () => {
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    // The unread forms follow the Slovenian plural rules: 1 takes "one", 2 "two", 3 and 4 "few",
    // and 12 "other". The two icon entries hold colour values, so a legend that names their keys
    // can be matched with a dot's colour.
    translate.setTranslation('sl', {
      HOME: { prescriptions: 'Recepti', valid: 'Veljavni' },
      COMMON: {
        unread_count: {
          one: '{{ count }} neprebrano',
          two: '{{ count }} neprebrani',
          few: '{{ count }} neprebrana',
          other: '{{ count }} neprebranih',
        },
        icon_green_circle: '#318703',
        icon_gray_circle: '#D1D1D1',
      },
      STATUS: { soon: 'Poteče kmalu', in_force: 'Velja', past: 'Poteklo' },
      ERROR: { service_unavailable: 'Storitev trenutno ni dosegljiva.' },
    });
    // use() answers with an observable; waiting for its first value makes sure the language is
    // active before a card looks up its texts.
    await new Promise((resolve) => translate.use('sl').subscribe(resolve));
  });

  // Each call makes a separate host, so a test may render twice and still read the first element,
  // while fixture points to the latest. Without content in data the list is absent, which the card
  // shows as a strip, not as an empty list.
  function render(data: Partial<CardData>, big = false): HTMLElement {
    fixture = TestBed.createComponent(CardHostComponent);
    fixture.componentInstance.data = { title: 'HOME.prescriptions', ...data };
    fixture.componentInstance.big = big;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** The content area, top to bottom: "line key=value" or "strip". */
  function lines(element: HTMLElement): string[] {
    // One query for both classes returns the parts in document order, so a strip between two lines
    // is found in its place.
    return [...element.querySelectorAll('.content > .line, .content > .strip')].map((part) =>
      part.classList.contains('strip')
        ? 'strip'
        : `line ${part.querySelector('.key')!.textContent}=${part.querySelector('.value')!.textContent}`,
    );
  }

  it('is one button named by the translated title', () => {
    const card = render({}).querySelector('.card')!;

    expect(card.getAttribute('role')).toBe('button');
    expect(card.getAttribute('aria-label')).toBe('Recepti');
    expect(card.querySelector('.title')!.textContent).toBe('Recepti');
  });

  // A value fails a row only when it is strictly null: "Izdani" becomes a strip, while the empty
  // value and the absent one of "Brez" stay lines with nothing after the key. An empty key fails
  // the row even with a value. Keys without a translation, such as "Zadnji", appear as they are.
  it.each([
    { name: 'an empty list', content: [], shown: [] },
    { name: 'null', content: null, shown: ['strip'] },
    { name: 'absent', content: undefined, shown: ['strip'] },
    {
      name: 'a failed entry between two good ones',
      content: [
        { key: 'HOME.valid', value: '3' },
        { key: 'Izdani', value: null },
        { key: 'Zadnji', value: '1.2.2026' },
      ],
      shown: ['line Veljavni=3', 'strip', 'line Zadnji=1.2.2026'],
    },
    {
      name: 'an empty key, an empty value and an absent one',
      content: [{ key: '', value: '3' }, { key: 'Prazna', value: '' }, { key: 'Brez' }],
      shown: ['strip', 'line Prazna=', 'line Brez='],
    },
  ])('content $name shows $shown', ({ content, shown }) => {
    const element = render({ content } as Partial<CardData>);

    expect(lines(element)).toEqual(shown);
    expect(element.querySelector('.title-row')).not.toBeNull();
  });

  it('shows a line that the host appends to the list it handed over', () => {
    const element = render({ content: [{ key: 'HOME.valid', value: '3' }] });

    // The push keeps the same array and the same data object, so the card's input does not change;
    // the new line appears only because the card is checked on every pass. With OnPush it would be
    // missed.
    fixture.componentInstance.data.content!.push({ key: 'Zadnje sporočilo', value: 'Danes' });
    fixture.detectChanges();

    expect(lines(element)).toEqual(['line Veljavni=3', 'line Zadnje sporočilo=Danes']);
  });

  // A badge needs a count above zero, so 0 and -1 behave like an absent one. For 3, badgeWords
  // gives ", 3 neprebrana", which follows the title in the name.
  it.each([
    { notifications: undefined, badge: null, name: 'Recepti' },
    { notifications: 0, badge: null, name: 'Recepti' },
    { notifications: -1, badge: null, name: 'Recepti' },
    { notifications: 1, badge: '1', name: 'Recepti, 1 neprebrano' },
    { notifications: 3, badge: '3', name: 'Recepti, 3 neprebrana' },
    { notifications: 12, badge: '12', name: 'Recepti, 12 neprebranih' },
  ])(
    'with notifications $notifications shows badge $badge and is named "$name"',
    ({ notifications, badge, name }) => {
      const element = render({ notifications });
      const shown = element.querySelector('.badge');

      expect(shown?.textContent?.trim() ?? null).toBe(badge);
      // The digit is drawn for the eye; the card's name says it in words.
      expect(shown?.getAttribute('aria-hidden') ?? null).toBe(badge === null ? null : 'true');
      expect(shown?.getAttribute('role') ?? null).toBeNull();
      expect(element.querySelector('.card')!.getAttribute('aria-label')).toBe(name);
    },
  );

  // The fallback to the arrow uses ??, so it applies to null and undefined only; an empty text is
  // kept and leaves the box in place with nothing in it.
  it.each([
    { rightIcon: undefined, glyph: ARROW },
    { rightIcon: null, glyph: ARROW },
    { rightIcon: '', glyph: '' },
    { rightIcon: '\uf00d', glyph: '\uf00d' },
  ])('with rightIcon $rightIcon draws "$glyph" at the right', ({ rightIcon, glyph }) => {
    const right = render({ rightIcon }).querySelector('.right-icon');

    expect(right).not.toBeNull();
    expect(right!.textContent).toBe(glyph);
  });

  // The flag is a text, so "false" has to leave the title wide; a plain truth test would narrow it
  // as well.
  it.each([
    { fromDocuments: 'true', narrow: true },
    { fromDocuments: 'false', narrow: false },
    { fromDocuments: undefined, narrow: false },
  ])('fromDocuments $fromDocuments narrows the title: $narrow', ({ fromDocuments, narrow }) => {
    const grid = render({ fromDocuments }).querySelector('.title-grid')!;

    expect(grid.classList.contains('documentsCardWidth')).toBe(narrow);
  });

  it('draws a present left icon, dot and ring, and leaves out the absent ones', () => {
    const element = render({
      leftIcon: '\uf484',
      content: [
        { key: 'A', value: '1', color: '#5DB136', iconGlyph: '\uf073' },
        { key: 'B', value: '2', color: '', iconGlyph: null },
      ],
    });
    const [first, second] = [...element.querySelectorAll('.line')];

    expect(element.querySelector('.left-icon')!.textContent).toBe('\uf484');
    // The style is read back in rgb form: 5D, B1 and 36 in hexadecimal are 93, 177 and 54.
    expect(first.querySelector<HTMLElement>('.dot')!.style.backgroundColor).toBe(
      'rgb(93, 177, 54)',
    );
    expect(first.querySelector('.ring')!.textContent!.trim()).toBe('\uf073');
    // An empty colour and a null glyph both count as absent, and with neither the row has no
    // wrapper for marks at all.
    expect(second.querySelector('.marks')).toBeNull();
    expect(render({ leftIcon: '' }).querySelector('.left-icon')).toBeNull();
  });

  it('grows its boxes with the font scale', () => {
    // Set before render, so that the card is built at this scale. The expected 52.5, 30 and 90 are
    // 1.5 times 35, 20 and 60.
    fakes.fontScale.factor = 1.5;
    const element = render({ leftIcon: '\uf484', notifications: 2 });

    expect(element.querySelector<HTMLElement>('.left-icon')!.style.width).toBe('52.5px');
    expect(element.querySelector<HTMLElement>('.badge')!.style.height).toBe('30px');
    expect(element.querySelector<HTMLElement>('.right-icon')!.style.width).toBe('90px');
  });

  describe('while pressed', () => {
    // The pressed look comes and goes with time, so the clock is moved by hand; real timers return
    // afterwards so that later tests are not left with a stopped clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each(['pointerup', 'pointercancel', 'pointerleave'])(
      'gives up its pressed look on %s',
      (end) => {
        const card = render({}).querySelector<HTMLElement>('.card')!;
        const pointer = (type: string) =>
          card.dispatchEvent(new PointerEvent(type, { isPrimary: true, clientY: 100 }));

        pointer('pointerdown');
        vi.advanceTimersByTime(60);
        expect(card.style.transform).toBe('scale(0.95, 0.95)');
        pointer(end);
        vi.advanceTimersByTime(100);

        // Both inline styles must be gone, not merely set back to a neutral value, so that the
        // style sheet decides again.
        expect(card.style.transform).toBe('');
        expect(card.style.opacity).toBe('');
      },
    );
  });

  it('looks the same with bigTitle and reports a tap on the badge, a strip or a line', () => {
    // The second row has an empty key and so supplies the strip that is tapped below.
    const data = { notifications: 2, content: [{ key: 'A', value: '1' }, { key: '' }] };
    const plain = render(data).querySelector('.card')!.innerHTML;
    const element = render(data, true);

    // Each card takes the next number of a static counter for its content id, so two cards differ
    // there even when all else is equal; the ids are cut from both sides before comparing.
    expect(element.querySelector('.card')!.innerHTML.replace(/ns-card-content-\d+/g, '')).toBe(
      plain.replace(/ns-card-content-\d+/g, ''),
    );
    for (const selector of ['.badge', '.strip', '.line', '.title']) {
      element.querySelector<HTMLElement>(selector)!.click();
    }
    element.querySelector('.card')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // Four clicks that bubble up from inside the card, and one Enter sent to the card itself.
    expect(fixture.componentInstance.taps).toBe(5);
  });

  describe("a line's dot", () => {
    // A legend of colour keys, as the lists' legends are, and one of a colour value.
    const legend = {
      title: 'STATUS.title',
      components: [
        { icon: 'COMMON.icon_green_circle', description: 'STATUS.in_force' },
        { icon: 'COMMON.icon_gray_circle', description: 'STATUS.past' },
        { icon: '#BC0000', description: 'STATUS.soon' },
      ],
    };
    const glyphOf = (element: HTMLElement) =>
      element.querySelector('[data-testid="dot-glyph"]')?.textContent ?? null;
    const wordsOf = (element: HTMLElement) =>
      element.querySelector('.spoken-only')?.textContent?.trim() ?? null;

    // The second colour has blanks around it and small letters, while the legend's key resolves to
    // "#D1D1D1", so matching has to ignore both. The third matches an entry that holds the colour
    // itself: it has no translation, so the lookup gives it back unchanged.
    it.each([
      ['#318703', 'Velja', '\uf00c'],
      [' #d1d1d1 ', 'Poteklo', '\uf00d'],
      ['#bc0000', 'Poteče kmalu', '\uf12a'],
    ])('of %j says its meaning in words and shows its glyph beside it', (color, words, glyph) => {
      const element = render({ content: [{ key: 'A', value: '1', color, legend }] });

      expect(wordsOf(element)).toBe(words);
      expect(glyphOf(element)).toBe(glyph);
      // The words belong to the card's description, the glyph to no one's.
      expect(
        element.querySelector('.content')!.contains(element.querySelector('.spoken-only')),
      ).toBe(true);
      expect(
        element.querySelector('[data-testid="dot-glyph"]')!.closest('[aria-hidden="true"]'),
      ).not.toBeNull();
    });

    // In the second case dotGlyph does know the colour, but dotMeaning returns before asking it,
    // since without a legend there is no entry and so no words to go with a glyph.
    it.each([
      ['a colour its legend does not list', { color: '#FFC400', legend }],
      ['no legend', { color: '#318703' }],
      ['no colour', { legend }],
    ])('with %s says and adds nothing', (_, row) => {
      const element = render({ content: [{ key: 'A', value: '1', ...row }] });

      expect(wordsOf(element)).toBeNull();
      expect(glyphOf(element)).toBeNull();
    });
  });
});
