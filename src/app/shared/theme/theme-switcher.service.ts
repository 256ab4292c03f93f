import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

export type ThemeName = 'default' | 'accessible';

/** Each theme's "--green"; the global style sheet sets the same values on pages and dialogs. */
export const THEME_GREENS: Readonly<Record<ThemeName, string>> = {
  default: '#3caa09',
  accessible: '#318703',
};

/**
 * Applies a named theme at run time. The global style sheet holds each theme's colours, keyed by
 * the root element's `data-theme`, so that switching reaches every page and every open dialog at
 * once (dialogs are attached outside the root view).
 */
@Injectable({ providedIn: 'root' })
export class ThemeSwitcherService {
  private readonly document = inject(DOCUMENT);
  private readonly theme = new BehaviorSubject<ThemeName>(this.current);

  get current(): ThemeName {
    return this.document.documentElement.dataset['theme'] === 'accessible'
      ? 'accessible'
      : 'default';
  }

  /** The theme in use, now and at every switch. */
  get changes(): Observable<ThemeName> {
    return this.theme.asObservable();
  }

  /** The green of the theme in use, for code that draws without the style sheet. */
  get green(): string {
    return THEME_GREENS[this.current];
  }

  apply(theme: ThemeName): void {
    this.document.documentElement.dataset['theme'] = theme;
    // The system's bars follow the theme too.
    this.document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', THEME_GREENS[theme]);
    if (this.theme.value !== theme) {
      this.theme.next(theme);
    }
  }
}
