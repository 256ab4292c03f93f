import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { FeatureFlagService } from '../../core/settings/feature-flag.service';

/** Without the news flag the edition has no news page, whatever address is typed. */
export const newsEnabledGuard: CanActivateFn = () =>
  inject(FeatureFlagService).isFeatureEnabled('obvestilaInNovosti') ||
  inject(Router).createUrlTree(['/app-entrance']);
