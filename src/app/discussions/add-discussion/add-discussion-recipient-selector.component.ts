/*
 * Shows the part of the full recipient list that belongs to one rank, under that rank's title. The
 * parent passes the same unfiltered list with a rank, and both computed values follow from these
 * inputs. A tap on a card travels up through `onSelect` with the account that was tapped.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { ProfessionalAccount, RecipientRank } from '../../messaging/lumo-connect-model';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { getFilteredRecipients, recipientGroupTitle } from './recipient-groups';

/** One group of recipients, by why they are offered; nothing while it has no member. */
@Component({
  selector: 'ns-add-discussion-recipient-selector',
  standalone: false,
  template: `@let tick = accessibility.scaleChangeCnt;
    @if (recipientsForCategory().length > 0) {
      <section [attr.aria-label]="title() | translate">
        <h2 class="group-title" [style.font-size.px]="14 | fontScale: tick">
          <span class="rule" aria-hidden="true"></span>
          <span class="text">{{ title() | translate }}</span>
          <span class="rule" aria-hidden="true"></span>
        </h2>
        @for (recipient of recipientsForCategory(); track recipient.guid ?? $index) {
          <ns-discussion-recipient-card
            [recipient]="recipient"
            (onTapped)="onSelect.emit(recipient)"
          />
        }
      </section>
    }`,
  styles: `
    .group-title {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 12px 16px 4px;
      color: #333;
      font-weight: 700;
    }
    .rule {
      flex: 0 0 20px;
      height: 1px;
      background: #8c8c8c;
    }
    .text {
      flex: 1 1 auto;
      text-align: center;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddDiscussionRecipientSelectorComponent {
  /**
   * The template hands `scaleChangeCnt` to the `fontScale` pipe as an argument, so a changed count
   * makes the pipe work out the sizes again.
   */
  protected readonly accessibility = inject(AccessiblityService);

  /**
   * Required, because the title and the filter both depend on it; reading it unset throws.
   */
  readonly rang = input.required<RecipientRank>();
  readonly recipientsAllCategories = input<readonly ProfessionalAccount[]>([]);
  // The step binds to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSelect = output<ProfessionalAccount>();

  protected readonly title = computed(() => recipientGroupTitle(this.rang()));
  /**
   * The template reads this for the emptiness check and for the loop; being computed, it filters
   * and sorts again only after the rank or the list changed.
   */
  readonly recipientsForCategory = computed(() =>
    getFilteredRecipients(this.rang(), this.recipientsAllCategories()),
  );
}
