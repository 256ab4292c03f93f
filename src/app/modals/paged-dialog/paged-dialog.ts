import { DestroyRef, NgZone, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { PagerDirective } from './pager.directive';

/** What the paged dialogs share: the page shown, which taps and swipes both move. */
export abstract class PagedDialog {
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  /** The pages, counted from 0. */
  protected abstract readonly pages: readonly number[];
  protected readonly selectedIndex = signal(0);

  protected next(): void {
    this.selectedIndex.update((index) => Math.min(index + 1, this.pages.length - 1));
  }

  protected previous(): void {
    this.selectedIndex.update((index) => Math.max(index - 1, 0));
  }

  /** Swipes are reported outside Angular's zone; the page dots must follow them. */
  protected onPagerLoaded(pager: PagerDirective): void {
    pager.selectedIndexChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((index) => this.zone.run(() => this.selectedIndex.set(index)));
  }

  /** Pages out of view are out of reach of the keyboard and screen readers too. */
  protected inert(page: number): '' | null {
    return page === this.selectedIndex() ? null : '';
  }
}
