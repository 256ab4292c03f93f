import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Provider, Type } from '@angular/core';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import en from '../../../../assets/i18n/lang_en.json';
import { TAB_DATA_SOURCES } from '../../../core/tab-data/tab-data-sources-loader';
import {
  DataServiceTestBed,
  dataServiceTestBed,
} from '../../../core/testing/data-service-test-bed';
import { ModalService } from '../../../modals/modal.service';

/** A record list over a test backend, with its dialogs faked and its navigations recorded. */
export interface ListTabTestBed {
  bed: DataServiceTestBed;
  dialogs: Record<
    'openSelect' | 'openFilter' | 'openSearch' | 'openLegend' | 'pauseBeforeNextDialog',
    ReturnType<typeof vi.fn>
  >;
  /** The arguments of every forward navigation. */
  navigated: [unknown, Record<string, unknown>][];
}

/** The rows are drawn as they come into view: jsdom has no observer, so every row is drawn. */
export async function listTabTestBed(
  area: Type<unknown>,
  providers: Provider[] = [],
): Promise<ListTabTestBed> {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe = () => undefined;
      unobserve = () => undefined;
      disconnect = () => undefined;
    },
  );
  const dialogs = {
    openSelect: vi.fn(),
    openFilter: vi.fn(),
    openSearch: vi.fn(),
    openLegend: vi.fn(() => Promise.resolve()),
    pauseBeforeNextDialog: vi.fn(() => Promise.resolve()),
  };
  const navigated: ListTabTestBed['navigated'] = [];
  TestBed.configureTestingModule({ imports: [area], providers: [provideRouter([])] });
  const bed = dataServiceTestBed([
    { provide: ModalService, useValue: dialogs },
    {
      provide: TAB_DATA_SOURCES,
      useValue: () => import('../../../core/tab-data/tab-data-sources'),
    },
    {
      provide: NavController,
      useValue: {
        navigateForward: (commands: unknown, extras: Record<string, unknown>) => {
          navigated.push([commands, extras]);
          return Promise.resolve(true);
        },
      },
    },
    ...providers,
  ]);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  await new Promise((resolve) => translate.use('en').subscribe(resolve));
  return { bed, dialogs, navigated };
}

/** Several turns of redrawing and waiting, as the list's loads and rows need. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let turn = 0; turn < 10; turn++) {
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  fixture.detectChanges();
}
