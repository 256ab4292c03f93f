import { Directive } from '@angular/core';

import { currentNavigationState } from '../../core/navigation/navigation-state';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { handleTreatmentTabBackPress } from '../treatment-tab-back-press';

/**
 * The detail of one record handed over whole in the navigation state: it asks for nothing, and
 * the Android back goes one page back to the list.
 */
@Directive()
export abstract class RecordDetailPage<T extends object> {
  /** The record the page was opened with; an empty one without a state. */
  protected readonly record: T = (currentNavigationState() as T | null) ?? ({} as T);
  private pageShown = true;

  constructor() {
    handleTreatmentTabBackPress(() => this.pageShown, injectOnePageBack());
  }

  ionViewWillEnter(): void {
    this.pageShown = true;
  }

  ionViewDidLeave(): void {
    this.pageShown = false;
  }
}
