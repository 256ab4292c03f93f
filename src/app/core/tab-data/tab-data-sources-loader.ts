import { InjectionToken } from '@angular/core';

import { importAgainAfterFailure } from '../routing/chunk-import';

/** The data services behind the kept lists, as their chunk exports them. */
export type TabDataSources = typeof import('./tab-data-sources');

/**
 * Fetches the chunk of the data services behind the kept lists, anew after a fetch that failed. A
 * test puts a loader in its place that fails as a chunk lost to a dropped connection does.
 */
export const TAB_DATA_SOURCES = new InjectionToken<() => Promise<TabDataSources>>(
  'TAB_DATA_SOURCES',
  {
    providedIn: 'root',
    factory: () => importAgainAfterFailure(() => import('./tab-data-sources')),
  },
);
