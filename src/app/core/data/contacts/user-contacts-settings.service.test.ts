/*
 * Exercises the public confirmation and blocking of a contact detail and the dialogs that report
 * the outcome. The HTTP client without authentication and the dialogs are mocks, so the cases read
 * recorded calls: path and form fields of a request, translation keys of a dialog. Some keys are
 * also looked up in the English language file, which catches a key that the file does not have.
 * The mocks are made anew before each case, so the first recorded call belongs to the current one.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';

import en from '../../../../assets/i18n/lang_en.json';
import { NoAuthHttpClient } from '../../http/no-auth-http-client';
import { PlatformFakes } from '../../testing/platform-fakes';
import { AppDialogs } from '../../dialogs/app-dialogs';
import { ContactActionType } from './contact-action-type';
import { UserContactsSettingsService } from './user-contacts-settings.service';

/** A key's English text; the empty key stands for no text. */
const inEnglish = (key: string): string =>
  key ? String(key.split('.').reduce<unknown>((node, part) => (node as never)?.[part], en)) : '';

describe('UserContactsSettingsService', () => {
  let post: ReturnType<typeof vi.fn>;
  let modals: Record<string, ReturnType<typeof vi.fn>>;
  let service: UserContactsSettingsService;

  beforeEach(() => {
    post = vi.fn().mockReturnValue(of({ confirmationResult: 'Correct' }));
    // These resolve at once, so the success dialog follows its pause without a real wait. A dialog
    // method that is not listed here is undefined, and calling it would throw.
    modals = {
      openSuccessModal: vi.fn().mockResolvedValue(true),
      openWarningModal: vi.fn().mockResolvedValue(true),
      pauseBeforeNextDialog: vi.fn().mockResolvedValue(undefined),
    };
    // `provideHttpClient()` is needed although these cases send through the `post` mock: the
    // service injects `HttpClient` as soon as it is created.
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        provideHttpClient(),
        provideTranslateService(),
        { provide: NoAuthHttpClient, useValue: { post } },
        { provide: AppDialogs, useValue: modals },
      ],
    });
    service = TestBed.inject(UserContactsSettingsService);
  });

  // `get` returns each value as the service set it, before the encoding that `HttpParams` applies
  // when it is serialized. The percent signs seen in the cases therefore come from the service's
  // own `encodeURIComponent`.
  const sentFields = () => {
    const [path, body] = post.mock.calls[0] as [string, HttpParams];
    return [path, Object.fromEntries(body.keys().map((key) => [key, body.get(key)]))];
  };

  it('sends a confirmation publicly, with the contact percent-encoded', async () => {
    const answer = await firstValueFrom(service.publicActivation('ana+1@example.com', '12', '34'));

    expect(answer).toEqual({ confirmationResult: 'Correct' });
    expect(sentFields()).toEqual([
      'lumo-api/public/aktiviraj',
      { kontaktniPodatek: 'ana%2B1%40example.com', potrditvenaKoda: '12', varnostnaKoda: '34' },
    ]);
  });

  it('sends a block with the contact encoded likewise and no security code', async () => {
    await firstValueFrom(service.publicDeclination('+386 40 123', '12'));

    // The space becomes %20 and the plus %2B. Comparing the whole object also proves that no
    // `varnostnaKoda` was added.
    expect(sentFields()).toEqual([
      'lumo-api/public/zavrni',
      { kontaktniPodatek: '%2B386%2040%20123', potrditvenaKoda: '12' },
    ]);
  });

  // The two keys end differently, SUCCES and SUCCESS, and have to match the language file letter
  // for letter. A resend has no entry among the titles and falls back to the empty string.
  it.each([
    [ContactActionType.SAVE, 'USER_PROFILE.POTRDITEV_KP_SUCCES', 'Confirmation successful'],
    [ContactActionType.DELETE, 'USER_PROFILE.ZAVRNITEV_KP_SUCCESS', 'Blocking successful'],
    [ContactActionType.RESEND, '', ''],
  ])('reports a successful %s as "%s" ("%s")', async (type, title, english) => {
    await service.openSuccessModal(type);

    expect(modals['pauseBeforeNextDialog']).toHaveBeenCalled();
    expect(modals['openSuccessModal']).toHaveBeenCalledWith({ title, buttonText: 'REFERRAL.ok' });
    expect(inEnglish(title)).toBe(english);
  });

  // The action alone picks the title and the result alone picks the text: "Invalid" gives the same
  // text under the confirmation title and the blocking title. "Correct" and "Unknown" have no
  // warning text and yield an empty one, and a resend gets the general warning title.
  it.each([
    ['Correct', ContactActionType.SAVE, 'USER_PROFILE.POTRDITEV_KP_ERROR', ''],
    [
      'Invalid',
      ContactActionType.SAVE,
      'USER_PROFILE.POTRDITEV_KP_ERROR',
      'USER_PROFILE.POTRDITEV_KP_INVALID',
    ],
    [
      'Invalid',
      ContactActionType.DELETE,
      'USER_PROFILE.ZAVRNITEV_KP_ERROR',
      'USER_PROFILE.POTRDITEV_KP_INVALID',
    ],
    [
      'Expired',
      ContactActionType.SAVE,
      'USER_PROFILE.POTRDITEV_KP_ERROR',
      'USER_PROFILE.POTRDITEV_KP_EXPIRED',
    ],
    [
      'Already confirmed',
      ContactActionType.DELETE,
      'USER_PROFILE.ZAVRNITEV_KP_ERROR',
      'USER_PROFILE.POTRDITEV_KP_ALREADY_CONFIRMED',
    ],
    ['Unknown', ContactActionType.RESEND, 'REFERRAL.warning', ''],
  ])('warns of %s after %s with %s and %j', async (result, type, title, text) => {
    await service.openWarningModal(result, type);

    expect(modals['openWarningModal']).toHaveBeenCalledWith({
      title,
      text,
      buttonText: 'REFERRAL.ok',
    });
  });

  // Calls no method of the service; it pins the wording in the language file, so editing one of
  // these texts there fails here.
  it('words the outcomes in English as the dialogs show them', () => {
    expect(
      [
        'USER_PROFILE.POTRDITEV_KP_ERROR',
        'USER_PROFILE.ZAVRNITEV_KP_ERROR',
        'USER_PROFILE.POTRDITEV_KP_INVALID',
        'USER_PROFILE.POTRDITEV_KP_ALREADY_CONFIRMED',
        'USER_PROFILE.POTRDITEV_KP_EXPIRED',
      ].map(inEnglish),
    ).toEqual([
      'Confirmation error',
      'Blocking error',
      'The confirmation code entered is incorrect',
      'Contact detail is already confirmed',
      'The confirmation code for the contact detail is no longer valid',
    ]);
  });
});
