import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';

/** What the page stacks need to know about a navigation; Ionic's NavController fits it. */
export interface PageStackNavigator {
  navigateRoot(url: string, options?: NavigationExtras & { animated?: boolean }): Promise<boolean>;
}

/**
 * Navigation for code that runs before any page stack exists (guards, start-up). Opening a
 * page "with the history cleared" makes it the root of its stack and replaces the browser
 * history entry.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigator {
  private readonly router = inject(Router);
  private pageStacks: PageStackNavigator | undefined;

  /** Called by the page stacks once they exist, so later root navigations reset them. */
  attach(pageStacks: PageStackNavigator): void {
    this.pageStacks = pageStacks;
  }

  navigateRoot(url: string, extras: NavigationExtras = {}): Promise<boolean> {
    const options = { ...extras, replaceUrl: true };
    return this.pageStacks
      ? this.pageStacks.navigateRoot(url, options)
      : this.router.navigateByUrl(url, options);
  }
}
