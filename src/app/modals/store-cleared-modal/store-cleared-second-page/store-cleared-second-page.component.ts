/* eslint-disable @angular-eslint/no-output-on-prefix -- the dialog knows the pages by these outputs */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';

import { PortalSignInService } from '../../paged-dialog/portal-sign-in.service';

/** How to activate the new device; its forward control closes the notice. */
@Component({
  selector: 'ns-store-cleared-second-page',
  standalone: false,
  templateUrl: './store-cleared-second-page.component.html',
  styleUrl: '../../paged-dialog/page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreClearedSecondPageComponent {
  private readonly portal = inject(PortalSignInService);

  /** The portal's host, which the sign-in button names; without a safe address no button. */
  protected readonly portalHost = this.portal.host();

  readonly onLeftBtn = output<void>();
  readonly onRightBtn = output<void>();

  /** The notice stays where it is behind the browser. */
  protected toSignInLumo(): void {
    this.portal.open();
  }
}
