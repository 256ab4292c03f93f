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
    TestBed.configureTestingModule({
      providers: [{ provide: HardwareBackButton, useValue: button }],
    });
    service = TestBed.inject(BackButtonService);
    dialogsOpen = 0;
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
    dialogsOpen = 1;
    service.addHandler((event) => (event.cancel = true));

    button.press();

    expect(dialogsOpen).toBe(1);
    expect(button.exits).toBe(0);
  });

  it('closes a dialog with an uncancelled press, and leaves the app when none is open', () => {
    dialogsOpen = 1;
    button.press();
    expect(dialogsOpen).toBe(0);
    expect(button.exits).toBe(0);

    button.press();
    expect(button.exits).toBe(1);
  });

  it('takes an Escape as a press that closes the dialog on top but never leaves the app', () => {
    const calls: string[] = [];
    service.addHandler(() => calls.push('page'));
    dialogsOpen = 1;

    service.pressEscape();
    expect([calls, dialogsOpen]).toEqual([['page'], 0]);

    service.pressEscape();
    expect(button.exits).toBe(0);
  });

  it('stops calling a handler once its page removed it', () => {
    const calls: string[] = [];
    const remove = service.addHandler(() => calls.push('page'));

    remove();
    button.press();

    expect(calls).toEqual([]);
  });
});
