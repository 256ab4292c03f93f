/*
 * Tests the dialog service on fake platform parts: how dialogs close, how their open flags fall
 * again, which loader brings a component, and what each open method hands on. The tests reach
 * through `service.modalService` into the stack and either replace its list with plain records or
 * put a spy on `showModal`, so that no Ionic dialog is needed. The outer setup builds a service
 * before each test; groups that need other loaders reset TestBed and inject a new one. In those
 * groups the order is configure, inject, then spy, because the spies sit on the stack of that one
 * service instance.
 */
import type { Type, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { Router } from '@angular/router';

import { FakeHardwareBackButton } from '../core/platform/testing/fake-hardware-back-button';
import { FakeSystemSettings } from '../core/platform/testing/fake-system-settings';
import { PlatformFakes } from '../core/testing/platform-fakes';
import {
  DIALOG_LOADER,
  DialogComponents,
  FIRST_RUN_DIALOG_LOADER,
  FirstRunDialogComponents,
} from './dialog-loader';
import { ModalParams } from './modal-params';
import { ShowModalOptions } from './modal-stack';
import { PreloadHold } from '../core/routing/preload-hold';
import { DialogOpenFlag, ModalService } from './modal.service';
import { WELCOME_PICTURE } from './welcome-picture';
import { BackButtonService } from '../core/navigation/back-button.service';

describe('ModalService', () => {
  let fakes: PlatformFakes;
  let service: ModalService;
  let settings: FakeSystemSettings;
  let backButton: FakeHardwareBackButton;

  beforeEach(() => {
    // Runs before the setup of the nested groups too, so a group that resets TestBed has already
    // been given these fakes and may either reuse them or replace them.
    fakes = new PlatformFakes();
    settings = fakes.systemSettings;
    backButton = fakes.backButton;
    TestBed.configureTestingModule({ providers: fakes.providers() });
    service = TestBed.inject(ModalService);
  });

  /** Open dialogs as the stack lists them; each close records its name. */
  function openDialogs(names: string[], closed: string[], onClose?: (name: string) => void) {
    // Replaces the whole list. Unlike the stack's own close actions, these do not take their
    // record off the list, so a record that disappears was removed by the service or by the test's
    // `onClose`.
    service.modalService.openedModalParams = names.map((name): ModalParams => ({
      context: name,
      closeCallback: () => {
        // Recorded before `onClose` runs, so a close that throws still counts as attempted.
        closed.push(name);
        onClose?.(name);
      },
    }));
  }

  // Reads the list anew on each call. The tests assign new arrays to it, so a reference kept from
  // earlier would go stale.
  const listed = () => service.modalService.openedModalParams.map((params) => params.context);

  describe('closeLastModal', () => {
    it('changes nothing when no dialog is open', () => {
      service.closeLastModal();

      expect(listed()).toEqual([]);
      expect(service.isClosingModal).toBe(false);
    });

    it('closes only the top dialog, even when its close empties the list', () => {
      const closed: string[] = [];
      // The close of 'c' empties the list while the service is still closing. From ['a', 'b', 'c']
      // the expected rest is ['a', 'b'], not [], so the rest has to come from the list as it stood
      // before the close action ran.
      openDialogs(['a', 'b', 'c'], closed, () => (service.modalService.openedModalParams = []));

      service.closeLastModal();

      expect(closed).toEqual(['c']);
      expect(listed()).toEqual(['a', 'b']);
      expect(service.isClosingModal).toBe(false);
    });

    it('keeps every dialog listed when the close action throws', () => {
      openDialogs(['a', 'b'], [], () => {
        throw new Error('cannot close');
      });

      // The error is swallowed here, unlike in `closeAllModalsPromise`. 'b' stays listed because
      // it did not close, and the closing flag must be down again even on this path.
      expect(() => service.closeLastModal()).not.toThrow();
      expect(listed()).toEqual(['a', 'b']);
      expect(service.isClosingModal).toBe(false);
    });

    it('does nothing when called again from inside a close', () => {
      const closed: string[] = [];
      // Calls back into the service while 'c' is still closing. Without a guard the inner call
      // would either close 'b' as well or enter this same action again.
      openDialogs(['a', 'b', 'c'], closed, () => service.closeLastModal());

      service.closeLastModal();

      expect(closed).toEqual(['c']);
      expect(listed()).toEqual(['a', 'b']);
    });
  });

  it('closes all dialogs oldest first, with and without a promise', async () => {
    const closed: string[] = [];
    openDialogs(['a', 'b'], closed);
    // Not awaited: the closes must have run and the list must be empty by the time this call
    // returns, which the next two checks rely on.
    service.closeAllModals();
    expect(closed).toEqual(['a', 'b']);
    expect(listed()).toEqual([]);

    // `closed` is carried over from the first half, so the names expected below include 'a' and
    // 'b'.
    openDialogs(['c', 'd'], closed);
    await service.closeAllModalsPromise();
    expect(closed).toEqual(['a', 'b', 'c', 'd']);
    expect(listed()).toEqual([]);

    // With an empty list neither form may fail: the plain call returns and the promise resolves
    // with undefined.
    service.closeAllModals();
    await expect(service.closeAllModalsPromise()).resolves.toBeUndefined();
  });

  it('closes a dialog asked for while the dialogs load on first use, which then never shows', async () => {
    // Receives the promise's resolve function when the loader is called. `openInfo` has to call
    // the loader before it returns; otherwise the placeholder would run below and the answer would
    // stay pending.
    let dialogsLoaded: (dialogs: DialogComponents) => void = () => undefined;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        {
          provide: DIALOG_LOADER,
          useValue: () => new Promise<DialogComponents>((resolve) => (dialogsLoaded = resolve)),
        },
      ],
    });
    service = TestBed.inject(ModalService);
    const show = vi.spyOn(service.modalService, 'showModal');

    // Kept as a promise, since awaiting it here would hang: the components are handed over only
    // two lines further down.
    const answer = service.openInfo({ text: 'INFO.text', okText: 'COMMON.ok', dismisseable: true });
    // The dialog is on the list although its component is still loading, so closing all dialogs
    // runs its close action now. That it was closed has to be remembered until the load ends.
    service.closeAllModals();
    // Only the component this test asks for is supplied, hence the cast. Its arrival must not
    // bring the closed dialog back.
    dialogsLoaded({ InfoModalComponent: class {} } as unknown as DialogComponents);

    await expect(answer).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
    expect(listed()).toEqual([]);
  });

  it('rejects the promise when a close throws, but still closes the others and empties the list', async () => {
    const closed: string[] = [];
    openDialogs(['a', 'b'], closed, (name) => {
      // Only 'a', the first to be closed, throws. 'b' must still be closed and the list emptied
      // before the promise rejects with the error of 'a'.
      if (name === 'a') throw new Error('cannot close');
    });

    await expect(service.closeAllModalsPromise()).rejects.toThrow('cannot close');
    expect(closed).toEqual(['a', 'b']);
    expect(listed()).toEqual([]);
  });

  // Of the values tried only 0 counts as enabled, so a plain truthiness test on the status would
  // turn the result round.
  it.each([
    { status: 0, enabled: true },
    { status: 1, enabled: false },
    { status: 2, enabled: false },
  ])('notification permission $status counts as enabled: $enabled', async ({ status, enabled }) => {
    fakes.push.permission = status;

    expect(await service.checkIfPushNotificationsEnabled()).toBe(enabled);
    // The preference holds text. A negative result is stored as 'false' and not left out, so a
    // reader has to compare strings: 'false' is itself truthy.
    expect(fakes.preferences.values.get('NOTIFICATIONS_ENABLED')).toBe(String(enabled));
  });

  it('stores nothing when the permission cannot be read', async () => {
    fakes.push.failPermission = true;

    // The error reaches the caller and no key is written, so a failed read cannot later pass for a
    // stored 'false'.
    await expect(service.checkIfPushNotificationsEnabled()).rejects.toThrow();
    expect(fakes.preferences.values.has('NOTIFICATIONS_ENABLED')).toBe(false);
  });

  it('opens the system notification settings where the system has them', async () => {
    await service.navigateToNotificationSettings();

    // Counts requests to open the settings, not successes: the test for a system without such
    // settings expects 1 as well.
    expect(settings.opened).toBe(1);
  });

  it('closes the top dialog on a back press before any page hears it, and leaves the app without dialogs', () => {
    const closed: string[] = [];
    const heard: string[] = [];
    // A page that would leave on back, as the profile page does.
    TestBed.inject(BackButtonService).addHandler((event) => {
      heard.push('page');
      event.cancel = true;
    });
    openDialogs(['a', 'b'], closed);

    backButton.press();
    // One press closes one dialog: 'b' goes, 'a' is not touched, the page's handler hears nothing
    // and the app is not left.
    expect([closed, heard, backButton.exits]).toEqual([['b'], [], 0]);

    // Emptied by hand so that the second press finds no dialog and goes on to the page's handler.
    service.modalService.openedModalParams = [];
    backButton.press();
    expect(heard).toEqual(['page']);
  });

  // `left` names the flags that must survive the press. In the second case both the search and the
  // select flag are up, and one press clears only the select flag, because the picker lies over
  // the search dialog.
  it.each([
    { flags: { legendModalOpen: true }, left: {} },
    { flags: { searchModalOpen: true, selectModalOpen: true }, left: { searchModalOpen: true } },
  ])('a back press that closes a dialog forgets its flag: $flags', ({ flags, left }) => {
    openDialogs(['a', 'b'], []);
    // The records made by `openDialogs` have no component behind them that could raise a flag, so
    // the test raises the flags itself.
    Object.assign(service, flags);

    backButton.press();

    expect({
      legendModalOpen: service.legendModalOpen,
      searchModalOpen: service.searchModalOpen,
      selectModalOpen: service.selectModalOpen,
    }).toEqual({
      legendModalOpen: false,
      searchModalOpen: false,
      selectModalOpen: false,
      ...left,
    });
  });

  // Clearing a flag is tied to a dialog really closing. With an empty list the press must not
  // touch the flag, even though it is up.
  it('with no dialog open a back press leaves every flag to the pages', () => {
    service.legendModalOpen = true;
    TestBed.inject(BackButtonService).addHandler((event) => (event.cancel = true));

    backButton.press();

    expect(service.legendModalOpen).toBe(true);
  });

  describe("a dialog's open flag", () => {
    const names = [
      'WalkthroughComponent',
      'LegendModalComponent',
      'SelectModalComponent',
      'AutocompleteModalComponent',
      'SelectValueModalComponent',
      'DatePickerModalComponent',
      'TimePickerModalComponent',
      'CalendarModalComponent',
      'SearchModalComponent',
      'FilterModalComponent',
    ] as const;
    // Keyed by class because the fake `showModal` below is given only the class and has to find
    // the name again. Each name gets a class of its own; a shared one would leave a single entry
    // in the map.
    const components = new Map<Type<unknown>, string>(names.map((name) => [class {}, name]));
    /** Set by the test per case: which flag the dialog being made sets, as the real ones do. */
    let flagOf: (name: string) => DialogOpenFlag;
    let failToShow = false;

    beforeEach(() => {
      // The failing case leaves this true, so it is put back before each test.
      failToShow = false;
      // Fakes of their own: the back button of the first service would hear the presses too.
      fakes = new PlatformFakes();
      // Has to follow `fakes`; otherwise the presses would go to the button of the service that
      // was replaced.
      backButton = fakes.backButton;
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          ...fakes.providers(),
          {
            provide: DIALOG_LOADER,
            // Turns the map round into the object the loader promises, with names as keys and
            // classes as values.
            useValue: () =>
              Promise.resolve(
                Object.fromEntries([...components].map(([type, name]) => [name, type])),
              ),
          },
        ],
      });
      service = TestBed.inject(ModalService);
      // Stands in for Ionic's controller: the dialog is listed, made, and gone when it closes.
      const stack = service.modalService;
      // The returned promise stays pending until the close action runs, as with the real stack, so
      // a test can look at the flag while the dialog is open.
      vi.spyOn(stack, 'showModal').mockImplementation(
        (component: Type<unknown>, options: ShowModalOptions = {}) =>
          new Promise((resolve, reject) => {
            // Rejects before anything is listed or flagged, so no close action exists and the
            // service has to clear the flag because of the rejection itself.
            if (failToShow) {
              reject(new Error('not shown'));
              return;
            }
            const params: ModalParams = {
              context: options.context,
              // Leaves the list before the promise resolves, the same order as in the stack, so
              // whoever awaits the answer no longer finds the dialog listed.
              closeCallback: (result?: unknown) => {
                stack.openedModalParams.splice(stack.openedModalParams.indexOf(params), 1);
                resolve(result);
              },
            };
            stack.openedModalParams.push(params);
            // The lookup finds a name as long as the class came from the loader above, which hands
            // out nothing but the keys of this map.
            service[flagOf(components.get(component)!)] = true;
          }),
      );
    });

    // Looked up at each call, and needs at least one open dialog: the assertion hides the
    // undefined that an empty list would give.
    const top = () => service.modalService.openedModalParams.at(-1)!;
    // Several dialogs share `selectModalOpen`, so that flag tells that some picker is open but not
    // which one. The empty arguments are enough because the fake `showModal` only stores the
    // context.
    const dialogs: { dialog: string; flag: DialogOpenFlag; open: () => Promise<unknown> }[] = [
      {
        dialog: 'walkthrough',
        flag: 'walkthroughModalOpen',
        open: () => service.openWalkthrough(),
      },
      { dialog: 'legend', flag: 'legendModalOpen', open: () => service.openLegend({} as never) },
      { dialog: 'select', flag: 'selectModalOpen', open: () => service.openSelect({ items: [] }) },
      {
        dialog: 'autocomplete',
        flag: 'selectModalOpen',
        open: () => service.openSelect({ items: [] }, undefined, true),
      },
      {
        dialog: 'select value',
        flag: 'selectModalOpen',
        open: () => service.openSelectValue({} as never),
      },
      { dialog: 'date picker', flag: 'selectModalOpen', open: () => service.openDatePicker() },
      { dialog: 'time picker', flag: 'selectModalOpen', open: () => service.openTimePicker() },
      {
        dialog: 'calendar',
        flag: 'selectModalOpen',
        open: () => service.openCalendar({} as never),
      },
      { dialog: 'search', flag: 'searchModalOpen', open: () => service.openSearch({}) },
      {
        dialog: 'filter',
        flag: 'filterModalOpen',
        open: () => service.openFilterAndroid({} as never),
      },
    ];
    // Only the dialog's own control passes a value; the other ways leave `answer` out and so
    // expect undefined. The actions are closures because `service` and `backButton` are assigned
    // anew before each test.
    const closings: { way: string; close: () => void; answer?: string }[] = [
      { way: 'its own control', close: () => top().closeCallback('chosen'), answer: 'chosen' },
      { way: 'a tap outside', close: () => top().closeCallback() },
      { way: 'the Android back', close: () => backButton.press() },
      { way: 'Escape', close: () => TestBed.inject(BackButtonService).closeTopDialogAsBack() },
      { way: 'closing the last dialog', close: () => service.closeLastModal() },
      { way: 'closing all dialogs', close: () => service.closeAllModals() },
    ];

    describe.each(dialogs)('of the $dialog dialog ($flag)', ({ flag, open }) => {
      // Every component maps to the one flag under test. The assignment's value is also returned,
      // and Vitest calls a function returned from `beforeEach` as a cleanup; this one merely
      // returns the flag's name.
      beforeEach(() => (flagOf = () => flag));

      it.each(closings)(
        'is cleared once $way closed it, before the answer is passed on',
        async ({ close, answer }) => {
          // Reads the flag inside the `then`, at the moment a caller gets the answer. Reading it
          // after the await below could miss a flag that is cleared a little too late.
          const answered = open().then((value) => ({ value, flag: service[flag] }));
          // Made once the dialogs have loaded; listed from the start.
          await vi.waitFor(() => expect(service[flag]).toBe(true));

          close();

          expect(await answered).toEqual({ value: answer, flag: false });
          // Matters most for the Android back, where the press must be used up by the dialog, but
          // it is checked for every way of closing.
          expect(backButton.exits).toBe(0);
        },
      );

      it('is cleared when the dialog fails to show', async () => {
        failToShow = true;
        // The fake rejects before it would raise the flag. Without this line the flag would be
        // false from the start and the check below would prove nothing.
        service[flag] = true;

        await expect(open()).rejects.toThrow('not shown');
        expect(service[flag]).toBe(false);
      });
    });

    it('of a picker closed over the search dialog goes alone; the search flag goes with its own dialog', async () => {
      // Here two dialogs are open at once, so the flag has to depend on the component: the date
      // picker raises `selectModalOpen` and the search dialog its own flag.
      flagOf = (name) => (name === 'SearchModalComponent' ? 'searchModalOpen' : 'selectModalOpen');
      const search = service.openSearch({});
      await vi.waitFor(() => expect(service.searchModalOpen).toBe(true));
      const picker = service.openDatePicker();
      await vi.waitFor(() => expect(service.selectModalOpen).toBe(true));

      // The picker was listed last and is therefore on top. Closing it takes the flags from [true,
      // true] to [true, false], and the search dialog becomes the top for the next close.
      top().closeCallback(null);
      await picker;
      expect([service.searchModalOpen, service.selectModalOpen]).toEqual([true, false]);

      top().closeCallback();
      await search;
      expect(service.searchModalOpen).toBe(false);
    });
  });

  describe('openAndHandleAppSettings', () => {
    // Restores the clock after a failed test too, so that fake timers do not leak into the tests
    // that follow.
    afterEach(() => vi.useRealTimers());

    it('after "DEACTIVATE_DEVICE" opens the PIN page on the next turn, with the log-out next', async () => {
      // Must come before the call under test, since only timers set after this point are held
      // back.
      vi.useFakeTimers();
      vi.spyOn(service, 'openAppSettings').mockResolvedValue('DEACTIVATE_DEVICE');
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);

      expect(await service.openAndHandleAppSettings(true)).toBe('DEACTIVATE_DEVICE');
      // The answer is already there but the navigation is not: it waits on a timer, which
      // advancing the clock by 0 ms sets off.
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);

      // Expects no arguments at all: the `true` given to `openAndHandleAppSettings` must not slip
      // through as the container, which is what `openAppSettings` takes first.
      expect(service.openAppSettings).toHaveBeenCalledWith();
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/auth'], {
        queryParams: { navigateNext: '/auth/deregister-single', navigatedFromProfile: true },
      });
    });

    it.each([undefined, 'SOMETHING_ELSE'])(
      'after the answer %s navigates nowhere',
      async (answer) => {
        vi.useFakeTimers();
        vi.spyOn(service, 'openAppSettings').mockResolvedValue(answer as undefined);
        const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');

        expect(await service.openAndHandleAppSettings(false)).toBe(answer);
        // The navigation would come from a timer, so without running the timers the check below
        // would pass even if one had been scheduled.
        vi.runAllTimers();

        expect(navigate).not.toHaveBeenCalled();
      },
    );
  });

  describe("the first start's dialogs", () => {
    // Empty classes that differ only by identity, which is enough to tell which loader a shown
    // component came from.
    class Walkthrough {}
    class StoreCleared {}
    class Info {}
    let firstRun: ReturnType<typeof vi.fn<() => Promise<FirstRunDialogComponents>>>;
    let others: ReturnType<typeof vi.fn<() => Promise<DialogComponents>>>;
    let show: MockInstance;
    let controllerAhead: MockInstance;

    // Looks in the document's head, which outlives TestBed, so links left by one test would be
    // counted in the next; the `afterEach` below removes them.
    const pictureLinks = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].filter(
        (link) => link.getAttribute('href') === WELCOME_PICTURE && link.as === 'image',
      );

    beforeEach(() => {
      firstRun = vi.fn(() =>
        Promise.resolve({
          WalkthroughComponent: Walkthrough,
          StoreClearedModalComponent: StoreCleared,
        }),
      );
      others = vi.fn(() =>
        Promise.resolve({ InfoModalComponent: Info } as unknown as DialogComponents),
      );
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          ...fakes.providers(),
          { provide: DIALOG_LOADER, useValue: others },
          { provide: FIRST_RUN_DIALOG_LOADER, useValue: firstRun },
        ],
      });
      service = TestBed.inject(ModalService);
      // Resolves at once, so awaiting an open method ends without anyone closing a dialog. It also
      // never calls `shown`, which the last test of this group relies on.
      show = vi.spyOn(service.modalService, 'showModal').mockResolvedValue(undefined);
      controllerAhead = vi
        .spyOn(service.modalService, 'fetchControllerAhead')
        .mockReturnValue(undefined);
    });

    afterEach(() => pictureLinks().forEach((link) => link.remove()));

    it.each([
      { open: () => service.openWalkthrough(), dialog: Walkthrough },
      { open: () => service.openStoreCleared(), dialog: StoreCleared },
    ])(
      'open from their own chunk, with the picture and the controller asked for at once',
      async ({ open, dialog }) => {
        await open();

        expect(firstRun).toHaveBeenCalledTimes(1);
        expect(others).not.toHaveBeenCalled();
        expect(controllerAhead).toHaveBeenCalledTimes(1);
        expect(pictureLinks()).toHaveLength(1);
        expect(show).toHaveBeenCalledWith(dialog, expect.anything());
      },
    );

    it("leave every other dialog to the dialogs' chunk, without the picture", async () => {
      await service.openInfo({ text: 'INFO.text', okText: 'COMMON.ok', dismisseable: true });

      expect(others).toHaveBeenCalledTimes(1);
      expect(firstRun).not.toHaveBeenCalled();
      expect(pictureLinks()).toHaveLength(0);
      expect(show).toHaveBeenCalledWith(Info, expect.anything());
    });

    it('are fetched ahead without showing anything, the picture asked for once', async () => {
      service.fetchWelcomeDialogAhead();
      await service.openWalkthrough();

      // One call for fetching ahead and one for opening: the loader is asked each time, while the
      // picture link must be added only once.
      expect(firstRun).toHaveBeenCalledTimes(2);
      expect(pictureLinks()).toHaveLength(1);
      expect(show).toHaveBeenCalledTimes(1);
    });

    it('hold the areas fetched ahead until the welcome dialog is on the screen', async () => {
      const released = vi.fn();
      service.fetchWelcomeDialogAhead();
      // Subscribed after the fetch ahead, so that the hold is already in place when the
      // subscription begins.
      TestBed.inject(PreloadHold).released().subscribe(released);
      await service.openWalkthrough();
      // Gives a release that comes through a promise one turn to arrive before the check that
      // there was none.
      await Promise.resolve();
      expect(released).not.toHaveBeenCalled();

      // The spy stands in for the stack, which calls `shown` after the dialog is presented, so the
      // test takes the callback from the recorded options and calls it itself.
      const [, options] = show.mock.calls[0] as [unknown, { shown?: () => void }];
      options.shown?.();
      await vi.waitFor(() => expect(released).toHaveBeenCalled());
    });
  });

  it('starts with no dialog flag set', () => {
    expect([
      service.filterModalOpen,
      service.searchModalOpen,
      service.selectModalOpen,
      service.legendModalOpen,
      service.walkthroughModalOpen,
      service.isClosingModal,
    ]).toEqual([false, false, false, false, false, false]);
  });

  it('says so where the system has no notification settings to open', async () => {
    settings.available = false;
    const info = vi.spyOn(service, 'openInfo').mockResolvedValue(undefined);

    await service.navigateToNotificationSettings();

    expect(settings.opened).toBe(1);
    expect(info).toHaveBeenCalledExactlyOnceWith({
      text: 'NOTIFICATIONS.settings_unavailable',
      okText: 'COMMON.ok',
      dismisseable: true,
    });
  });

  describe('the pause before the next dialog', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      { platform: 'iOS', ios: true, ms: 600 },
      { platform: 'Android', ios: false, ms: 0 },
    ])('ends on $platform after $ms ms', async ({ ios, ms }) => {
      vi.useFakeTimers();
      fakes.device.ios = ios;
      let ended = false;
      // Not awaited, because the clock stands still until the test moves it and an await here
      // would never end.
      void service.pauseBeforeNextDialog().then(() => (ended = true));

      if (ms > 0) {
        // For iOS this stops at 599 ms, where the pause must still hold; the 1 ms added below
        // reaches 600. Android has no time before its 0 ms to look at and skips this check. The
        // async form also lets promise callbacks run, so `ended` is up to date.
        await vi.advanceTimersByTimeAsync(ms - 1);
        expect(ended).toBe(false);
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(ended).toBe(true);
    });
  });

  describe('each dialog', () => {
    // Plain objects suffice because the container is only passed along to the spy. The names
    // matter: `toEqual` compares contents, and two empty objects would count as the same
    // container.
    const root = { name: 'root' } as unknown as ViewContainerRef;
    const given = { name: 'given' } as unknown as ViewContainerRef;
    const classes = new Map<string, Type<unknown>>();
    // Makes a class at the first request and returns the same one afterwards. The loader and the
    // expectation both ask by name and must get the identical class, whichever comes first.
    const classOf = (name: string) => {
      if (!classes.has(name)) {
        classes.set(name, class {});
      }
      return classes.get(name)!;
    };
    // For the methods that are handed their component by the caller, so it is kept out of the
    // loader's object.
    const areaDialog = class {};
    let show: MockInstance;

    beforeEach(() => {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          ...fakes.providers(),
          {
            provide: DIALOG_LOADER,
            // `cases` is declared further down, which works because this function runs only during
            // a test, after the whole describe body has been evaluated.
            useValue: () =>
              Promise.resolve(
                Object.fromEntries(
                  cases.flatMap(({ dialog }) =>
                    typeof dialog === 'string' ? [[dialog, classOf(dialog)]] : [],
                  ),
                ) as DialogComponents,
              ),
          },
        ],
      });
      service = TestBed.inject(ModalService);
      // Has to precede the open calls: a method called without a container is expected to fall
      // back to this one.
      service.setVCR(root);
      show = vi.spyOn(service.modalService, 'showModal').mockResolvedValue('answer');
    });

    const context = { text: 'context' } as never;
    // A case without `animated` expects the service to pass none, and the stack then takes false.
    // `toEqual` treats a missing field and an undefined one alike, so context may be left out in
    // the same way.
    const cases: {
      method: string;
      open: () => Promise<unknown>;
      dialog: string | Type<unknown>;
      context?: unknown;
      container: ViewContainerRef;
      animated?: boolean;
    }[] = [
      {
        method: 'showModal',
        open: () => service.showModal(areaDialog, context, given),
        dialog: areaDialog,
        context,
        container: given,
        animated: true,
      },
      {
        method: 'openFilterIOS',
        open: () => service.openFilterIOS(context),
        dialog: 'FilterModalComponent',
        context,
        container: root,
        animated: true,
      },
      {
        method: 'openCalendar',
        open: () => service.openCalendar(context, given),
        dialog: 'CalendarModalComponent',
        context,
        container: given,
        animated: true,
      },
      {
        method: 'openLumoConnectAutocompleteModal',
        open: () => service.openLumoConnectAutocompleteModal(context, given),
        dialog: 'LumoConnectAutocompleteModalComponent',
        context,
        container: given,
        animated: true,
      },
      ...(
        [
          ['openBasictextModal', 'BasictextModalComponent'],
          ['openHtmltextModal', 'HtmltextModalComponent'],
          ['openErrortextModal', 'ErrortextModalComponent'],
          ['openBulletpointInfoModal', 'BulletpointInfoModalComponent'],
          ['openLumoConnectErrorModal', 'LumoConnectErrorModalComponent'],
        ] as const
      ).map(([method, dialog]) => ({
        method,
        open: () => service[method](context, given),
        dialog,
        context,
        container: given,
        animated: true,
      })),
      ...(
        [
          ['openInfo', 'InfoModalComponent'],
          ['openWarningModal', 'WarningModalComponent'],
          ['openSuccessModal', 'SuccessModalComponent'],
        ] as const
      ).map(([method, dialog]) => ({
        method,
        open: () => service[method](context, given),
        dialog,
        context,
        container: given,
      })),
      ...(
        [
          ['openSelectValue', 'SelectValueModalComponent'],
          ['openProfileModal', 'ProfileModalComponent'],
          ['openConfirmContact', 'ConfirmContactModalComponent'],
          ['openCancelAppointmentModal', 'CancelAppointmentModalComponent'],
        ] as const
      ).map(([method, dialog]) => ({
        method,
        open: () => service[method](context),
        dialog,
        context,
        container: root,
        animated: true,
      })),
      {
        method: 'openAddOrEditContact',
        open: () => service.openAddOrEditContact(context),
        dialog: 'AddOrEditContactModalComponent',
        context,
        container: root,
        animated: false,
      },
      {
        method: 'openDeactivation',
        open: () => service.openDeactivation(context),
        dialog: 'DeactivationModalComponent',
        context,
        container: root,
      },
      {
        method: 'openAkcijModal',
        open: () => service.openAkcijModal(context),
        dialog: 'AkcijeModal',
        context,
        container: root,
      },
      {
        method: 'openConfirmModal',
        open: () => service.openConfirmModal(context),
        dialog: 'ConfirmModalComponent',
        context,
        container: root,
      },
      {
        method: 'openConfirmModal, vertical',
        // The second argument alone switches to the vertical component; context and container stay
        // the same as in the case above.
        open: () => service.openConfirmModal(context, true),
        dialog: 'ConfirmVerticalModalComponent',
        context,
        container: root,
      },
      {
        method: 'openUpdateApp',
        open: () => service.openUpdateApp(),
        dialog: 'UpdateAppModalComponent',
        container: root,
      },
      ...(
        [
          ['openAddPooblastiloModal', areaDialog],
          ['openPinError', 'PinErrorModalComponent'],
          ['openPublicActivationContactModal', 'PublicActivationContactModalComponent'],
        ] as const
      ).map(([method, dialog]) => ({
        method,
        // One method of this group takes the component as its argument and the others take
        // nothing, so the call has to branch on the name.
        open: () =>
          method === 'openAddPooblastiloModal' ? service[method](areaDialog) : service[method](),
        dialog,
        container: root,
        animated: true,
      })),
      ...(
        [
          ['openPublicActivationOnconfirmContactModal', 'PublicActivationOnconfirmModalComponent'],
          ['openPublicActivationOnblockContactModal', 'PublicActivationOnblockModalComponent'],
          ['openFilePickerModal', 'FilePickerModalComponent'],
        ] as const
      ).map(([method, dialog]) => ({
        method,
        open: () => service[method](given),
        dialog,
        container: given,
        animated: true,
      })),
      {
        method: 'openAppSettings',
        open: () => service.openAppSettings(given),
        dialog: 'SettingsModalComponent',
        container: given,
      },
      {
        method: 'openDiscussionVersionMismatchErrorModal',
        // The method takes the bare id and has to wrap it into the context object expected below.
        open: () => service.openDiscussionVersionMismatchErrorModal('guid-7', given),
        dialog: 'DiscussionVersionMismatchErrorModalComponent',
        context: { discussionGuid: 'guid-7' },
        container: given,
        animated: true,
      },
      {
        method: 'openMessagingNotActivatedModal',
        open: () => service.openMessagingNotActivatedModal('Update the app'),
        dialog: 'MessagingNotActivatedModalComponent',
        context: { disclaimerText: 'Update the app' },
        container: root,
        animated: true,
      },
    ];

    it.each(cases)(
      '$method opens its dialog with its context, over its container, and answers what it closed with',
      async ({ open, dialog, context: expectedContext, container, animated }) => {
        await expect(open()).resolves.toBe('answer');

        expect(show).toHaveBeenCalledTimes(1);
        const [component, options] = show.mock.calls[0] as [Type<unknown>, ShowModalOptions];
        // Picks out the four fields under test, so a method may pass further options, such as
        // `shown`, without failing here.
        expect({
          component,
          context: options.context,
          container: options.viewContainerRef,
          animated: options.animated,
        }).toEqual({
          component: typeof dialog === 'string' ? classOf(dialog) : dialog,
          context: expectedContext,
          container,
          animated,
        });
      },
    );
  });
});
