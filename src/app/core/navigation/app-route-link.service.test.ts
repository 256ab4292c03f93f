/*
 * Runs links through the real router over a small route table that includes a redirecting child, a
 * nested path and a catch-all. Each test starts on /home, which is both the base for links without
 * a leading slash and the address a refused link must leave unchanged. The boolean result and the
 * router's address are checked together, since a link swallowed by the catch-all would also count
 * as a completed navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { AppRouteLinkService } from './app-route-link.service';

@Component({ selector: 'ns-route-link-page', template: '' })
class PageComponent {}

describe('AppRouteLinkService', () => {
  let links: AppRouteLinkService;
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'app-entrance', component: PageComponent },
          { path: 'profile-settings', component: PageComponent },
          { path: 'home', component: PageComponent },
          { path: 'home/akcijeSeznam', component: PageComponent },
          {
            path: 'tabs',
            children: [
              { path: '', redirectTo: 'default', pathMatch: 'full' },
              { path: 'default', component: PageComponent },
            ],
          },
          { path: '**', redirectTo: 'app-entrance' },
        ]),
      ],
    });
    await RouterTestingHarness.create('/home');
    links = TestBed.inject(AppRouteLinkService);
    router = TestBed.inject(Router);
  });

  // A function, because the root has no child route until the harness has navigated to /home.
  const homeRoute = () => router.routerState.root.firstChild as ActivatedRoute;

  // "/tabs" ends at "/tabs/default", accepted because the redirected path still begins with
  // "/tabs/".
  it.each([
    { link: '../profile-settings', reached: '/profile-settings' },
    {
      link: ' /profile-settings?vir=http://www.zzzs.si ',
      reached: '/profile-settings?vir=http:%2F%2Fwww.zzzs.si',
    },
    { link: '/tabs', reached: '/tabs/default' },
    { link: 'akcijeSeznam', reached: '/home/akcijeSeznam' },
  ])('goes to "$link", a route of the app, relative to the page', async ({ link, reached }) => {
    expect(
      await links.navigateIfRoute(link, homeRoute(), { state: { isImpersonated: false } }),
    ).toBe(true);

    expect(router.url).toBe(reached);
  });

  it('passes the navigation state on', async () => {
    await links.navigateIfRoute('/profile-settings', null, { state: { isImpersonated: true } });

    expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({ isImpersonated: true });
  });

  // "profile-settings" without "../" resolves to /home/profile-settings, which just the catch-all
  // matches; the redirect to /app-entrance drops the link's path, so the navigation is aborted.
  // Blank links end before the router is asked.
  it.each([
    'nikamor',
    'profile-settings',
    'home/http://zlobna.example',
    'javascript:alert(1)',
    'mailto:info@zzzs.si',
    '',
    '   ',
  ])('stays where it is for "%s", which names no route', async (link) => {
    expect(await links.navigateIfRoute(link, homeRoute())).toBe(false);

    expect(router.url).toBe('/home');
  });
});
