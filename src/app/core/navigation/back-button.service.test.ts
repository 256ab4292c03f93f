/*
 * Presses a fake hardware button and checks who gets the press: the top dialog, then the page
 * handlers, then the page stack's step back, and last the exit from the app. The dialog stack is
 * reduced to a counter that the closer lowers, so a test opens dialogs by setting a number. Each
 * test gets a fresh service and button, because handlers and the registered callbacks live in the
 * service.
 */
import { TestBed } from '@angular/core/testing';

import { HardwareBackButton } from '../platform/hardware-back-button';
import { FakeHardwareBackButton } from '../platform/testing/fake-hardware-back-button';
import { BackButtonService } from './back-button.service';

describe('BackButtonService', () => {
  let button: FakeHardwareBackButton;
  let service: BackButtonService;
  let dialogsOpen: number;

  beforeEach(() => {
    button = new FakeHardwareBackButton();
    // The fake has to be provided before the service is injected, since the service subscribes to
    // presses in its constructor.
    TestBed.configureTestingModule({
      providers: [{ provide: HardwareBackButton, useValue: button }],
    });
    service = TestBed.inject(BackButtonService);
    dialogsOpen = 0;
    // Mirrors the closer's contract: true means one dialog was closed and the press is used up,
    // false lets the press go on to the pages.
    service.setDialogCloser(() => (dialogsOpen > 0 ? (dialogsOpen--, true) : false));
  });

  it('hands each press to the handlers in the order they registered', () => {
    const calls: string[] = [];
    service.addHandler(() => calls.push('first'));
    service.addHandler(() => calls.push('second'));

    button.press();

    expect(calls).toEqual(['first', 'second']);
  });

  it('lets a cancelled press do nothing more', () => {
    service.addHandler((event) => (event.cancel = true));

    button.press();

    expect(button.exits).toBe(0);
  });

  // Two dialogs take two presses (2 to 1 to 0). The third reaches the page, which does not cancel
  // it, and as no step back is set here the default answer of false leads to the exit.
  it('with a dialog open closes that dialog only: no page hears the press', () => {
    const calls: string[] = [];
    service.addHandler(() => calls.push('page'));
    dialogsOpen = 2;

    button.press();
    expect([dialogsOpen, calls, button.exits]).toEqual([1, [], 0]);
    button.press();
    expect([dialogsOpen, calls, button.exits]).toEqual([0, [], 0]);

    button.press();
    expect(calls).toEqual(['page']);
    expect(button.exits).toBe(1);
  });

  it('closes the top dialog as back does for another way back (Escape), without the page and never leaving the app', () => {
    const calls: string[] = [];
    service.addHandler(() => calls.push('page'));
    dialogsOpen = 1;
    expect(service.closeTopDialogAsBack()).toBe(true);
    expect([calls, dialogsOpen]).toEqual([[], 0]);
    expect(service.closeTopDialogAsBack()).toBe(false);
    expect(button.exits).toBe(0);
  });

  it('stops calling a handler once its page removed it', () => {
    const calls: string[] = [];
    const remove = service.addHandler(() => calls.push('page'));

    remove();
    button.press();

    expect(calls).toEqual([]);
  });

  describe('a press that no page took', () => {
    // The expected pair is how often the stack was asked to step back, then how often the app was
    // left.
    it.each([
      { case: 'steps one page back where the stack can', canStep: true, expected: [1, 0] },
      { case: 'leaves the app at the stack’s first page', canStep: false, expected: [1, 1] },
      {
        case: 'is not offered to the stack once a page took it',
        canStep: true,
        taken: true,
        expected: [0, 0],
      },
      {
        case: 'is not offered to the stack while a dialog closes',
        canStep: true,
        dialog: true,
        expected: [0, 0],
      },
    ])('$case', ({ canStep, taken, dialog, expected }) => {
      let asked = 0;
      service.setPageStepBack(() => (asked++, canStep));
      // Rows without "taken" give undefined, which the double negation turns into false, so the
      // press stays uncancelled.
      service.addHandler((event) => (event.cancel = !!taken));
      dialogsOpen = dialog ? 1 : 0;

      button.press();

      expect([asked, button.exits]).toEqual(expected);
    });

    // The step is matched by function identity, hence two separate functions that behave alike.
    // Clearing the older one leaves the newer in place and the press is still stepped back;
    // clearing the newer restores the default, so the next press exits.
    it('forgets a step only for the stack that set it', () => {
      const older = () => true;
      const newer = () => true;
      service.setPageStepBack(older);
      service.setPageStepBack(newer);
      service.clearPageStepBack(older);
      button.press();
      expect(button.exits).toBe(0);

      service.clearPageStepBack(newer);
      button.press();
      expect(button.exits).toBe(1);
    });
  });
});
