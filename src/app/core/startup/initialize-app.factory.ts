import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { TranslationHandler } from '../i18n/translation-handler';
import { FirebaseService } from '../push/firebase.service';
import { AppSettingsService } from '../settings/app-settings.service';
import { UserService } from '../user/user.service';
import { AppInitService } from './app-init.service';

/**
 * Start-up step 1: base addresses, then the saved language and its texts. It never fails:
 * without addresses or backend the app still starts, with the shipped texts.
 */
export function InitializeAppFactory(): () => Promise<void> {
  const appInit = inject(AppInitService);
  const settings = inject(AppSettingsService);
  const userService = inject(UserService);
  const translate = inject(TranslateService);
  const texts = inject(TranslationHandler);
  return async () => {
    await settings.load();
    const language = userService.getCurrentLanguage();
    // The shipped file is on its way while the stored addresses are read.
    texts.readShippedTexts(language);
    await appInit.setApiAndPortalEmbeddedUrl().catch(() => undefined);
    translate.setFallbackLang(language);
    await firstValueFrom(translate.use(language)).catch(() => undefined);
  };
}

/** Start-up step 2: push intake. */
export function InitializePushFactory(): () => Promise<null> {
  const firebase = inject(FirebaseService);
  return () => firebase.init();
}
