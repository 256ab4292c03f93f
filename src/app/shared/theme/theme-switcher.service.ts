import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

export type ThemeName = 'default' | 'accessible';

/** Applies a named theme at run time; the global style sheet holds each theme's colours. */
@Injectable({ providedIn: 'root' })
export class ThemeSwitcherService {
  private readonly document = inject(DOCUMENT);

  get current(): ThemeName {
    return this.document.documentElement.dataset['theme'] === 'accessible'
      ? 'accessible'
      : 'default';
  }

  apply(theme: ThemeName): void {
    this.document.documentElement.dataset['theme'] = theme;
  }
}
