import { Directive } from '@angular/core';

import { currentNavigationState } from '../../core/navigation/navigation-state';
import { TabOutlet } from '../../core/navigation/tab-navigation';
import { handleTabPageBackPress } from '../../modals/tab-page-back-press';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';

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
    const back = injectOnePageBack();
    handleTabPageBackPress(
      () => this.backPressTab(),
      () => this.pageShown,
      back,
    );
  }

  /** The tab whose Android back this page answers: the treatment tab, where its lists are. */
  protected backPressTab(): TabOutlet {
    return 'treatmentAndCare';
  }

  ionViewWillEnter(): void {
    this.pageShown = true;
  }

  ionViewDidLeave(): void {
    this.pageShown = false;
  }
}
