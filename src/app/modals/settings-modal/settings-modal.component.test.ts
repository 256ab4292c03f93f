import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { KeystoreKey } from '../../core/keystore/keystore-key';
import { KeystoreService } from '../../core/keystore/keystore.service';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { RootStore } from '../../core/stores/root-store';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ThemeSwitcherService } from '../../shared/theme/theme-switcher.service';
import { ModalsModule, SettingsModalComponent } from '../dialogs';
import { MODAL_PARAMS } from '../modal-params';

describe('SettingsModalComponent', () => {
  let fakes: PlatformFakes;
  let answers: unknown[][];
  let fixture: ComponentFixture<SettingsModalComponent>;

  beforeEach(() => {
    fakes = new PlatformFakes();
    answers = [];
    document.documentElement.removeAttribute('data-theme');
  });

  afterEach(() => vi.useRealTimers());

  /** Opens the dialog on a device with these settings, and waits until it has read them. */
  async function open(
    options: { settings?: Record<string, string>; pin?: string } = {},
  ): Promise<HTMLElement> {
    for (const [key, value] of Object.entries(options.settings ?? {})) {
      fakes.preferences.values.set(key, value);
    }
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...fakes.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        {
          provide: MODAL_PARAMS,
          useValue: { context: undefined, closeCallback: (...a: unknown[]) => answers.push(a) },
        },
      ],
    });
    await TestBed.inject(AppSettingsService).load();
    if (options.pin) {
      await TestBed.inject(KeystoreService).encrypt(KeystoreKey.pin_lumo, options.pin);
    }
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sl', {
      APP_ENTRANCE: { switch_lang: 'English version' },
      APP_ENTRANCE_SETTINGS: { settings: 'Nastavitve', deactivate: 'Odjava' },
    });
    translate.setTranslation('en', {
      APP_ENTRANCE: { switch_lang: 'Slovenski jezik' },
      APP_ENTRANCE_SETTINGS: { settings: 'Settings', deactivate: 'Log out' },
    });
    translate.use('sl');
    fixture = TestBed.createComponent(SettingsModalComponent);
    fixture.detectChanges();
    // The last of the values read is the push row's, which only Android with push services has.
    await vi.waitFor(() => expect(TestBed.inject(RootStore).getLumoPin()).resolves.toBeDefined());
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  async function settle(): Promise<void> {
    for (let turn = 0; turn < 5; turn++) {
      await new Promise((resolve) => setTimeout(resolve));
    }
    fixture.detectChanges();
  }

  const contrastSwitch = (element: HTMLElement) =>
    element.querySelector<HTMLInputElement>('[data-testid="contrast-switch"]')!;
  const pushSwitch = (element: HTMLElement) =>
    element.querySelector<HTMLInputElement>('[data-testid="push-switch"]');
  const logOutLink = (element: HTMLElement) =>
    element.querySelector<HTMLButtonElement>('button.deactivate');
  const languageButton = (element: HTMLElement) =>
    element.querySelector<HTMLButtonElement>('button.language')!;

  function toggle(input: HTMLInputElement): void {
    input.click();
    fixture.detectChanges();
  }

  it('without a stored PIN offers no log-out, so it cannot answer "DEACTIVATE_DEVICE"', async () => {
    expect(logOutLink(await open())).toBeNull();
  });

  it('with a stored PIN its log-out link answers "DEACTIVATE_DEVICE" at once', async () => {
    const element = await open({ pin: '1234' });

    logOutLink(element)!.click();

    expect(logOutLink(element)!.textContent?.trim()).toBe('Odjava');
    expect(answers).toEqual([['DEACTIVATE_DEVICE']]);
  });

  it('shows the contrast off while none was ever stored', async () => {
    const element = await open();

    expect(contrastSwitch(element).checked).toBe(false);
  });

  it('shows the stored contrast, and on then off leaves it false with the default theme', async () => {
    const element = await open({ settings: { MORE_CONTRAST: 'false' } });
    const theme = TestBed.inject(ThemeSwitcherService);
    const store = TestBed.inject(RootStore).appSettingsStore;
    expect(contrastSwitch(element).checked).toBe(false);

    toggle(contrastSwitch(element));
    expect([fakes.preferences.values.get('MORE_CONTRAST'), theme.current]).toEqual([
      'true',
      'accessible',
    ]);
    expect(store.moreColorContrast).toBe(true);

    toggle(contrastSwitch(element));
    await settle();
    expect([fakes.preferences.values.get('MORE_CONTRAST'), theme.current]).toEqual([
      'false',
      'default',
    ]);
    expect(store.moreColorContrast).toBe(false);
    expect(contrastSwitch(element).checked).toBe(false);
    expect(answers).toEqual([]);
  });

  it.each([
    { stored: 'sl', next: 'en', button: 'Slovenski jezik', heading: 'Settings' },
    { stored: 'en', next: 'sl', button: 'English version', heading: 'Nastavitve' },
    { stored: 'de', next: 'en', button: 'Slovenski jezik', heading: 'Settings' },
  ])(
    'the language button turns $stored into $next, and the texts follow at once',
    async ({ stored, next, button, heading }) => {
      const element = await open({ settings: { SELECTED_LANGUAGE: stored } });

      languageButton(element).click();
      fixture.detectChanges();

      expect(fakes.preferences.values.get('SELECTED_LANGUAGE')).toBe(next);
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(next);
      expect(languageButton(element).textContent?.trim()).toBe(button);
      expect(languageButton(element).getAttribute('aria-label')).toBe(button);
      expect(element.querySelector('h2')!.textContent?.trim()).toBe(heading);
      expect(answers).toEqual([]);
    },
  );

  describe('push notifications', () => {
    beforeEach(() => (fakes.push.available = true));

    it('granted: shows the switch on without acting; off opens the system page and closes without an answer', async () => {
      fakes.push.permission = 0;
      const element = await open();
      expect(pushSwitch(element)!.checked).toBe(true);
      expect(fakes.systemSettings.opened).toBe(0);
      expect(fakes.preferences.values.get('NOTIFICATIONS_ENABLED')).toBe('true');

      toggle(pushSwitch(element)!);
      await settle();

      expect(fakes.systemSettings.opened).toBe(1);
      expect(answers).toEqual([[]]);
    });

    it('is not offered on iOS, and there the close button answers 200 ms after the tap', async () => {
      fakes.device.ios = true;
      const element = await open();
      expect(pushSwitch(element)).toBeNull();

      vi.useFakeTimers();
      element.querySelector<HTMLButtonElement>('button.close')!.click();
      vi.advanceTimersByTime(199);
      expect(answers).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(answers).toEqual([[]]);
    });

    it('when the permission cannot be read, shows both switches off, no push row and no log-out', async () => {
      fakes.push.failPermission = true;
      const element = await open({ settings: { MORE_CONTRAST: 'true' }, pin: '1234' });

      expect(contrastSwitch(element).checked).toBe(false);
      expect(pushSwitch(element)).toBeNull();
      expect(logOutLink(element)).toBeNull();
      languageButton(element).click();
      expect(fakes.preferences.values.get('SELECTED_LANGUAGE')).toBe('en');
    });
  });

  it('on Android the close button answers nothing, at once', async () => {
    const element = await open();
    vi.useFakeTimers();

    element.querySelector<HTMLButtonElement>('button.close')!.click();
    vi.advanceTimersByTime(0);

    expect(answers).toEqual([[]]);
  });

  it.each([
    { scale: 1.29, height: '' },
    { scale: 1.3, height: '550px' },
  ])('at font scale $scale the content scrolls at height "$height"', async ({ scale, height }) => {
    fakes.fontScale.factor = scale;

    expect((await open()).querySelector<HTMLElement>('.content')!.style.height).toBe(height);
  });
});
