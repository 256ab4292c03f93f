/*
 * Prepares the Angular test environment for the insurer's pages and gives tests control over when
 * replies arrive. insurerTestBed registers the fakes, signs in a user with two children and
 * returns the same objects that the fakes write to, so a test acts on a page and then reads the
 * recorded dialogs, navigations and tab requests. pending holds a reply back until the test
 * releases it, and settle lets the promises and timers that follow run out.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { ZzzsService } from '../../core/data/zzzs/zzzs.service';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { TabNavigationRequest } from '../../core/navigation/tab-navigation';
import { FeatureFlagService } from '../../core/settings/feature-flag.service';
import { NastavitveService } from '../../core/settings/nastavitve.service';
import { RootStore } from '../../core/stores/root-store';
import { UserStore } from '../../core/stores/user-store';
import { CHILD, OTHER_CHILD, USER } from '../../core/testing/data-service-test-bed';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalService } from '../../modals/modal.service';
import { provideDialogs } from '../../modals/provide-dialogs';

/** The dialog service as the insurer's pages use it, recording what they open. */
export interface FakeModals {
  legendModalOpen: boolean;
  filterModalOpen: boolean;
  selectModalOpen: boolean;
  searchModalOpen: boolean;
  /**
   * The fakes below do not fill this list when a dialog is opened. A test that needs an open
   * dialog has to put an item in itself.
   */
  modalService: { openedModalParams: unknown[] };
  /**
   * Pairs of the dialog's kind and its context, in the order of opening.
   */
  opened: [string, unknown][];
  closed: number;
  openBasictextModal(context: unknown): Promise<void>;
  openErrortextModal(context: unknown): Promise<void>;
  openHtmltextModal(context: unknown): Promise<void>;
  closeLastModal(): void;
}

export interface InsurerTestBed {
  fakes: PlatformFakes;
  userStore: UserStore;
  modals: FakeModals;
  /**
   * One item per call of navigateForward, holding its full argument list.
   */
  navigated: unknown[][];
  tabRequests: TabNavigationRequest[];
  /** The server's child age limit; a rejection stands for a missing setting. */
  ageLimit: { value: () => Promise<string> };
  flags: FeatureFlagService;
}

/**
 * The user Ana with her two children, the insurer tab selected, a recording navigation and
 * dialog service, and the given insurer service in place of the real one.
 */
export function insurerTestBed(
  zzzs: Partial<Record<keyof ZzzsService, unknown>> = {},
  providers: Provider[] = [],
): InsurerTestBed {
  const fakes = new PlatformFakes();
  const navigated: unknown[][] = [];
  const tabRequests: TabNavigationRequest[] = [];
  // An object around the function, because the settings fake looks up value at each call: a test
  // can replace it after the bed is built.
  const ageLimit = { value: () => Promise.resolve('15') };
  const modals: FakeModals = {
    legendModalOpen: false,
    filterModalOpen: false,
    selectModalOpen: false,
    searchModalOpen: false,
    modalService: { openedModalParams: [] },
    opened: [],
    closed: 0,
    // Records through this, so the dialog methods must be called on the object and not detached
    // from it.
    openBasictextModal(context) {
      this.opened.push(['basictext', context]);
      return Promise.resolve();
    },
    openErrortextModal(context) {
      this.opened.push(['errortext', context]);
      return Promise.resolve();
    },
    openHtmltextModal(context) {
      this.opened.push(['htmltext', context]);
      return Promise.resolve();
    },
    closeLastModal() {
      this.closed++;
    },
  };
  // The caller's providers come last in the list, and Angular lets the last one for a token win,
  // so a test can override any fake given here.
  TestBed.configureTestingModule({
    providers: [
      ...provideDialogs(),
      ...fakes.providers(),
      provideTranslateService(),
      { provide: NastavitveService, useValue: { getNastavitev: () => ageLimit.value() } },
      { provide: ModalService, useValue: modals },
      { provide: ZzzsService, useValue: zzzs },
      { provide: ActivatedRoute, useValue: {} },
      {
        provide: NavController,
        useValue: {
          navigateForward: (...args: unknown[]) => {
            navigated.push(args);
            return Promise.resolve(true);
          },
        },
      },
      ...providers,
    ],
  });
  const flags = TestBed.inject(FeatureFlagService);
  flags.loadConfigStatic();
  const userStore = TestBed.inject(RootStore).userStore;
  // A copy with another value for spol, so the shared USER constant stays unchanged for other
  // tests.
  userStore.setUser({ ...USER, spol: 'ŽENSKA' });
  userStore.dependantMembers = [CHILD, OTHER_CHILD];
  const tabNavigation = TestBed.inject(TabNavigationService);
  // Subscribed before the tab is selected, so requests are recorded from the start.
  tabNavigation.bottomTabNavigation$.subscribe((request) => tabRequests.push(request));
  tabNavigation.selectedTab = 'zzzs';
  return { fakes, userStore, modals, navigated, tabRequests, ageLimit, flags };
}

/** A few turns of the event loop, for promises and zero-delay timers to settle. */
export async function settle(turns = 3): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    // The turns run one after another, so work that one turn sets off can finish in the next. With
    // fake timers in place this wait does not end unless the test advances them.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** A reply that arrives when the test says so, or fails then. */
export function pending<T>(): { reply: Observable<T>; answer(value: T): void; fail(): void } {
  // Until someone subscribes, answer and fail do nothing, and a value given that early is lost.
  let answer: (value: T) => void = () => undefined;
  let fail: () => void = () => undefined;
  // Each subscription replaces both functions, so the latest subscriber is the one that gets the
  // answer.
  const reply = new Observable<T>((subscriber) => {
    answer = (value) => {
      subscriber.next(value);
      subscriber.complete();
    };
    fail = () => subscriber.error(new Error('failed'));
  });
  // The wrappers look up the variables when called. Returning answer and fail directly would hand
  // out the empty functions from before the subscription.
  return { reply, answer: (value) => answer(value), fail: () => fail() };
}
