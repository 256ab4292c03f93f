/*
 * Drives the new-password page as a plain object, calling the methods its template would call and
 * reading its fields, without rendering anything. The router events, the navigator, the modals and
 * the PIN service are fakes set up anew before each test, so a test decides whether a save, a
 * navigation or a refusal succeeds. The usual path is to open the page, type both rows, tap save
 * and then play the router events. Steps the page puts behind a timer are awaited by polling.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
  convertToParamMap,
} from '@angular/router';
import { BehaviorSubject, Subject, map } from 'rxjs';

import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalService } from '../../modals/modal.service';
import { NewPasswordComponent } from './new-password.component';
import { NewPinService } from './new-pin.service';

// The page's next step waits for a turn of the event loop, which a busy machine may delay.
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

/** What the template reads of the page. */
type NewPasswordPage = NewPasswordComponent & { saveFailed: boolean };

describe('NewPasswordComponent', () => {
  let fakes: PlatformFakes;
  // Replays its latest value to a new subscriber, so a value sent before open() is the mode the
  // page starts in.
  let mode: BehaviorSubject<string>;
  // Emits nothing by itself: a navigation starts, ends or fails for the page only when a test says
  // so.
  let routerEvents: Subject<unknown>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let openPinError: ReturnType<typeof vi.fn>;
  let openSuccessModal: ReturnType<typeof vi.fn>;
  let savePin: ReturnType<typeof vi.fn>;
  let enterAfterFirstPin: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fakes = new PlatformFakes();
    mode = new BehaviorSubject('NEW');
    routerEvents = new Subject();
    navigateRoot = vi.fn().mockResolvedValue(true);
    openPinError = vi.fn().mockResolvedValue(undefined);
    openSuccessModal = vi.fn().mockResolvedValue(undefined);
    savePin = vi.fn().mockResolvedValue(true);
    enterAfterFirstPin = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        {
          provide: ActivatedRoute,
          useValue: {
            queryParamMap: mode.pipe(map((value) => convertToParamMap({ mode: value }))),
          },
        },
        { provide: Router, useValue: { events: routerEvents } },
        { provide: AppNavigator, useValue: { navigateRoot } },
        { provide: ModalService, useValue: { openPinError, openSuccessModal } },
        { provide: NewPinService, useValue: { savePin, enterAfterFirstPin } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
  });

  // The constructor calls inject(), hence the injection context. No fixture runs the lifecycle
  // here, so ngOnInit is called by hand; without it the mode would stay null.
  function open(): NewPasswordPage {
    const page = TestBed.runInInjectionContext(() => new NewPasswordComponent()) as NewPasswordPage;
    page.ngOnInit();
    return page;
  }

  // The order counts: the second row is compared with the PIN the first row has stored. A mismatch
  // waits for the error modal, hence the await.
  async function typeTwice(page: NewPasswordPage, first: string, second: string): Promise<void> {
    page.getPin(first);
    await page.getConfirmedPin(second);
  }

  it.each([
    {
      mode: 'NEW',
      texts: ['AUTH.set_pin', 'AUTH.set_pin_text', 'AUTH.set_pin_text', 'AUTH.confirm_pin_text'],
    },
    {
      mode: 'CHANGE',
      texts: [
        'AUTH.change_pin_short',
        'AUTH.change_pin',
        'AUTH.set_new_pin',
        'AUTH.confirm_new_pin',
      ],
    },
  ])('titles and asks as the mode $mode says', ({ mode: shown, texts }) => {
    mode.next(shown);
    const page = open();

    // Nothing is told or busy before a save.
    expect([page.saveFailed, page.loading]).toEqual([false, false]);
    expect([
      page.getTitle(),
      page.getSubtitle(),
      page.getTextFirst(),
      page.getTextSecond(),
    ]).toEqual(texts);
  });

  // The last column is how often the login step runs: once for a first PIN, which counts as the
  // login, and not at all for a changed one.
  it.each([
    { mode: 'NEW', success: 'AUTH.set_pin_successful', entered: 1 },
    { mode: 'CHANGE', success: 'AUTH.new_pin_successful', entered: 0 },
  ])(
    'in mode $mode saves the PIN typed twice alike, tells so and opens the tab shell busy until the navigation ends',
    async ({ mode: shown, success, entered }) => {
      mode.next(shown);
      const page = open();
      await typeTwice(page, '2580', '2580');
      expect(page.match).toBe(true);

      await page.setNewPinBtn();

      expect(savePin).toHaveBeenCalledExactlyOnceWith('2580');
      expect(openSuccessModal).toHaveBeenCalledExactlyOnceWith({
        title: success,
        buttonText: 'AUTH.proceed',
      });
      // The busy state is raised before the timer that navigates, so it can be checked at once,
      // while the navigation itself has to be waited for.
      expect(page.loading).toBe(true);
      await eventually(() => expect(navigateRoot).toHaveBeenCalledWith('/tabs/default'));
      expect(enterAfterFirstPin).toHaveBeenCalledTimes(entered);

      // A second tap while the tab shell opens saves nothing again.
      await page.setNewPinBtn();
      expect(savePin).toHaveBeenCalledOnce();

      // A start event is filtered out by the page; the end event after it clears the busy state.
      routerEvents.next(new NavigationStart(1, '/tabs/default'));
      expect(page.loading).toBe(true);
      routerEvents.next(new NavigationEnd(1, '/tabs/default', '/tabs/default'));
      expect(page.loading).toBe(false);
    },
  );

  it('ends the busy state when the tab shell cannot open, by a failed navigation or a refusal', async () => {
    const page = open();
    await typeTwice(page, '2580', '2580');
    await page.setNewPinBtn();
    // The fake navigator resolves here, so it is the router's error event that ends the busy
    // state.
    routerEvents.next(new NavigationError(1, '/tabs/default', new Error('chunk')));
    expect(page.loading).toBe(false);

    // This time no router event follows, so only the rejected navigateRoot call can end the busy
    // state.
    navigateRoot.mockRejectedValueOnce(new Error('refused'));
    await page.setNewPinBtn();
    expect(page.loading).toBe(true);
    await eventually(() => expect(page.loading).toBe(false));
    // Two saves show that the failed navigation left the page usable: a page still busy would have
    // ignored the second tap.
    expect(savePin).toHaveBeenCalledTimes(2);
  });

  it('tells of a PIN the key store refused, leaves it unsaved and lets the next tap try again', async () => {
    // Refuses one save; the next call falls back to the default of beforeEach and succeeds.
    savePin.mockResolvedValueOnce(false);
    const page = open();
    await typeTwice(page, '2580', '2580');

    await page.setNewPinBtn();

    expect([page.saveFailed, page.loading]).toEqual([true, false]);
    expect(openSuccessModal).not.toHaveBeenCalled();
    expect(enterAfterFirstPin).not.toHaveBeenCalled();
    expect(navigateRoot).not.toHaveBeenCalled();

    await page.setNewPinBtn();
    // The failure of the first tap is withdrawn when the second attempt begins.
    expect(page.saveFailed).toBe(false);
    expect(savePin).toHaveBeenCalledTimes(2);
  });

  it('after a different second PIN tells of it, then asks for both again and saves nothing', async () => {
    const page = open();
    await typeTwice(page, '2580', '2581');

    expect(openPinError).toHaveBeenCalledOnce();
    // Seen between the two steps of a mismatch: the reset is already raised, but the timer that
    // takes it back and clears both PINs has not run yet.
    expect([page.match, page.reset]).toEqual([false, true]);
    // The timer sets focusFirst after the other fields, so once it is true the values checked
    // below are final.
    await eventually(() => expect(page.focusFirst).toBe(true));
    expect([page.newPin, page.confirmedPin, page.notAvailable, page.reset]).toEqual([
      undefined,
      undefined,
      true,
      undefined,
    ]);

    // No confirmed PIN was stored for the different rows, so the tap returns before it reaches the
    // PIN service.
    await page.setNewPinBtn();
    expect(savePin).not.toHaveBeenCalled();
  });

  it('waits for four digits in each row before it compares', async () => {
    const page = open();
    // Three characters are one short: nothing is stored and notAvailable stays true. The fourth,
    // in '2580', changes both.
    page.getPin('258');
    expect([page.newPin, page.notAvailable]).toEqual([undefined, true]);

    page.getPin('2580');
    expect([page.newPin, page.notAvailable]).toEqual(['2580', false]);
    await page.getConfirmedPin('258');

    expect(page.match).toBeUndefined();
    expect(openPinError).not.toHaveBeenCalled();
  });

  it('forgets a match once the first row changes', async () => {
    const page = open();
    await typeTwice(page, '2580', '2580');

    page.getPin('1357');

    expect(page.match).toBeUndefined();
  });

  it('leaves for the start screen by its button and by the back button, saving nothing', () => {
    const page = open();

    page.back();
    // The handler the page registered in its constructor answers this press by calling back(),
    // hence the same address twice.
    fakes.backButton.press();

    expect(navigateRoot.mock.calls.map(([url]) => url)).toEqual(['/app-entrance', '/app-entrance']);
    expect(savePin).not.toHaveBeenCalled();
  });
});
