import { Directive, inject } from '@angular/core';

import { currentNavigationState } from '../../core/navigation/navigation-state';
import { Glavarina } from '../../core/data/zzzs/strosek-storitve';
import { ModalService } from '../../modals/modal.service';
import { handleTabPageBackPress } from '../../modals/tab-page-back-press';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { DetailLine } from '../detail-line';
import { InsurerPage } from '../insurer-page';
import { formatLokacija, isNotBlank, treatmentLines } from './treatment-lines';

/**
 * A detail of the costs list, drawn from the record it was opened with. The platform's own step
 * back is switched off, so Android back goes one page back here, while no dialog is open.
 */
@Directive()
export abstract class TreatmentPage<T extends Glavarina> extends InsurerPage {
  protected readonly onePageBack = injectOnePageBack();
  protected readonly state = currentNavigationState();
  protected abstract readonly record: T | undefined;

  constructor() {
    super();
    const dialogs = inject(ModalService).modalService;
    handleTabPageBackPress(
      'zzzs',
      () => this.pageShown && dialogs.openedModalParams.length === 0,
      () => this.onePageBack(),
    );
  }

  get lines(): DetailLine[] {
    return treatmentLines(this.record);
  }

  isPolnoImeLokacijeIzvajalcaNotEmpty(): boolean {
    return isNotBlank(this.record?.polnoImeLokacijeIzvajalca);
  }

  isKratkoImeLokacijeIzvajalcaNotEmpty(): boolean {
    return isNotBlank(this.record?.kratkoImeLokacijeIzvajalca);
  }

  formatLokacijaIzvajalca(): string {
    return formatLokacija(this.record);
  }
}

/** The record under `key` of a page's navigation state, when it is one. */
export function stateRecord<T>(state: Record<string, unknown> | null, key: string): T | undefined {
  const record = state?.[key];
  return record && typeof record === 'object' ? (record as T) : undefined;
}
