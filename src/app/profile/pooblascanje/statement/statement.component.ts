import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { IconService } from '../../../shared/icons/icon.service';

/**
 * One statement the grantor confirms: a square check box and its text. The box and the text
 * both toggle it; a locked statement is shown ticked in grey and answers no tap.
 */
@Component({
  selector: 'ns-pooblastilo-statement',
  standalone: false,
  templateUrl: './statement.component.html',
  styleUrl: '../wizard-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PooblastiloStatementComponent {
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);

  readonly text = input('');
  readonly checked = input(false);
  readonly locked = input(false);
  readonly toggled = output<void>();

  protected toggle(): void {
    if (!this.locked()) {
      this.toggled.emit();
    }
  }
}
