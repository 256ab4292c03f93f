import { Injectable, NgZone, inject } from '@angular/core';

import { TabOutlet } from '../core/navigation/tab-navigation';
import { TabNavigationService } from '../core/navigation/tab-navigation.service';

/** Longest wait for an idle moment before the next hidden tab's page is built all the same. */
export const TAB_BUILD_IDLE_TIMEOUT_MS = 1500;

/** What a tab's outlet page hands over: building its tab's pages, now. */
export type TabPageBuild = () => void;

/**
 * When the tabs' root pages are built. The shown tab's page is built first, in a task of its own
 * right after the shell's, before their common frame paints; the hidden tabs' pages follow one by
 * one, each in an idle moment of its own after the shown one has painted,
 * so that no single task builds them all. A tab that is asked for before its turn is built at
 * once, before its outlet navigates.
 */
@Injectable({ providedIn: 'root' })
export class TabPageBuilds {
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly zone = inject(NgZone);

  /** The hidden tabs' builds, in the bar's order of their registration. */
  private readonly waiting = new Map<TabOutlet, TabPageBuild>();
  private scheduled: (() => void) | undefined;

  /**
   * An outlet page registers as it is created; true when its tab is the shown one (it then hands
   * its build to `buildShownSoon`), false when its build was queued.
   */
  register(outlet: TabOutlet, build: TabPageBuild): boolean {
    if (outlet === this.tabNavigation.selectedTab) {
      return true;
    }
    this.waiting.set(outlet, build);
    this.scheduleNext();
    return false;
  }

  /**
   * The shown tab's page, built in the next frame's first task rather than in the task that
   * builds the shell: both still paint in one frame, but neither task holds the other. A
   * navigation that needs it sooner builds it at once (`buildNow`).
   */
  buildShownSoon(outlet: TabOutlet, build: TabPageBuild): void {
    this.waiting.set(outlet, build);
    const run = () => this.zone.run(() => this.buildNow(outlet));
    if (typeof requestAnimationFrame === 'function') {
      this.zone.runOutsideAngular(() => requestAnimationFrame(run));
    } else {
      setTimeout(run, 0);
    }
  }

  /** An outlet page that goes before its turn leaves the queue (a newer shell's stays). */
  forget(outlet: TabOutlet, build: TabPageBuild): void {
    if (this.waiting.get(outlet) === build) {
      this.waiting.delete(outlet);
    }
    if (this.waiting.size === 0) {
      this.cancelScheduled();
    }
  }

  /** Builds a tab's pages at once when they wait; the tab is about to be shown or navigated. */
  buildNow(outlet: TabOutlet): void {
    const build = this.waiting.get(outlet);
    if (build) {
      this.waiting.delete(outlet);
      build();
    }
  }

  private scheduleNext(): void {
    if (this.scheduled || this.waiting.size === 0) {
      return;
    }
    // Two frames first: the shown tab's page is painted before any hidden one is built.
    this.scheduled = this.zone.runOutsideAngular(() =>
      afterPaintWhenIdle(() => {
        this.scheduled = undefined;
        const [next] = this.waiting.keys();
        if (next !== undefined) {
          this.zone.run(() => this.buildNow(next));
        }
        this.scheduleNext();
      }),
    );
  }

  private cancelScheduled(): void {
    this.scheduled?.();
    this.scheduled = undefined;
  }
}

/** Runs `task` in an idle moment after the next paint; returns the cancelling call. */
function afterPaintWhenIdle(task: () => void): () => void {
  let cancel = () => undefined as void;
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(task, { timeout: TAB_BUILD_IDLE_TIMEOUT_MS });
      cancel = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(task, 0);
      cancel = () => clearTimeout(handle);
    }
  };
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(() => {
      const next = requestAnimationFrame(idle);
      cancel = () => cancelAnimationFrame(next);
    });
    cancel = () => cancelAnimationFrame(frame);
  } else {
    idle();
  }
  return () => cancel();
}
