import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';

/** One numbered step of a wizard: its number in a circle, its title and what was chosen in it. */
@Component({
  selector: 'ns-pooblastilo-step-header',
  standalone: false,
  templateUrl: './pooblastilo-step-header.component.html',
  styleUrl: './pooblastilo-step-header.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PooblastiloStepHeaderComponent {
  protected readonly accessibility = inject(AccessiblityService);

  /** The add wizard's last step, which never leads on; a three-step wizard has no such step. */
  readonly lastStep = 4;

  readonly step = input<number>(1);
  readonly title = input<string>('');
  readonly value = input<string | null | undefined>('');
  readonly icon = input<string | null | undefined>(null);
  readonly active = input(false);
  readonly future = input(false);

  // Named as the wizards bind it: `(onTapped)`.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onTapped = output<void>();

  /** A title that ends in its own colon ("Grantee: ") keeps that one. */
  get titleText(): string {
    return this.value() ? `${this.title().replace(/:\s*$/, '')}: ` : this.title();
  }

  get connector(): boolean {
    return !this.active() && this.step() !== this.lastStep;
  }
}
