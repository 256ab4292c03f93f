/* eslint-disable @angular-eslint/no-output-on-prefix -- the dialog knows the pages by these outputs */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** Why the app must be activated again on this device. */
@Component({
  selector: 'ns-store-cleared-first-page',
  standalone: false,
  templateUrl: './store-cleared-first-page.component.html',
  styleUrl: '../../paged-dialog/page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreClearedFirstPageComponent {
  readonly onRightBtn = output<void>();
}
