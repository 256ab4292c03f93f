/*
 * Checks which route wins for a URL when the real conversation paths stand between a tab menu and
 * a later route. Blank pages replace the screens, and each route's `data` names what it would have
 * shown.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { AddDiscussionContentComponent } from '../add-discussion/add-discussion-content.component';
import { DiscussionComponent } from '../discussion/discussion.component';
import { CONVERSATION_ROUTES } from './messaging-routing.module';
import { MessagingComponent } from './messaging.component';

@Component({ template: 'page' })
class BlankPage {}

describe('the conversation routes', () => {
  it('open beside the tab menu, and leave the paths they lack to the routes after them', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: BlankPage, data: { shows: 'menu' } },
          {
            path: '',
            children: CONVERSATION_ROUTES.map((route) => ({
              ...route,
              component: BlankPage,
              data: { shows: route.component },
            })),
          },
          { path: 'discussion/create-message', component: BlankPage, data: { shows: 'later' } },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    const shown = async (url: string) => {
      await harness.navigateByUrl(url);
      let route: ActivatedRouteSnapshot = router.routerState.snapshot.root;
      // Goes down to the deepest match, since the conversation routes are children of a parent
      // with an empty path.
      while (route.firstChild) {
        route = route.firstChild;
      }
      return route.data['shows'];
    };

    expect(await shown('/')).toBe('menu');
    expect(await shown('/messaging')).toBe(MessagingComponent);
    expect(await shown('/discussion')).toBe(DiscussionComponent);
    expect(await shown('/add-discussion/content')).toBe(AddDiscussionContentComponent);
    // `discussion` matches only the first segment and has no children for `create-message`, so the
    // router gives it up and tries the routes after it. A wildcard among the conversation routes
    // would break this.
    expect(await shown('/discussion/create-message')).toBe('later');
  });
});
