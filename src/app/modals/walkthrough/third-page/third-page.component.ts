/* eslint-disable @angular-eslint/no-output-on-prefix -- the dialogs know the pages by these outputs */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';

import { IconService } from '../../../shared/icons/icon.service';

/** The pointer to the app settings; its forward control ends the walkthrough. */
@Component({
  selector: 'ns-third-page',
  standalone: false,
  templateUrl: './third-page.component.html',
  styleUrls: ['../../paged-dialog/page.css', './third-page.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThirdPageComponent {
  protected readonly icons = inject(IconService);

  readonly onLeftBtn = output<void>();
  readonly onRightBtn = output<void>();
  readonly toSettingsBtn = output<void>();
}
