/* eslint-disable @angular-eslint/no-output-on-prefix -- the dialogs know the pages by these outputs */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** The welcome, with the language switch in place of a back control. */
@Component({
  selector: 'ns-first-page',
  standalone: false,
  templateUrl: './first-page.component.html',
  styleUrl: '../../paged-dialog/page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstPageComponent {
  readonly onLeftBtn = output<void>();
  readonly onRightBtn = output<void>();
}
