/*
 * Checks how the flags shipped with the edition combine with the user's profile settings. The
 * setup loads the edition's flags, and `logIn` then delivers profile settings over mocked HTTP.
 * From that moment the flags with an override follow the profile alone, while the others keep the
 * edition's value.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { FeatureFlagService } from './feature-flag.service';

describe('FeatureFlagService', () => {
  let flags: FeatureFlagService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    flags = TestBed.inject(FeatureFlagService);
    http = TestBed.inject(HttpTestingController);
    // Without this call no edition flags are held and every flag would read as off before a login.
    flags.loadConfigStatic();
  });

  // The promise of `loadConfigForUser` resolves before the settings arrive, so it is not awaited;
  // answering the request is what puts the user's flags in place.
  function logIn(settings: { koda: string; vrednost: string }[]): void {
    void flags.loadConfigForUser();
    http.expectOne('lumo-api/profile/nastavitve').flush(settings);
  }

  it('reads the shipped edition, whose file the build constants name', () => {
    expect(environment.CONFIG).toBe('config.quena.json');
    expect(flags.isFeatureEnabled('messaging')).toBe(true);
    expect(flags.isFeatureEnabled('userSettings')).toBe(false);
    expect(flags.isFeatureEnabled('noSuchFlag')).toBe(false);
  });

  it('switches conversations off after a login whose profile settings lack them', () => {
    // The reply lacks the messaging key. Once settings are loaded, a missing override counts as
    // off, although the edition has the flag on.
    logIn([{ koda: 'profile.pooblastila.visible', vrednost: '1' }]);

    expect(flags.isFeatureEnabled('messaging')).toBe(false);
    expect(flags.isFeatureEnabledStatic('messaging')).toBe(true);
  });

  // Only the exact text "1" switches a flag on; "true" does not.
  it.each([
    { value: '1', enabled: true },
    { value: '2', enabled: false },
    { value: 'true', enabled: false },
  ])('a profile setting "$value" turns an insurer flag on: $enabled', ({ value, enabled }) => {
    expect(flags.isFeatureEnabled('zdravstvenoZavarovanjeMPMobile')).toBe(false);

    logIn([{ koda: 'profile.zdravstvenoZavarovanjeMPMobile.visible', vrednost: value }]);

    expect(flags.isFeatureEnabled('zdravstvenoZavarovanjeMPMobile')).toBe(enabled);
    expect(flags.isFeatureEnabledForUser('zdravstvenoZavarovanjeMPMobile')).toBe(enabled);
  });

  const INSURER_FLAGS = [
    'zdravstvenoZavarovanjeIOZMobile',
    'zdravstvenoZavarovanjeMPMobile',
    'zdravstvenoZavarovanjeEPIZMobile',
    'zdravstvenoZavarovanjeMobileEUKZZ',
    'zdravstvenoZavarovanjeMobileEPrijaveNPD',
    'zdravstvenoZavarovanjeMobilePotrdilaA1',
  ];

  it.each(INSURER_FLAGS)('turns on %s by its own profile setting and no other', (flag) => {
    logIn([{ koda: `profile.${flag}.visible`, vrednost: '1' }]);

    // Filtering all six flags, not just the one set, would reveal two flags that share a setting
    // key.
    expect(INSURER_FLAGS.filter((other) => flags.isFeatureEnabled(other))).toEqual([flag]);
  });

  it('keeps flags without a profile setting as the edition has them', () => {
    // This flag has no entry among the overrides, so the "0" sent for it is ignored.
    logIn([{ koda: 'profile.zdravstvenoZavarovanje.visible', vrednost: '0' }]);

    expect(flags.isFeatureEnabled('zdravstvenoZavarovanje')).toBe(true);
  });

  it('keeps the edition flags when the profile settings cannot be loaded', () => {
    // A failed load leaves the user's flags unset, so the edition decides. A successful but empty
    // reply would switch messaging off instead.
    void flags.loadConfigForUser();
    http
      .expectOne('lumo-api/profile/nastavitve')
      .flush({ errors: [] }, { status: 500, statusText: 'Server Error' });

    expect(flags.isFeatureEnabled('messaging')).toBe(true);
  });

  it('has every flag off when the flag file has no features', () => {
    // A new instance is needed because the injected one already holds the edition's flags. Its
    // fields call inject(), hence the injection context.
    const unread = TestBed.runInInjectionContext(() => new FeatureFlagService());
    unread.loadConfigStatic({});

    expect(unread.isFeatureEnabled('messaging')).toBe(false);
  });
});
