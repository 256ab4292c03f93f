/*
 * Tries several ways of closing the update dialog and taps its store button, expecting `answers`
 * to stay 0. Each test calls `open`, which builds the dialog around a fresh `params` object whose
 * callback counts its calls; the component swaps that callback for one that does nothing.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalsModule, UpdateAppModalComponent } from '../dialogs';
import { MODAL_PARAMS, ModalParams } from '../modal-params';

describe('UpdateAppModalComponent', () => {
  let fakes: PlatformFakes;
  let params: ModalParams;
  let answers: number;

  function open(): HTMLElement {
    answers = 0;
    // Kept in a variable because the component replaces `closeCallback` on this very object; a
    // test that calls it later gets the replacement.
    params = { context: undefined, closeCallback: () => answers++ };
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...fakes.providers(),
        provideTranslateService(),
        { provide: MODAL_PARAMS, useValue: params },
      ],
    });
    const fixture = TestBed.createComponent(UpdateAppModalComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => (fakes = new PlatformFakes()));

  it('cannot be closed: no close button, no tap outside, no Escape, no close from the dialog stack', () => {
    const element = open();

    expect(element.querySelector('button.close')).toBeNull();
    element.querySelector<HTMLElement>('.ground')!.click();
    element
      .querySelector('ns-modal-stack')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // What the back button and closing every dialog call.
    params.closeCallback();

    // Had the counting callback still been in place, the direct call alone would have made this 1.
    expect(answers).toBe(0);
  });

  it.each([
    { ios: false, store: 'https://play.google.com/store' },
    { ios: true, store: 'itms-apps://apps.apple.com' },
  ])('opens the store ($store) at every tap and stays open', ({ ios, store }) => {
    fakes.device.ios = ios;
    const button = open().querySelector<HTMLButtonElement>('button.store')!;

    button.click();
    button.click();
    button.click();

    // Three taps give three openings: nothing disables the button after the first.
    expect(fakes.browser.opened).toEqual([store, store, store]);
    expect(answers).toBe(0);
  });
});
