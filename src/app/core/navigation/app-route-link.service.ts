import { Injectable, inject } from '@angular/core';
import {
  ActivatedRoute,
  NavigationBehaviorOptions,
  Router,
  RoutesRecognized,
  UrlTree,
} from '@angular/router';
import { filter } from 'rxjs';

import { hasScheme } from './web-address';

/**
 * Opens a route of the app that data names (an action's link), but only one that the app really
 * has: the catch-all route would otherwise turn a mistyped or hostile link into a trip to the
 * start screen.
 */
@Injectable({ providedIn: 'root' })
export class AppRouteLinkService {
  private readonly router = inject(Router);

  /** Resolves with true when the link named a route and the app went there. */
  async navigateIfRoute(
    link: string,
    relativeTo: ActivatedRoute | null,
    extras: NavigationBehaviorOptions = {},
  ): Promise<boolean> {
    const tree = this.treeOf(link.trim(), relativeTo);
    if (!tree) {
      return false;
    }
    const target = this.router.serializeUrl(tree);
    // Recognition has run the redirects but nothing is activated yet: the last moment to stop.
    const watch = this.router.events
      .pipe(filter((event) => event instanceof RoutesRecognized && event.url === target))
      .subscribe((event) => {
        if (!leadsTo((event as RoutesRecognized).urlAfterRedirects, target)) {
          this.router.currentNavigation()?.abort();
        }
      });
    try {
      return await this.router.navigateByUrl(tree, extras);
    } catch {
      return false;
    } finally {
      watch.unsubscribe();
    }
  }

  private treeOf(link: string, relativeTo: ActivatedRoute | null): UrlTree | null {
    if (!link || hasScheme(link)) {
      return null;
    }
    try {
      if (link.startsWith('/')) {
        return this.router.parseUrl(link);
      }
      const { queryParams, fragment } = this.router.parseUrl('/' + link);
      const path = link.split(/[?#]/)[0];
      return this.router.createUrlTree([path], {
        relativeTo,
        queryParams,
        fragment: fragment ?? undefined,
      });
    } catch {
      return null;
    }
  }
}

/**
 * A route that exists keeps the link's path, at most growing it by its own redirects ("tabs" to
 * "tabs/default"); the catch-all replaces it with the start screen's.
 */
function leadsTo(reached: string, target: string): boolean {
  const path = (url: string) => url.split(/[?#]/)[0];
  const reachedPath = path(reached);
  const targetPath = path(target);
  return reachedPath === targetPath || reachedPath.startsWith(targetPath + '/');
}
