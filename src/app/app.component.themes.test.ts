/*
 * Checks that the chosen theme reaches the page through real CSS: the theme rules of the global
 * style sheet are put into the jsdom document and the computed "--green" is read back. One element
 * stands for the root view and a sibling for an open dialog, so a theme set on the root view alone
 * would fail. The theme is applied either by starting the root component with a stored contrast
 * preference or by calling the switcher directly.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';

import { AppComponent } from './app.component';
import { AppSettingsService } from './core/settings/app-settings.service';
import { PlatformFakes } from './core/testing/platform-fakes';
import { ModalService } from './modals/modal.service';
import {
  THEME_GREENS,
  ThemeName,
  ThemeSwitcherService,
} from './shared/theme/theme-switcher.service';

/** The theme rules of the global style sheet; jsdom cannot follow its package imports. */
function themeRules(): string {
  // The path is relative to the working directory, so the tests have to run from the project root.
  const css = readFileSync('src/global.css', 'utf8');
  return css.replace(/@import[^;]+;/g, '').replace(/@font-face\s*{[^}]*}/g, '');
}

describe('themes', () => {
  let fakes: PlatformFakes;
  let style: HTMLStyleElement;
  let page: HTMLElement;
  let dialog: HTMLElement;

  beforeEach(() => {
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideTranslateService(),
        { provide: ModalService, useValue: { setVCR: vi.fn(), openUpdateApp: vi.fn() } },
      ],
    });
    TestBed.overrideTemplate(AppComponent, '');
    const document = TestBed.inject(DOCUMENT);
    style = document.createElement('style');
    style.textContent = themeRules();
    document.head.append(style);
    // The root view, and a dialog as Ionic attaches it: outside the root view.
    page = Object.assign(document.createElement('div'), { className: 'background ns-root' });
    dialog = Object.assign(document.createElement('ion-modal'), { className: 'ns-modal' });
    document.body.append(page, dialog);
  });

  // The jsdom document is shared by the tests of this file. A style, theme attribute or meta
  // element left behind would carry over into the next test.
  afterEach(() => {
    style.remove();
    page.remove();
    dialog.remove();
    delete document.documentElement.dataset['theme'];
    document.querySelector('meta[name="theme-color"]')?.remove();
  });

  // The computed value of a custom property can keep the blanks written after its colon, so it is
  // trimmed before it is compared.
  const green = (element: Element) => getComputedStyle(element).getPropertyValue('--green').trim();

  async function start(moreContrast: string): Promise<void> {
    fakes.preferences.values.set('MORE_CONTRAST', moreContrast);
    await TestBed.inject(AppSettingsService).load();
    TestBed.createComponent(AppComponent).detectChanges();
  }

  it.each([
    { moreContrast: 'true', theme: 'accessible', expected: '#318703' },
    { moreContrast: 'false', theme: 'default', expected: '#3caa09' },
  ])(
    'with MORE_CONTRAST $moreContrast, start in $theme: "--green" $expected in pages and dialogs',
    async ({ moreContrast, theme, expected }) => {
      await start(moreContrast);

      expect(TestBed.inject(ThemeSwitcherService).current).toBe(theme);
      expect(green(page)).toBe(expected);
      expect(green(dialog)).toBe(expected);
      expect(green(document.documentElement)).toBe(expected);
    },
  );

  // The subscription begins after the start has applied "default", and that current theme is
  // delivered at once as the first entry. The two real switches add "accessible" and "default".
  // Applying "default" a second time changes nothing and adds no fourth entry.
  it('switches every green at once, an open dialog included, and says so', async () => {
    await start('false');
    const switcher = TestBed.inject(ThemeSwitcherService);
    const seen: ThemeName[] = [];
    switcher.changes.subscribe((theme) => seen.push(theme));

    switcher.apply('accessible');
    expect([green(page), green(dialog)]).toEqual(['#318703', '#318703']);
    expect(switcher.green).toBe(THEME_GREENS.accessible);

    switcher.apply('default');
    expect([green(page), green(dialog)]).toEqual(['#3caa09', '#3caa09']);
    switcher.apply('default');

    expect(seen).toEqual(['default', 'accessible', 'default']);
  });

  // The meta element has to exist before the theme is applied. Its content goes from the default
  // green #3caa09 to the accessible green #318703, without the root component being started.
  it('gives the system bars the theme green', () => {
    const meta = Object.assign(document.createElement('meta'), { name: 'theme-color' });
    meta.setAttribute('content', '#3caa09');
    document.head.append(meta);

    TestBed.inject(ThemeSwitcherService).apply('accessible');

    expect(meta.getAttribute('content')).toBe('#318703');
  });
});
