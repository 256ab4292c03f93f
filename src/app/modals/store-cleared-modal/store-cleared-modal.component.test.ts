/*
 * Clicks through the two-page dialog in its rendered DOM and checks what reaches the injected
 * close callback, the fake browser and the pager's style. The setup prepares providers, the portal
 * address and one Slovenian text; a test then calls `open`, which fills the `fixture` and
 * `element` that the helpers read. Both ways out tried here, the second page's forward button and
 * the close button, answer false.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalsModule, StoreClearedModalComponent } from '../dialogs';
import { MODAL_PARAMS } from '../modal-params';

describe('StoreClearedModalComponent', () => {
  let fakes: PlatformFakes;
  let answers: unknown[][];
  let fixture: ComponentFixture<StoreClearedModalComponent>;
  let element: HTMLElement;

  beforeEach(() => {
    fakes = new PlatformFakes();
    answers = [];
    // `environment` is one object shared with the code under test, so its address is put back once
    // the test ends, passed or failed.
    const portal = environment.PORTAL_EMBEDDED_URL;
    environment.PORTAL_EMBEDDED_URL = 'https://portal.example/portal-embedded';
    onTestFinished(() => {
      environment.PORTAL_EMBEDDED_URL = portal;
    });
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...fakes.providers(),
        provideTranslateService(),
        {
          provide: MODAL_PARAMS,
          useValue: { context: undefined, closeCallback: (...a: unknown[]) => answers.push(a) },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('sl', {
      STORE_CLEARED: { sign_in_btn: 'Prijava na portal ({{host}})' },
    });
    TestBed.inject(TranslateService).use('sl');
  });

  // A height test pins `innerHeight` on the window itself; deleting it works because it was
  // defined as configurable, and keeps the value from the next test.
  afterEach(() => Reflect.deleteProperty(window, 'innerHeight'));

  function open(): void {
    fixture = TestBed.createComponent(StoreClearedModalComponent);
    fixture.detectChanges();
    element = fixture.nativeElement as HTMLElement;
  }

  const page = (index: number) => element.querySelectorAll<HTMLElement>('.pager > *')[index];
  // The page in view is the first one without `inert`; -1 would mean that all are inert.
  const shown = () =>
    [...element.querySelectorAll<HTMLElement>('.pager > *')].findIndex(
      (page) => !page.hasAttribute('inert'),
    );

  function tap(button: HTMLElement | null): void {
    button!.click();
    fixture.detectChanges();
  }

  it('has no back control and no language switch on its first page; the second page finishes with false', () => {
    open();
    expect(page(0).querySelectorAll('button')).toHaveLength(1);

    tap(page(0).querySelector('.forward'));
    expect(shown()).toBe(1);
    const signIn = page(1).querySelector<HTMLElement>('.scroll button');
    // From the configured `/portal-embedded` address the button shows only the host, and the
    // browser gets `/portal`.
    expect(signIn?.textContent?.trim()).toBe('Prijava na portal (portal.example)');
    tap(signIn);
    expect(fakes.browser.opened).toEqual(['https://portal.example/portal']);
    tap(page(1).querySelector('.back'));
    expect(shown()).toBe(0);
    tap(page(0).querySelector('.forward'));
    tap(page(1).querySelector('.forward'));

    expect(answers).toEqual([[false]]);
  });

  it('its close button answers false', () => {
    open();

    tap(element.querySelector('button.close'));

    expect(answers).toEqual([[false]]);
  });

  it.each([
    { screen: 600, height: '454px' },
    { screen: 900, height: '480px' },
  ])('on a screen $screen high the pager is $height high', ({ screen, height }) => {
    // The height is computed once, in `ngOnInit`, so the screen must be set before `open`. A
    // screen of 600 leaves 146 px beside the pager, one of 900 leaves 420.
    Object.defineProperty(window, 'innerHeight', { value: screen, configurable: true });
    open();

    expect(element.querySelector<HTMLElement>('.pager')!.style.height).toBe(height);
  });
});
