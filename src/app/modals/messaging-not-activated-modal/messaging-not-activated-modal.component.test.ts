// The login state first, as the app loads it before the conversations client imports it.
import '../../core/stores/root-store';

import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { MODAL_PARAMS } from '../modal-params';
import { MessagingNotActivatedModalComponent } from './messaging-not-activated-modal.component';
import { MessagingNotActivatedModalModule } from './messaging-not-activated-modal.module';

/**
 * The blank line between the two sentences counts: the first test compares the whole text exactly,
 * so a template that collapsed it would fail.
 */
const EXPLANATION =
  'Communication through Lumo is a novelty that is being gradually introduced in healthcare ' +
  'institutions.\n\nYou will be informed when you are able to communicate with your clinic.';

describe('MessagingNotActivatedModalComponent', () => {
  let fakes: PlatformFakes;
  let answers: unknown[][];

  // Without an argument the context holds an undefined text, which the component turns into null
  // for the standard case. Whatever a test changes in `fakes` has to be changed before this call,
  // as the component reads the font scale once, when it is created.
  function open(disclaimerText?: string): HTMLElement {
    answers = [];
    TestBed.configureTestingModule({
      imports: [MessagingNotActivatedModalModule],
      providers: [
        ...fakes.providers(),
        provideTranslateService({ fallbackLang: 'en' }),
        {
          provide: MODAL_PARAMS,
          useValue: {
            context: { disclaimerText },
            // Keeps the argument list rather than the first argument, so a close without a result
            // is `[]` and differs from `[undefined]`.
            closeCallback: (...answer: unknown[]) => answers.push(answer),
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      MESSAGING: {
        not_available: 'Communication is not available',
        not_available_explanation: EXPLANATION,
      },
    });
    const fixture = TestBed.createComponent(MessagingNotActivatedModalComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (element: HTMLElement) => element.querySelector('.explanation')!.textContent;

  beforeEach(() => (fakes = new PlatformFakes()));

  it('explains the standard case under its title', () => {
    const element = open();

    expect(element.querySelector('h2')!.textContent).toContain('Communication is not available');
    expect(text(element)).toBe(EXPLANATION);
  });

  it('shows an update message verbatim, untranslated, instead of the explanation', () => {
    // Begins like a translation key and carries markup and an ampersand, so translating it or
    // rendering it as HTML would change the text read back.
    const message = 'MESSAGING.not_available_explanation <b>Update</b> to 2.4 & try again';
    const element = open(message);

    expect(text(element)).toBe(message);
    expect(element.textContent).not.toContain('novelty');
  });

  it('closes by its button without a result, not by a tap outside', () => {
    const element = open();

    // The frame closes on a tap on its ground by default, so the list stays empty only if this
    // dialog turns `dismissEnabled` off.
    element.querySelector<HTMLElement>('.ground')!.click();
    expect(answers).toEqual([]);
    const close = element.querySelector<HTMLButtonElement>('button.close')!;
    // No translation is set for this key, so ngx-translate gives back the key itself.
    expect(close.getAttribute('aria-label')).toBe('COMMON.close');
    close.click();

    expect(answers).toEqual([[]]);
  });

  it.each([
    { scale: 1.2, scrolls: false },
    { scale: 1.3, scrolls: true },
    { scale: 2, scrolls: true },
  ])('at a font scale of $scale the text scrolls: $scrolls', ({ scale, scrolls }) => {
    // The component compares with `>=`, so 1.3, the limit itself, already scrolls and 1.2 does
    // not.
    fakes.fontScale.factor = scale;
    const element = open();

    expect(!!element.querySelector('.content.scroll-area')).toBe(scrolls);
  });
});
