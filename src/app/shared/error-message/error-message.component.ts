import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { AccessiblityService } from '../accessibility/accessiblity.service';
import { IconService } from '../icons/icon.service';

/** The red error or amber warning card that takes the place of content that could not be shown. */
@Component({
  selector: 'ns-error-message',
  standalone: false,
  templateUrl: './error-message.component.html',
  styleUrl: './error-message.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorMessageComponent {
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly errorClass = this.icons.styleClassOf('errorExclamation', 'regular');
  protected readonly warningClass = this.icons.styleClassOf('triangleExclamation', 'regular');

  readonly text = input<string | null | undefined>('');
  /** "error" or "warning"; any other type draws a plain card. */
  readonly type = input<string>('error');
  /** The card hangs under a list: square top corners. */
  readonly listAppended = input(false);
}
