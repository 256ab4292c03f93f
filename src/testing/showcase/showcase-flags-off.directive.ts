import { Directive } from '@angular/core';

import { FeatureFlagService } from '../../app/core/settings/feature-flag.service';

/** Everything inside the element sees every feature flag off. */
@Directive({
  selector: '[nsShowcaseFlagsOff]',
  standalone: false,
  providers: [{ provide: FeatureFlagService, useValue: { isFeatureEnabled: () => false } }],
})
export class ShowcaseFlagsOffDirective {}
