import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';

/**
 * A list's heading with an information glyph: the whole heading is one button, which asks its
 * host to explain the list, also while the glyph is hidden.
 */
@Component({
  selector: 'ns-ozz-base-list-header-template',
  standalone: false,
  templateUrl: './ozz-base-list-header-template.component.html',
  styleUrls: ['../zzzs-page.css', './ozz-base-list-header-template.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OzzBaseListHeaderTemplateComponent {
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly isIOS = inject(DeviceInfo).isIos();

  readonly title = input<string | null | undefined>();
  /**
   * The outline level its title takes. It is drawn as a third-level heading; on a page where no
   * second-level heading comes before it, the page names it one level below its own title.
   */
  readonly headingLevel = input(3);
  readonly subtext = input<string | null | undefined>();
  readonly shouldShowInfo = input(false);
  /** Accepted from the hosts; the header opens nothing itself. */
  readonly modal = input<unknown>(undefined);

  readonly showInfoEvent = output<void>();

  showInfo(): void {
    this.showInfoEvent.emit();
  }
}
