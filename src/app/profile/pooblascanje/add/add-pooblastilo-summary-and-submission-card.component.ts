/*
 * Supplies the summary's texts: the three statements, dates as text, the period as one phrase and
 * the names put into the translations. It holds no input of its own; dates and parties are read
 * from the wizard service at each call, so the summary follows what the earlier steps stored
 * there.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { OptionEntry } from '../../../core/option-entry';
import { AddPooblastiloBaseComponent } from './add-pooblastilo-base';

const CONDITIONS = 'POOBLASCANJE.ADD_POOBLASTILO.SECOND_STEP.second_section_';
const THIRD_STEP = 'POOBLASCANJE.ADD_POOBLASTILO.THIRD_STEP.';

/** What is recorded, as the wizard holds it: the parties, the day of entry, the period, the statements. */
@Component({
  selector: 'ns-summary-and-submission-card',
  standalone: false,
  templateUrl: './add-pooblastilo-summary-and-submission-card.component.html',
  styleUrl: '../wizard-page.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AddPooblastiloSummaryAndSubmissionCardComponent extends AddPooblastiloBaseComponent {
  private readonly translate = inject(TranslateService);

  /**
   * The first entry gets the value '1' and the translation key ending in
   * second_section_first_condition.
   */
  readonly options = ['first_condition', 'second_condition', 'third_condition'].map(
    (name, index) => new OptionEntry({ value: String(index + 1), name: CONDITIONS + name }),
  );

  /** DD.MM.YYYY, with leading zeros. */
  formatDate(date: Date | null | undefined): string {
    if (!date) {
      return '';
    }
    // getMonth counts from zero, hence the added one: 5 March 2026 gives 05.03.2026.
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
  }

  getFormattedDateRange(): string {
    const service = this.addPooblastiloService;
    // No end date means the period runs until revoked, so a translated phrase takes the place of
    // the date.
    const end = service.dateTo
      ? this.formatDate(service.dateTo)
      : this.translate.instant(THIRD_STEP + 'date_to_revoke');
    return [
      this.translate.instant(THIRD_STEP + 'from'),
      this.formatDate(service.dateFrom),
      this.translate.instant(THIRD_STEP + 'till'),
      end,
    ].join(' ');
  }

  protected get params(): object {
    const service = this.addPooblastiloService;
    const grantee = service.pooblascenec;
    // Missing parties become empty strings, so a translation never receives undefined for a name.
    return {
      pooblastitelj: service.pooblastitelj?.ime_priimek ?? '',
      pooblascenec: grantee ? `${grantee.ime} ${grantee.priimek}` : '',
    };
  }
}
