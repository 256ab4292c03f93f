/*
 * Opens the general-purpose dialogs one at a time in TestBed and checks their drawn DOM and the
 * answers they give. Each test may first set the fake font scale, then opens one component with a
 * context, clicks its elements and reads the arguments recorded from the close callback. The fakes
 * and the record are shared by the helpers and renewed before each test. Confirm, info, warning
 * and success dialogs are checked mainly for their answers and scroll heights, the text dialogs
 * for their content, and a closing table for scalable text.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../core/testing/platform-fakes';
import {
  BasictextModalComponent,
  BulletpointInfoModalComponent,
  ConfirmModalComponent,
  ConfirmVerticalModalComponent,
  ErrortextModalComponent,
  HtmltextModalComponent,
  InfoModalComponent,
  LumoConnectErrorModalComponent,
  ModalsModule,
  PinErrorModalComponent,
  PublicActivationOnblockModalComponent,
  SuccessModalComponent,
  WarningModalComponent,
} from './dialogs';
import { MODAL_PARAMS } from './modal-params';

describe('generic dialogs', () => {
  let fakes: PlatformFakes;
  let answers: unknown[][];

  beforeEach(() => {
    fakes = new PlatformFakes();
    answers = [];
  });

  // Renders the dialog with a callback that only records its arguments, so nothing is really
  // closed and one test can click several ways out in turn. The font scale must be set before this
  // call, as a component may read it just once while it is being created. The context is typed
  // unknown, so the compiler does not check its fields against the component.
  function open<T>(component: Type<T>, context?: unknown): ComponentFixture<T> {
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...fakes.providers(),
        provideTranslateService(),
        {
          provide: MODAL_PARAMS,
          useValue: { context, closeCallback: (...args: unknown[]) => answers.push(args) },
        },
      ],
    });
    // The two INFO texts lie on either side of the 50-character limit at which the info dialog
    // takes its taller scroll view. The close entry also lets the error list test tell a
    // translated message from a raw one.
    TestBed.inject(TranslateService).setTranslation('sl', {
      COMMON: { close: 'Zapri', confirm: 'Potrdi' },
      INFO: { short: 'x'.repeat(49), long: 'x'.repeat(50) },
    });
    TestBed.inject(TranslateService).use('sl');
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const buttons = (fixture: ComponentFixture<unknown>) =>
    [...element(fixture).querySelectorAll('button')] as HTMLButtonElement[];
  // Null when the dialog draws no close button, which one test expects; the others assert that it
  // is there.
  const closeButton = (fixture: ComponentFixture<unknown>) =>
    element(fixture).querySelector<HTMLButtonElement>('button.close');
  // Clicks the .ground element itself, so the event's target is that element and not something
  // inside it.
  const tapOutside = (fixture: ComponentFixture<unknown>) =>
    element(fixture).querySelector<HTMLElement>('.ground')!.click();
  // The inline height only: an empty string means that none was set, so the dialog does not scroll
  // at a fixed height.
  const scrollHeight = (fixture: ComponentFixture<unknown>) =>
    element(fixture).querySelector<HTMLElement>('.content')!.style.height;

  // Has no question field on purpose; the table of text sizes adds one so that this paragraph is
  // drawn and checked too.
  const question = { text: 'Odjava?', yes: 'Da', no: 'Ne' };

  // The two confirm dialogs differ only in what the close button answers: null side by side, false
  // when stacked. Callers can thus tell closing from "no" only in the first.
  it.each([
    { name: 'side by side', component: ConfirmModalComponent, onClose: null },
    { name: 'stacked', component: ConfirmVerticalModalComponent, onClose: false },
  ] as const)(
    'the $name confirm dialog answers yes, no, close and a tap outside',
    ({ component, onClose }) => {
      const fixture = open<unknown>(component, question);
      // Relies on the order in the DOM: once the close button is left out, the first button is yes
      // and the second is no.
      const [yes, no] = buttons(fixture).filter((button) => !button.classList.contains('close'));

      yes.click();
      no.click();
      closeButton(fixture)!.click();
      tapOutside(fixture);

      // One inner array per click, in click order. The empty last one is a callback without
      // arguments, which differs from an explicit null or false.
      expect(answers).toEqual([[true], [false], [onClose], []]);
    },
  );

  it('shows only the statement of a confirm dialog without a question', () => {
    const fixture = open(ConfirmModalComponent, question);

    expect(element(fixture).querySelectorAll('.content p')).toHaveLength(1);
  });

  // The pair pins the threshold: no height at 1.29, a fixed one from 1.3 on.
  it.each([
    { scale: 1.29, height: '' },
    { scale: 1.3, height: '300px' },
  ])('a confirm dialog at font scale $scale scrolls at height "$height"', ({ scale, height }) => {
    fakes.fontScale.factor = scale;

    expect(scrollHeight(open(ConfirmModalComponent, question))).toBe(height);
  });

  // The limit itself does not count: 1.15 is not above 1.15, so no height is set. At 1.16 the
  // length of the translated text decides: 49 characters give 200px and 50 give 400px. The key
  // INFO.long has only 9 characters, so measuring the key instead would give 200px and fail the
  // last row.
  it.each([
    { scale: 1.15, text: 'INFO.short', height: '' },
    { scale: 1.16, text: 'INFO.short', height: '200px' },
    { scale: 1.16, text: 'INFO.long', height: '400px' },
  ])(
    'an info dialog at font scale $scale with $text scrolls at "$height"',
    ({ scale, text, height }) => {
      fakes.fontScale.factor = scale;

      expect(
        scrollHeight(open(InfoModalComponent, { text, okText: 'OK', dismisseable: true })),
      ).toBe(height);
    },
  );

  // The translator refuses an empty key, so an empty text must bypass it; otherwise creating the
  // dialog would throw.
  it('an info dialog with an empty text opens with an empty message', () => {
    const fixture = open(InfoModalComponent, { text: '', okText: 'OK', dismisseable: true });

    expect(element(fixture).querySelector('#info-text')!.textContent).toBe('');
  });

  it('an info dialog that is not dismissable has no close button and ignores taps outside', () => {
    const fixture = open(InfoModalComponent, {
      text: 'Besedilo',
      okText: null,
      dismisseable: false,
    });

    expect(closeButton(fixture)).toBeNull();
    expect(element(fixture).querySelector('img')).toBeNull();
    // An empty record means that the callback did not run at all, unlike [[]], which stands for
    // one call without arguments.
    tapOutside(fixture);
    expect(answers).toEqual([]);

    // With a null caption the link is still drawn, only without text, and it remains the way out
    // of the dialog.
    const link = element(fixture).querySelector<HTMLButtonElement>('.text-link')!;
    expect(link.textContent?.trim()).toBe('');
    link.click();
    expect(answers).toEqual([[]]);
  });

  it.each([
    {
      name: 'warning',
      component: WarningModalComponent,
      context: { title: 'Pozor', text: 'Besedilo', buttonText: 'V redu' },
    },
    {
      name: 'success',
      component: SuccessModalComponent,
      context: { title: 'Uspeh', buttonText: 'V redu' },
    },
  ])(
    'the $name dialog answers true, false from its close button, none from outside',
    ({ component, context }) => {
      const fixture = open<unknown>(component, context);

      buttons(fixture)
        .find((button) => !button.classList.contains('close'))!
        .click();
      closeButton(fixture)!.click();
      tapOutside(fixture);

      expect(answers).toEqual([[true], [false], []]);
      expect(element(fixture).querySelectorAll('.spaced')).toHaveLength(0);
    },
  );

  // Opened without a context, so the component has to draw itself with context undefined.
  it('the PIN error dialog closes only through its link', () => {
    const fixture = open(PinErrorModalComponent);

    tapOutside(fixture);
    expect(answers).toEqual([]);
    element(fixture).querySelector<HTMLButtonElement>('.text-link')!.click();
    expect(answers).toEqual([[]]);
  });

  it.each([
    { scale: 1.29, height: '' },
    { scale: 1.3, height: '500px' },
  ])('a basic text dialog at font scale $scale scrolls at "$height"', ({ scale, height }) => {
    fakes.fontScale.factor = scale;

    expect(scrollHeight(open(BasictextModalComponent, { title: 'Naslov', text: 'Besedilo' }))).toBe(
      height,
    );
  });

  // The second section has no bullet points, yet its title must still appear; the bullets of all
  // sections are collected in document order.
  it('shows bullet sections, also empty ones', () => {
    const fixture = open(BulletpointInfoModalComponent, {
      title: 'Dogodki',
      sections: [
        { title: 'Recepti', bulletpoints: ['Nov recept', 'Izdan recept'] },
        { title: 'Napotnice', bulletpoints: [] },
      ],
    });

    expect(
      [...element(fixture).querySelectorAll('.section-title')].map((e) => e.textContent),
    ).toEqual(['Recepti', 'Napotnice']);
    expect([...element(fixture).querySelectorAll('.bullet')].map((e) => e.textContent)).toEqual([
      '- Nov recept',
      '- Izdan recept',
    ]);
  });

  it('shows backend HTML without running anything in it', () => {
    const fixture = open(HtmltextModalComponent, {
      title: 'Navodila',
      html: '<img src=x onerror=alert(1)><script>alert(2)</script><b>ok</b>',
    });
    const html = element(fixture).querySelector('.html')!;

    expect(html.textContent).toContain('ok');
    expect(html.querySelector('script')).toBeNull();
    // Passes both when the image keeps its place without the handler (null) and when the whole
    // image is removed (undefined).
    expect(html.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
  });

  // Decided by an href and not by the mere presence of an anchor: the one with only a name takes
  // no focus, so the scroll box needs tabindex 0 to be reachable by keyboard. With a real link the
  // attribute is absent, which reads as null.
  it.each([
    { name: 'a plain text', html: '<p>Besedilo</p>', tabindex: '0' },
    {
      name: 'a text with a link',
      html: '<p>Glej <a href="https://zdravje.si">stran</a></p>',
      tabindex: null,
    },
    {
      name: 'a text with an anchor that goes nowhere',
      html: '<a name="vrh">Vrh</a>',
      tabindex: '0',
    },
  ])('takes a Tab stop of its own for $name only where no link inside takes one', (table) => {
    const fixture = open(HtmltextModalComponent, { title: 'Navodila', html: table.html });
    const box = element(fixture).querySelector('.scroll-box')!;

    expect(box.getAttribute('tabindex')).toBe(table.tabindex);
    expect(box.getAttribute('role')).toBe('region');
    expect(box.getAttribute('aria-labelledby')).toBe('htmltext-title');
  });

  it('draws error-text lines by their type', () => {
    const fixture = open(ErrortextModalComponent, {
      title: 'ERROR.title',
      messages: [
        { type: 'warning', text: 'Opozorilo' },
        { type: 'error', text: 'Napaka' },
        { type: 'info', text: 'Obvestilo' },
      ],
    });
    const icons = [...element(fixture).querySelectorAll<HTMLElement>('.row .icon')];

    // Error and info share one glyph, so only the colour tells them apart: an info line sets no
    // inline colour and reads as an empty string.
    expect(icons.map((icon) => icon.textContent)).toEqual(['\uf071', '\uf06a', '\uf06a']);
    expect(icons.map((icon) => icon.style.color)).toEqual([
      'rgb(255, 196, 0)',
      'rgb(212, 20, 90)',
      '',
    ]);
  });

  it('the error list shows messages exactly as received and stays open on a tap outside', () => {
    const fixture = open(LumoConnectErrorModalComponent, {
      errors: [
        { type: 'warning', code: 'X', message: 'Foo' },
        { type: 'other', code: 'Y', message: 'COMMON.close' },
      ],
    });
    const rows = [...element(fixture).querySelectorAll('.row')];

    // COMMON.close has a translation loaded, so seeing the key itself proves that messages from
    // outside are not passed through the translator.
    expect(rows.map((row) => row.querySelector('.message')?.textContent)).toEqual([
      'Foo',
      'COMMON.close',
    ]);
    // A type that is not a warning, here "other", gets a row without an icon.
    expect(rows[1].querySelector('.icon')).toBeNull();
    tapOutside(fixture);
    expect(answers).toEqual([]);
    closeButton(fixture)!.click();
    expect(answers).toEqual([[]]);
  });

  /** The texts of the dialog drawn at a fixed size: outside a label and outside a kit button. */
  function unscaledTexts(fixture: ComponentFixture<unknown>): string[] {
    const root = element(fixture);
    // Visits text nodes only, so each piece of text is judged by the element that directly holds
    // it; nextNode returns null at the end and stops the loop.
    const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement!;
      // Whitespace between tags is skipped. The closest call also matches the parent itself, so
      // text directly inside a label passes as well as text nested deeper.
      if (text && !parent.closest('.ns-label-text, [lumo-button], [aria-hidden="true"]')) {
        found.push(text);
      }
    }
    return found;
  }

  const withQuestion = { ...question, question: 'Res?' };
  // The contexts fill optional texts such as the question, because a paragraph that is not drawn
  // would escape the check.
  it.each([
    {
      name: 'info',
      component: InfoModalComponent,
      context: { text: 'Obvestilo', okText: 'V redu' },
    },
    {
      name: 'basic text',
      component: BasictextModalComponent,
      context: { title: 'Naslov', text: 'Besedilo' },
    },
    {
      name: 'warning',
      component: WarningModalComponent,
      context: { title: 'Pozor', text: 'Besedilo', question: 'Res?', buttonText: 'V redu' },
    },
    { name: 'confirm', component: ConfirmModalComponent, context: withQuestion },
    { name: 'vertical confirm', component: ConfirmVerticalModalComponent, context: withQuestion },
    {
      name: 'success',
      component: SuccessModalComponent,
      context: { title: 'Uspeh', text: 'Besedilo', buttonText: 'V redu' },
    },
    { name: 'PIN error', component: PinErrorModalComponent, context: undefined },
    {
      name: 'error text',
      component: ErrortextModalComponent,
      context: { title: 'Napaka', messages: [{ type: 'error', text: 'Ni dosegljivo' }] },
    },
    {
      name: 'bullet point',
      component: BulletpointInfoModalComponent,
      context: { title: 'Obveščanje', sections: [{ title: 'Kanal', bulletpoints: ['Točka'] }] },
    },
    {
      name: 'error list',
      component: LumoConnectErrorModalComponent,
      context: { errors: [{ type: 'warning', code: 'X', message: 'Opozorilo' }] },
    },
    { name: 'block', component: PublicActivationOnblockModalComponent, context: undefined },
  ])('the $name dialog draws every text at the text size', ({ component, context }) => {
    const fixture = open<unknown>(component, context);

    // Guards the next check, which a dialog that drew nothing would pass with an empty list.
    expect(element(fixture).querySelectorAll('.ns-label-text').length).toBeGreaterThan(0);
    expect(unscaledTexts(fixture)).toEqual([]);
  });
});
