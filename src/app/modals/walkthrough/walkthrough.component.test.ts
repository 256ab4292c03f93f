/*
 * Opens the walkthrough dialog in the TestBed against fake platform services and checks which page
 * shows, what the dialog answers and where its sign-in button leads. Each test calls `open`, which
 * stores the given settings, loads them, sets the Slovenian and English texts and then creates the
 * component; the DOM helpers read the element it leaves behind. The close callback pushes its
 * arguments into `answers`, so an empty list there means the dialog has not answered yet. Tests
 * that need another portal address change the shared environment before `open`, and it is put back
 * when they finish.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { AppSettingsService } from '../../core/settings/app-settings.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalsModule, WalkthroughComponent } from '../dialogs';
import { MODAL_PARAMS } from '../modal-params';
import { ModalService } from '../modal.service';
import { environment } from '../../../environments/environment';

/**
 * Read once as the module loads, before a test can set the flag to true, so what is put back later
 * is the build's own value.
 */
const production = environment.production;

describe('WalkthroughComponent', () => {
  let fakes: PlatformFakes;
  // One entry for each call of the close callback, holding its whole argument list: `[[false]]`
  // proves a single call with a single argument.
  let answers: unknown[][];
  let fixture: ComponentFixture<WalkthroughComponent>;
  let element: HTMLElement;

  beforeEach(() => {
    fakes = new PlatformFakes();
    answers = [];
  });

  afterEach(() => {
    // Keeps the height that the screen test defines on `window` from reaching the next test. Where
    // the property cannot be deleted this returns false instead of throwing.
    Reflect.deleteProperty(window, 'innerHeight');
  });

  async function open(settings: Record<string, string> = {}): Promise<void> {
    for (const [key, value] of Object.entries(settings)) {
      fakes.preferences.values.set(key, value);
    }
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...fakes.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        {
          provide: MODAL_PARAMS,
          useValue: { context: undefined, closeCallback: (...a: unknown[]) => answers.push(a) },
        },
      ],
    });
    // Awaited before the component exists, because `ngOnInit` reads the current language once and
    // does not ask again.
    await TestBed.inject(AppSettingsService).load();
    const translate = TestBed.inject(TranslateService);
    // Each language's `switch_lang` names the other one, so the label on the switch tells which
    // language the texts are in.
    translate.setTranslation('sl', {
      APP_ENTRANCE: { switch_lang: 'English version' },
      WALKTHROUGH: { forward: 'Naprej', sign_in_btn: 'Prijava na portal ({{host}})' },
    });
    translate.setTranslation('en', {
      APP_ENTRANCE: { switch_lang: 'Slovenski jezik' },
      WALKTHROUGH: { forward: 'Forward', sign_in_btn: 'Log in to the portal ({{host}})' },
    });
    translate.use('sl');
    fixture = TestBed.createComponent(WalkthroughComponent);
    fixture.detectChanges();
    element = fixture.nativeElement as HTMLElement;
  }

  /** The portal address the app runs with, for this test only. */
  function runWithPortal(portal: string): void {
    const embedded = environment.PORTAL_EMBEDDED_URL;
    environment.PORTAL_EMBEDDED_URL = portal;
    onTestFinished(() => {
      environment.PORTAL_EMBEDDED_URL = embedded;
    });
  }

  // Has to come before `open`: the second page asks for the portal's host once, while it is being
  // created, so a later change would not reach its button.
  function runAsProductionWithPortal(portal: string): void {
    runWithPortal(portal);
    environment.production = true;
    onTestFinished(() => {
      environment.production = production;
    });
  }

  const pages = () => [...element.querySelectorAll<HTMLElement>('.pager > *')];
  /** The page shown: the one not made inert, as the dots tell it too. */
  function shown(): number {
    // On the second page this is [false, true, false], and the dots must give the same. The result
    // is the index of the first page without `inert`, or -1 if there is none.
    const visible = pages().map((page) => !page.hasAttribute('inert'));
    const dots = [...element.querySelectorAll('.dot')].map((dot) =>
      dot.classList.contains('shown'),
    );
    expect(dots).toEqual(visible);
    return visible.indexOf(true);
  }
  const page = (index: number) => pages()[index];
  // Null on the first page, so callers get a nullable button; the forward control is expected on
  // whichever page is asked for.
  const backControl = (index: number) => page(index).querySelector<HTMLButtonElement>('.back');
  const forwardControl = (index: number) =>
    page(index).querySelector<HTMLButtonElement>('.forward')!;

  // A missing control throws here rather than passing as a tap without effect. The redraw
  // afterwards lets `shown` see the new page.
  function tap(button: HTMLElement | null): void {
    button!.click();
    fixture.detectChanges();
  }

  it('moves page by page; the first page has the language switch instead of a back control', async () => {
    await open();
    expect(shown()).toBe(0);
    expect(backControl(0)).toBeNull();
    const languageSwitch = page(0).querySelector('ns-page-controls .start button')!;
    expect(languageSwitch.textContent?.trim()).toBe('English version');
    // Drawn as the app's stroked button, with its label scaled as labels are.
    expect([...languageSwitch.classList]).toEqual(expect.arrayContaining(['lumo-btn', 'stroked']));
    expect(languageSwitch.querySelector('.btn-text')?.textContent?.trim()).toBe('English version');

    tap(forwardControl(0));
    expect(shown()).toBe(1);
    tap(forwardControl(1));
    expect(shown()).toBe(2);
    expect(forwardControl(2).querySelector('.chevron')).toBeNull();
    tap(backControl(2));
    expect(shown()).toBe(1);
    tap(backControl(1));
    expect(shown()).toBe(0);
    // Moving between the pages in either direction must not answer the caller.
    expect(answers).toEqual([]);
  });

  // `find` is a function because the table is built before a test has opened the dialog, when
  // there is no element to search yet.
  it.each([
    { control: 'the last page\'s "COMMON.done"', answer: false, find: () => forwardControl(2) },
    {
      control: 'the close button',
      answer: false,
      find: () => element.querySelector<HTMLElement>('button.close'),
    },
    {
      control: '"WALKTHROUGH.open_settings"',
      answer: true,
      find: () => page(2).querySelector<HTMLElement>('.text-button'),
    },
  ])(
    '$control answers $answer; the flag set as it was made is left to the dialog service',
    async ({ answer, find }) => {
      await open();
      const modals = TestBed.inject(ModalService);
      expect(modals.walkthroughModalOpen).toBe(true);
      tap(forwardControl(0));
      tap(forwardControl(1));

      tap(find());

      expect(answers).toEqual([[answer]]);
    },
  );

  it('a swipe to the last page moves the dots, and its right control then finishes', async () => {
    await open();
    const pager = element.querySelector<HTMLElement>('.pager')!;
    // Puts the pages' left edges at 0, 400 and 800, so the result does not depend on a real
    // layout.
    pages().forEach((page, index) =>
      Object.defineProperty(page, 'offsetLeft', { value: index * 400 }),
    );

    // Just short of the third page: 10 away from its edge at 800, but 390 past the second page's
    // at 400, so the third one counts as shown.
    pager.scrollLeft = 790;
    pager.dispatchEvent(new Event('scrollend'));
    fixture.detectChanges();

    expect(shown()).toBe(2);
    tap(forwardControl(2));
    expect(answers).toEqual([[false]]);
  });

  // The last row stores a language that is neither of the two; the first tap then leads to
  // English.
  it.each([
    { stored: 'sl', next: 'en', text: 'Slovenski jezik' },
    { stored: 'en', next: 'sl', text: 'English version' },
    { stored: 'de', next: 'en', text: 'Slovenski jezik' },
  ])(
    'the language switch turns $stored into $next and its texts follow, on the same page',
    async ({ stored, next, text }) => {
      await open({ SELECTED_LANGUAGE: stored });
      const switchButton = () => page(0).querySelector<HTMLElement>('.start button')!;

      tap(switchButton());

      expect(fakes.preferences.values.get('SELECTED_LANGUAGE')).toBe(next);
      expect(switchButton().textContent?.trim()).toBe(text);
      expect(shown()).toBe(0);
      expect(answers).toEqual([]);
    },
  );

  it.each([
    { screen: 600, height: '500px' },
    { screen: 900, height: '550px' },
  ])('on a screen $screen high the pager is $height high', async ({ screen, height }) => {
    // Set before `open`, as the pager's height is worked out once in `ngOnInit`. Without
    // `configurable` the clean-up could not delete the property, nor the next row define it again.
    Object.defineProperty(window, 'innerHeight', { value: screen, configurable: true });
    await open();

    expect(element.querySelector<HTMLElement>('.pager')!.style.height).toBe(height);
  });

  // Only the origin of the embedded address is used: its path gives way to `/portal`, while a port
  // such as 8443 stays both in the opened address and in the button's label.
  it.each([
    {
      portal: 'https://portal.example/portal-embedded',
      opened: ['https://portal.example/portal'],
      host: 'portal.example',
    },
    {
      portal: 'https://test.portal.example:8443/portal-embedded',
      opened: ['https://test.portal.example:8443/portal'],
      host: 'test.portal.example:8443',
    },
  ])(
    'the sign-in button of a production build names and leads to the login of "$portal"',
    async ({ portal, opened, host }) => {
      runAsProductionWithPortal(portal);
      await open();
      tap(forwardControl(0));
      const signIn = page(1).querySelector<HTMLElement>('.scroll button');

      expect(signIn?.textContent?.trim()).toBe(`Prijava na portal (${host})`);
      tap(signIn);

      expect(fakes.browser.opened).toEqual(opened);
      expect(shown()).toBe(1);
      expect(answers).toEqual([]);
    },
  );

  it.each(['http://portal.example/portal-embedded', 'javascript:alert(1)'])(
    'a production build whose portal address is "%s" shows no sign-in button',
    async (portal) => {
      runAsProductionWithPortal(portal);
      await open();
      tap(forwardControl(0));

      expect(page(1).querySelector('.scroll button')).toBeNull();
    },
  );

  it("leads to the build's own portal before the start-up has set the address", async () => {
    runWithPortal('');
    await open();
    tap(forwardControl(0));

    tap(page(1).querySelector('.scroll button'));

    // Resolving `/portal` against the default address drops that address's own path, so the
    // expectation follows whatever host the build names.
    expect(fakes.browser.opened).toEqual([
      new URL('/portal', environment.DEFAULT_PORTAL_EMBEDDED_URL).href,
    ]);
  });
});
