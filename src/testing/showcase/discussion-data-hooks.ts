import { Injector, NgZone } from '@angular/core';
import { Router } from '@angular/router';

import { openShowcaseRoute } from './showcase-route';

/** The development build's hooks for the discussion field editors. */
export function discussionDataHooks(injector: Injector) {
  return {
    /** Opens the editors' showcase page. */
    showDiscussionData(): Promise<boolean> {
      return injector
        .get(NgZone)
        .run(() =>
          openShowcaseRoute(injector.get(Router), 'dev/discussion-data', () =>
            import('./discussion-data-showcase.module').then((m) => m.DiscussionDataShowcaseModule),
          ),
        );
    },
  };
}
