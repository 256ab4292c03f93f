/*
 * Sets up a list component for tests with a fake HTTP backend, fake dialogs and recorded
 * navigation, and hands back the tools to drive it. Stubs and providers come first, then the
 * English texts; the component is built only by `create` or `open`, so a test can arrange the
 * dialogs before the list exists. `open` goes further than `create`: it also waits for the first
 * list request and answers it. The helpers share the closure's `fixture`, which is unset until
 * then.
 */
import { HttpRequest } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import en from '../../../assets/i18n/lang_en.json';
import { TAB_DATA_SOURCES, TabDataSources } from '../../core/tab-data/tab-data-sources-loader';
import {
  DataServiceTestBed,
  bodyFields,
  dataServiceTestBed,
} from '../../core/testing/data-service-test-bed';
import { waitForRequest } from '../../core/testing/wait-for-request';
import { ModalService } from '../modal.service';

/** The dialogs a kept list opens, answered as each test arranges. */
export interface FakeListDialogs {
  openSelect: ReturnType<typeof vi.fn>;
  openFilter: ReturnType<typeof vi.fn>;
  openSearch: ReturnType<typeof vi.fn>;
  openLegend: ReturnType<typeof vi.fn>;
  pauseBeforeNextDialog: () => Promise<void>;
  selectModalOpen?: boolean;
}

/** A list component of a `KeptListTab` in its area's module, in English, over a fake backend. */
export interface KeptListTabTestBed<C> {
  bed: DataServiceTestBed;
  dialogs: FakeListDialogs;
  /** The arguments of every `navigateForward`. */
  navigated: unknown[][];
  sources: ReturnType<typeof vi.fn<() => Promise<TabDataSources>>>;
  readonly fixture: ComponentFixture<C>;
  readonly list: C;
  /** Creates the list; its first request stays open. */
  create(): Promise<void>;
  /** Creates the list and answers its first request with the reply. */
  open(reply: unknown): Promise<TestRequest>;
  /** Lets the list's asynchronous work and redraws run. */
  settle(): Promise<void>;
  nextList(): Promise<TestRequest>;
  isList(request: HttpRequest<unknown>): boolean;
  fieldsOf(request: TestRequest): Record<string, string>;
  element(): HTMLElement;
  chips(): (string | undefined)[];
  /** Stops the list and restores the window's observers; call it after each test. */
  tearDown(): void;
}

export async function keptListTabTestBed<C>(
  component: Type<C>,
  areaModule: Type<unknown>,
  listUrl: string,
): Promise<KeptListTabTestBed<C>> {
  // These observers never report, so nothing in the list is triggered by coming into view.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe = () => undefined;
      unobserve = () => undefined;
      disconnect = () => undefined;
    },
  );
  const dialogs: FakeListDialogs = {
    openSelect: vi.fn(),
    openFilter: vi.fn(),
    openSearch: vi.fn(),
    openLegend: vi.fn(() => Promise.resolve()),
    pauseBeforeNextDialog: () => Promise.resolve(),
  };
  const navigated: unknown[][] = [];
  // Loads the real data sources through a spy, so a test can count the loads or replace them.
  const sources = vi.fn(() => import('../../core/tab-data/tab-data-sources'));
  TestBed.configureTestingModule({ imports: [areaModule], providers: [provideRouter([])] });
  const bed = dataServiceTestBed([
    { provide: ModalService, useValue: dialogs },
    { provide: TAB_DATA_SOURCES, useValue: sources },
    {
      provide: NavController,
      useValue: {
        navigateForward: (...args: unknown[]) => {
          navigated.push(args);
          return Promise.resolve(true);
        },
      },
    },
  ]);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  // Waits for the language before the list can be created, so its first texts are already English.
  await new Promise((resolve) => translate.use('en').subscribe(resolve));

  let fixture: ComponentFixture<C> | undefined;
  const isList = (request: HttpRequest<unknown>) => request.url === listUrl;
  // Ten rounds of a redraw and a timer turn, as the result of one round may start work in the
  // next; the last redraw shows what the tenth brought. It needs real timers: under fake ones the
  // awaited `setTimeout` would not fire by itself.
  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) {
      fixture?.detectChanges();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    fixture?.detectChanges();
  };
  const nextList = () => waitForRequest(bed.http, isList);
  const create = async () => {
    fixture = TestBed.createComponent(component);
    await settle();
  };
  const element = () => fixture!.nativeElement as HTMLElement;
  return {
    bed,
    dialogs,
    navigated,
    sources,
    // Getters, because the fixture is made after this object is returned. Before `create`, reading
    // `fixture` gives undefined and reading `list` throws.
    get fixture() {
      return fixture!;
    },
    get list() {
      return fixture!.componentInstance;
    },
    create,
    async open(reply) {
      await create();
      const first = await nextList();
      // A copy, so a list that changes its rows leaves the caller's reply intact for another use.
      first.flush(structuredClone(reply) as object);
      await settle();
      return first;
    },
    settle,
    nextList,
    isList,
    fieldsOf: (request) => Object.fromEntries(bodyFields(request.request)),
    element,
    chips: () =>
      [...element().querySelectorAll('.chip-text')].map((chip) => chip.textContent?.trim()),
    tearDown: () => {
      // The component goes first, so its own clean-up still finds the stubbed observer.
      fixture?.destroy();
      vi.unstubAllGlobals();
    },
  };
}
