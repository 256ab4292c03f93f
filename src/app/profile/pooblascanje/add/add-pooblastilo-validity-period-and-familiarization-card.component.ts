import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { CLOCK } from '../../../core/dates/clock';
import { OptionEntry } from '../../../core/option-entry';
import { IconService } from '../../../shared/icons/icon.service';
import { AddPooblastiloBaseComponent } from './add-pooblastilo-base';
import { OBDOBJA_VELJAVNOSTI, ObdobjeVeljavnostiOption } from './obdobje-veljavnosti-option';
import { PRESET } from './validity-period-picker.component';

const CONDITIONS = 'POOBLASCANJE.ADD_POOBLASTILO.SECOND_STEP.second_section_';

/** Each statement and the validity form's control that holds it. */
const STATEMENT_CONTROLS: Readonly<Record<string, string>> = {
  [CONDITIONS + 'first_condition']: 'omogocaDostop',
  [CONDITIONS + 'second_condition']: 'iztekVeljavnosti',
  [CONDITIONS + 'third_condition']: 'preklic',
};

/**
 * Step two's choices: the validity period with its checks, and the three statements. What it
 * shows is what the validity form holds: written at its start, at every change, and again just
 * before the form is sent, since the document's reload may have replaced the form meanwhile.
 */
@Component({
  selector: 'ns-validity-period-and-familiarization-card',
  standalone: false,
  templateUrl: './add-pooblastilo-validity-period-and-familiarization-card.component.html',
  styleUrl: '../wizard-page.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AddPooblastiloValiditiyPeriodAndFamiliarizationCardComponent
  extends AddPooblastiloBaseComponent
  implements OnInit
{
  protected readonly icons = inject(IconService);
  private readonly clock = inject(CLOCK);

  readonly obdobjaVeljavnosti: readonly ObdobjeVeljavnostiOption[] = OBDOBJA_VELJAVNOSTI.map(
    (option) => ({ ...option, naziv: '' }),
  );
  readonly datePresets = [PRESET.next5y, PRESET.next10y, PRESET.tillCancel];
  readonly options = Object.keys(STATEMENT_CONTROLS).map(
    (name, index) => new OptionEntry({ value: String(index + 1), name }),
  );

  datePreset: string = PRESET.tillCancel;
  dateFrom: Date = this.clock();
  dateTo: Date | null = null;
  isDateFromAfterDateTo = false;
  isDateToBeforeDateFrom = false;
  isDateFromBeforeToday = false;
  isDateToBeforeToday = false;

  ngOnInit(): void {
    this.start();
  }

  /**
   * The card as a new page holds it: the period the grantor chose on the way to step three, or
   * until revoked from today; no date line; every statement to be ticked again. The page runs it
   * on each arrival, since the page stack shows a page it still holds instead of a new one.
   */
  start(): void {
    const service = this.addPooblastiloService;
    this.isDateFromAfterDateTo = false;
    this.isDateToBeforeDateFrom = false;
    this.isDateFromBeforeToday = false;
    this.isDateToBeforeToday = false;
    for (const option of this.options) {
      option.selected = false;
    }
    if (service.datePreset && service.dateFrom) {
      this.datePreset = service.datePreset;
      this.dateFrom = service.dateFrom;
      this.dateTo = service.dateTo;
      service.isDateFromDisabled = service.isDateToDisabled = !service.dateTo;
    } else {
      this.setDefaultValues();
    }
    this.writeToForm();
  }

  setDefaultValues(): void {
    this.dateFrom = this.clock();
    this.datePreset = PRESET.tillCancel;
    this.dateTo = null;
    this.addPooblastiloService.isDateFromDisabled = true;
    this.addPooblastiloService.isDateToDisabled = true;
  }

  stripTime(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  }

  checkDateFrom(date: Date): void {
    this.dateFrom = this.stripTime(date);
    this.addPooblastiloService.dateFrom = this.dateFrom;
    this.setControl('datumOd', this.dateFrom);
    this.recalculateDateFromRelatedStates();
    this.recalculateDateToRelatedStates();
  }

  checkDateTo(date: Date | null): void {
    this.dateTo = date ? this.stripTime(date) : null;
    this.addPooblastiloService.dateTo = this.dateTo;
    this.setControl('datumDo', this.dateTo);
    this.recalculateDateFromRelatedStates();
    this.recalculateDateToRelatedStates();
  }

  recalculateDateFromRelatedStates(): void {
    const from = this.stripTime(this.dateFrom).getTime();
    this.isDateFromAfterDateTo = !!this.dateTo && from > this.stripTime(this.dateTo).getTime();
    this.isDateFromBeforeToday = from < this.today();
  }

  recalculateDateToRelatedStates(): void {
    const to = this.dateTo ? this.stripTime(this.dateTo).getTime() : null;
    this.isDateToBeforeDateFrom = to !== null && to < this.stripTime(this.dateFrom).getTime();
    this.isDateToBeforeToday = to !== null && to < this.today();
  }

  onDatePresetChange(key: string): void {
    this.datePreset = key;
    this.addPooblastiloService.datePreset = key;
    this.setControl('obdobjeVeljavnosti', this.presetOf(key));
  }

  changeChecked(option: OptionEntry): void {
    option.selected = !option.selected;
    this.setControl(STATEMENT_CONTROLS[option.name], option.selected);
  }

  isValid(): boolean {
    return (
      !this.isDateFromAfterDateTo &&
      !this.isDateToBeforeDateFrom &&
      !this.isDateFromBeforeToday &&
      !this.isDateToBeforeToday &&
      this.options.every((option) => option.selected)
    );
  }

  /** The form as the card shows it: the period, both dates and the three statements. */
  writeToForm(): void {
    this.setControl('obdobjeVeljavnosti', this.presetOf(this.datePreset));
    this.setControl('datumOd', this.dateFrom);
    this.setControl('datumDo', this.dateTo);
    for (const option of this.options) {
      this.setControl(STATEMENT_CONTROLS[option.name], option.selected);
    }
  }

  protected statementText(option: OptionEntry): { key: string; params: object } {
    const grantee = this.addPooblastiloService.pooblascenec;
    return {
      key: option.name,
      params: {
        pooblastitelj: this.addPooblastiloService.pooblastitelj?.ime_priimek ?? '',
        pooblascenec: grantee ? `${grantee.ime} ${grantee.priimek}` : '',
      },
    };
  }

  private presetOf(key: string): ObdobjeVeljavnostiOption | undefined {
    return this.obdobjaVeljavnosti.find((option) => option.code === key);
  }

  private setControl(name: string, value: unknown): void {
    this.addPooblastiloService.veljavnostFormGroup.controls[name]?.setValue(value);
  }

  private today(): number {
    return this.stripTime(this.clock()).getTime();
  }
}
