/*
 * Plays the phone's back press against real dialog components and a small page that decides by the
 * dialog flags. A press reaches the page's handler, which either lowers flags through closeModals
 * and lets the system close the top dialog, or cancels the event and records a step back. Dialogs
 * are drawn by a replaced showModal that keeps the stack's own list of open parameters up to date,
 * so the tests can read from it what is open. A closing table checks closeModals by itself.
 */
import {
  ApplicationRef,
  Component,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  OnDestroy,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { BackButtonService } from '../core/navigation/back-button.service';
import { PlatformFakes } from '../core/testing/platform-fakes';
import { anyDialogFlagSet, closeModals } from './close-modals';
import { DatePickerModalComponent, ModalsModule, SearchModalComponent } from './dialogs';
import { MODAL_PARAMS, ModalParams } from './modal-params';
import { ShowModalOptions } from './modal-stack';
import { ModalService } from './modal.service';
import { provideDialogs } from './provide-dialogs';

/** A list page that opens the search dialog and follows the back rule, as the feature pages do. */
@Component({ selector: 'ns-back-rule-page', template: '' })
class BackRulePageComponent implements OnDestroy {
  private readonly modals = inject(ModalService);
  readonly backSteps: string[] = [];
  /**
   * addHandler returns the function that takes the handler off again; ngOnDestroy calls it, so the
   * handler does not outlive the page.
   */
  private readonly removeHandler = inject(BackButtonService).addHandler((event) => {
    if (anyDialogFlagSet(this.modals)) {
      // Left uncancelled: the system's back action closes the dialog on top.
      closeModals(this.modals);
      return;
    }
    // Cancelled at once, within the handler, to keep the system's own back action from running;
    // only the page's step is put off to a timer.
    event.cancel = true;
    setTimeout(() => this.backSteps.push('to the menu'));
  });

  ngOnDestroy(): void {
    this.removeHandler();
  }
}

describe('the back rule with the search dialog and a date picker on top of it', () => {
  let fakes: PlatformFakes;
  let modals: ModalService;
  let page: BackRulePageComponent;
  // Every dialog drawn during a test, closed ones included, in the order of opening.
  const shown: ComponentRef<unknown>[] = [];

  beforeEach(() => {
    // An observer that never reports: code that creates one can run, and visibility plays no part
    // in the test.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe = () => undefined;
        unobserve = () => undefined;
        disconnect = () => undefined;
      },
    );
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [...provideDialogs(), ...fakes.providers(), provideTranslateService()],
    });
    modals = TestBed.inject(ModalService);
    // The replacement has to be in place before a test opens its first dialog.
    drawDialogsInTheDocument();
    page = TestBed.createComponent(BackRulePageComponent).componentInstance;
  });

  afterEach(() => {
    // splice(0) empties the list while handing over its dialogs, so the next test starts with
    // none.
    shown.splice(0).forEach((dialog) => dialog.destroy());
    vi.unstubAllGlobals();
  });

  /**
   * Stands in for Ionic's modal controller: each dialog is drawn in the document with its
   * parameters, listed while open, and taken away when its close action runs.
   */
  function drawDialogsInTheDocument(): void {
    const application = TestBed.inject(ApplicationRef);
    const root = TestBed.inject(EnvironmentInjector);
    const stack = modals.modalService;
    vi.spyOn(stack, 'showModal').mockImplementation(
      (component: Type<unknown>, options: ShowModalOptions = {}) =>
        new Promise((resolve) => {
          // This one object is listed on the stack, injected into the dialog and later found again
          // by identity, so it must not be copied on the way.
          const params: ModalParams = {
            context: options.context,
            // The entry leaves the list before the promise resolves, so whoever awaits the answer
            // already finds the dialog gone. The dialog constant is assigned further down, so the
            // callback may run only after createComponent has returned.
            closeCallback: (result?: unknown) => {
              stack.openedModalParams.splice(stack.openedModalParams.indexOf(params), 1);
              dialog.destroy();
              resolve(result);
            },
          };
          stack.openedModalParams.push(params);
          // The parameters come from the small injector; what it does not know is looked up from
          // the opener's view container, or from the root injector when none was given.
          const dialog = createComponent(component, {
            environmentInjector: root,
            elementInjector: Injector.create({
              providers: [{ provide: MODAL_PARAMS, useValue: params }],
              parent: options.viewContainerRef?.injector ?? root,
            }),
          });
          shown.push(dialog);
          // Attaching the view includes the dialog in the application's change detection; the
          // explicit pass below draws it right away instead of at the next tick.
          application.attachView(dialog.hostView);
          document.body.appendChild(dialog.location.nativeElement);
          dialog.changeDetectorRef.detectChanges();
        }),
    );
  }

  // Turns the stack's entries into component instances, the lowest dialog first, by matching the
  // parameters object each one was given.
  const openDialogs = () =>
    modals.modalService.openedModalParams.map(
      (params) => shown.find((dialog) => dialog.injector.get(MODAL_PARAMS) === params)!.instance,
    );

  it('closes the picker on the first press, the search dialog on the second', async () => {
    const context = {
      datePresets: ['SEARCH.last_month'],
      datePreset: 'SEARCH.last_month',
      dateFrom: new Date(2025, 1, 1),
      dateTo: new Date(2025, 2, 1),
    };
    const answer = modals.openSearch(context);
    // The dialog need not be drawn yet when openSearch returns, so the list is polled until it
    // appears.
    await vi.waitFor(() => expect(openDialogs()).toHaveLength(1));
    const search = openDialogs()[0] as SearchModalComponent;
    // Not awaited, because the picker it opens has yet to be closed by the back press.
    void search.onDateFromChange();
    await vi.waitFor(() => expect(openDialogs()).toHaveLength(2));
    expect(openDialogs()[1]).toBeInstanceOf(DatePickerModalComponent);
    // The picker raises the select flag on top of the search flag, so both are up at once.
    expect([modals.searchModalOpen, modals.selectModalOpen]).toEqual([true, true]);

    fakes.backButton.press();
    await vi.waitFor(() => expect(openDialogs()).toEqual([search]));
    // Only the picker's flag may fall here. Were the search flag lowered too, the second press
    // would find no flag set and the page would step back while the search dialog is still open.
    expect([modals.searchModalOpen, modals.selectModalOpen]).toEqual([true, false]);
    // The picker went without an answer: the period is as it was.
    expect([search.datePreset(), search.dateFrom()]).toEqual([
      'SEARCH.last_month',
      new Date(2025, 1, 1),
    ]);

    fakes.backButton.press();

    // Closing by the back press passes no value to the callback, so the promise gives undefined.
    expect(await answer).toBeUndefined();
    expect(openDialogs()).toEqual([]);
    expect(modals.searchModalOpen).toBe(false);
    // Both presses were used up by the dialogs: neither the app was left nor the page changed.
    expect(fakes.backButton.exits).toBe(0);
    expect(page.backSteps).toEqual([]);
  });

  it('goes back on the page once no dialog is open, without leaving the app', async () => {
    fakes.backButton.press();
    // The page records its step in a timer set during the press; this later one lets it run first.
    await new Promise((resolve) => setTimeout(resolve));

    expect(page.backSteps).toEqual(['to the menu']);
    expect(fakes.backButton.exits).toBe(0);
  });

  // With the select flag up, only that one is lowered, since its dialog lies on top of search or
  // filter. Without it the rest go together: legend, search and filter all set leave none.
  it.each([
    { open: ['selectModalOpen', 'searchModalOpen'], left: ['searchModalOpen'] },
    { open: ['selectModalOpen', 'filterModalOpen'], left: ['filterModalOpen'] },
    { open: ['selectModalOpen'], left: [] },
    { open: ['legendModalOpen', 'searchModalOpen', 'filterModalOpen'], left: [] },
  ] as const)('closeModals with $open set leaves $left', ({ open, left }) => {
    for (const flag of open) {
      modals[flag] = true;
    }

    closeModals(modals);

    const flags = [
      'selectModalOpen',
      'searchModalOpen',
      'filterModalOpen',
      'legendModalOpen',
    ] as const;
    expect(flags.filter((flag) => modals[flag])).toEqual(left);
  });
});
