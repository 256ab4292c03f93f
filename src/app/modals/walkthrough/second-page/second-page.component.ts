/* eslint-disable @angular-eslint/no-output-on-prefix -- the dialogs know the pages by these outputs */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';

import { PortalSignInService } from '../../paged-dialog/portal-sign-in.service';

/** The first log-in: activation with the QR code that the web portal shows. */
@Component({
  selector: 'ns-second-page',
  standalone: false,
  templateUrl: './second-page.component.html',
  styleUrl: '../../paged-dialog/page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SecondPageComponent {
  private readonly portal = inject(PortalSignInService);

  /** The portal's host, which the sign-in button names; without a safe address no button. */
  protected readonly portalHost = this.portal.host();

  readonly onLeftBtn = output<void>();
  readonly onRightBtn = output<void>();

  /** The dialog stays where it is behind the browser. */
  protected toSignInLumo(): void {
    this.portal.open();
  }
}
