/*
 * Checks the theme service against the real test document, where its state lives: the root
 * element's `data-theme` and the theme-color meta element. Both outlast a test, so each test gets
 * a new meta element and leaves no theme behind.
 */
import { TestBed } from '@angular/core/testing';

import { ThemeName, ThemeSwitcherService } from './theme-switcher.service';

describe('ThemeSwitcherService', () => {
  let meta: HTMLMetaElement;

  beforeEach(() => {
    // The service only updates a meta element that exists, and black is neither theme's green, so
    // a missed write would show.
    meta = document.head.appendChild(document.createElement('meta'));
    meta.name = 'theme-color';
    meta.content = '#000000';
  });

  afterEach(() => {
    meta.remove();
    delete document.documentElement.dataset['theme'];
  });

  it('starts with the theme the page already has, and the default for any other', () => {
    document.documentElement.dataset['theme'] = 'accessible';
    expect(TestBed.inject(ThemeSwitcherService).current).toBe('accessible');
    document.documentElement.dataset['theme'] = 'temna';
    // `current` reads the attribute at every access, so the change is seen without a call to
    // `apply`; an unknown name counts as the default.
    expect(TestBed.inject(ThemeSwitcherService).current).toBe('default');
  });

  it("switches the page, the system bars' colour and its green, telling each change once", () => {
    const themes = TestBed.inject(ThemeSwitcherService);
    const told: ThemeName[] = [];
    themes.changes.subscribe((theme) => told.push(theme));

    themes.apply('accessible');
    themes.apply('accessible');
    expect(document.documentElement.dataset['theme']).toBe('accessible');
    expect(meta.content).toBe('#318703');
    expect(themes.green).toBe('#318703');

    themes.apply('default');
    expect(document.documentElement.dataset['theme']).toBe('default');
    expect(meta.content).toBe('#3caa09');
    expect(themes.green).toBe('#3caa09');
    // The first "default" is the value replayed on subscribing; the second `apply('accessible')`
    // adds nothing.
    expect(told).toEqual(['default', 'accessible', 'default']);
  });
});
