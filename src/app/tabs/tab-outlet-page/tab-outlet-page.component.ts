import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/standalone';

import { TabOutlet } from '../../core/navigation/tab-navigation';
import { PAGE_TRANSITION } from '../../shared/ionic-area/page-transition';
import { TabPageBuilds } from '../tab-page-builds';
import { TabPageStacks } from '../tab-page-stacks';

/**
 * The single page of a tab's named outlet. The tab's own pages stack inside it, so each tab
 * keeps its history while another tab is shown. A hidden tab's stack, and with it the tab's
 * root page, is built when `TabPageBuilds` gives it its turn: the router keeps the route until
 * then and the stack opens it when it is created.
 */
@Component({
  selector: 'ns-tab-outlet-page',
  standalone: false,
  template: `@if (built()) {
    <ion-router-outlet [swipeGesture]="false"></ion-router-outlet>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabOutletPageComponent {
  private readonly builds = inject(TabPageBuilds);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly outlet = inject(IonRouterOutlet, { optional: true })?.name as
    TabOutlet | undefined;

  protected readonly built = signal(false);
  private readonly stack = viewChild(IonRouterOutlet);
  /** Held, not given to the outlet: see the transition's note. */
  protected readonly pageTransition = PAGE_TRANSITION;

  constructor() {
    const outlet = this.outlet;
    if (!outlet) {
      this.built.set(true);
      return;
    }
    const build = () => {
      this.built.set(true);
      // At once, so that a navigation that follows finds the tab's page stack in place.
      this.changes.detectChanges();
    };
    if (this.builds.register(outlet, build)) {
      this.builds.buildShownSoon(outlet, build);
    }
    const forgetStack = inject(TabPageStacks).register(outlet, {
      canGoBack: () => this.stack()?.canGoBack() ?? false,
      pop: () => this.stack()?.pop() ?? Promise.resolve(false),
    });
    inject(DestroyRef).onDestroy(() => {
      this.builds.forget(outlet, build);
      forgetStack();
    });
  }
}
