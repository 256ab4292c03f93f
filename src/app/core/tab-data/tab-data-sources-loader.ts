import { InjectionToken } from '@angular/core';

/** The data services behind the kept lists, as their chunk exports them. */
export type TabDataSources = typeof import('./tab-data-sources');

/**
 * Fetches the chunk of the data services behind the kept lists. A test puts a loader in its place
 * that fails as a chunk lost to a dropped connection does.
 */
export const TAB_DATA_SOURCES = new InjectionToken<() => Promise<TabDataSources>>(
  'TAB_DATA_SOURCES',
  { providedIn: 'root', factory: () => () => import('./tab-data-sources') },
);
