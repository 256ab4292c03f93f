import { Directive, Input, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';

import { FeatureFlagService } from '../../core/settings/feature-flag.service';

/**
 * Renders its template only while the named feature flag is on:
 * `<section *appFeatureFlag="'messaging'">`. The flag is read when the name is set and when the
 * directive starts; a later change of the flag shows when the view is built again.
 */
@Directive({
  // Templates across the app write `*appFeatureFlag`, without the app's element prefix.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[appFeatureFlag]',
  standalone: false,
})
export class FeatureFlagDirective implements OnInit {
  private readonly flags = inject(FeatureFlagService);
  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);
  private flag = '';
  private rendered = false;

  @Input() set appFeatureFlag(flag: string | null | undefined) {
    if (flag) {
      this.flag = flag;
      this.update();
    }
  }

  ngOnInit(): void {
    this.update();
  }

  private update(): void {
    if (this.flag && this.flags.isFeatureEnabled(this.flag)) {
      if (!this.rendered) {
        this.container.createEmbeddedView(this.template);
        this.rendered = true;
      }
    } else if (this.rendered) {
      this.container.clear();
      this.rendered = false;
    }
  }
}
