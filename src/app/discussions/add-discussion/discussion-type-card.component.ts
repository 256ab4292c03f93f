import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { AccountType, DiscussionTypeDefinition } from '../../messaging/lumo-connect-model';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';

/** A discussion type to choose: with its category and preferred professional, or its description. */
@Component({
  selector: 'ns-discussion-type-card',
  standalone: false,
  templateUrl: './discussion-type-card.component.html',
  styleUrl: './wizard-card.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscussionTypeCardComponent {
  private readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);

  readonly definition = input<DiscussionTypeDefinition | null | undefined>();
  readonly showProfessional = input(true);
  // The steps bind to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onTapped = output<void>();

  protected readonly categoryIcon = computed(
    () => this.definition()?.view?.categoryIconGlyph ?? '',
  );

  /** The preferred professional's account type as a glyph; none for other types. */
  protected readonly professionalIcon = computed(() => {
    const type = this.definition()?.preferredProfessionalAccount?.accountType;
    if (type === AccountType.practitioner) {
      return this.icons.userDoctorHair;
    }
    return type === AccountType.team ? this.icons.houseMedical : '';
  });
}
