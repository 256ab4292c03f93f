import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';

/** One of the wizard's four numbered step lines: the step, its title and the choice made. */
@Component({
  selector: 'ns-discussion-step-header',
  standalone: false,
  templateUrl: './discussion-step-header.component.html',
  styleUrl: './discussion-step-header.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscussionStepHeaderComponent {
  protected readonly accessibility = inject(AccessiblityService);

  readonly lastStep = 4;
  readonly step = input(1);
  /** Already translated. */
  readonly title = input<string | null | undefined>();
  readonly value = input<string | null | undefined>();
  readonly icon = input<string | null | undefined>();
  readonly active = input(false);
  readonly future = input(false);
  /** Set when the host listens: only then is the header a button. */
  readonly tappable = input(false);
  // The steps bind to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onTapped = output<void>();
}
