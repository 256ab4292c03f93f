/*
 * Takes the payment entry handed over in the navigation state, reduces it to a request of text
 * keys and asks for that payment's computation. The constructor drives everything: the back
 * handler is registered, then the request is built, and only then does the load start, since it
 * sends whatever the request field holds at that moment. From there on the template follows two
 * signals, the loaded detail and the loading flag. A failed load and a reply without data both end
 * with no detail and the flag off.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import {
  DenarnoNadomestilo,
  DenarnoNadomestiloPodrobno,
  DenarnoNadomestiloPodrobnoRequest,
} from '../../core/data/zzzs/denarno-nadomestilo';
import { DenarnaNadomestilaService } from '../../core/data/zzzs/denarna-nadomestila.service';
import { currentNavigationState } from '../../core/navigation/navigation-state';
import { ModalService } from '../../modals/modal.service';
import { handleTabPageBackPress } from '../../modals/tab-page-back-press';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { isPresent } from '../../shared/presence/is-present';
import { euroOrEmpty, slNumber } from '../euro-amount';
import { InsurerPage } from '../insurer-page';
import { stateRecord } from '../obravnava-details/treatment-page';
import { absencePeriod, podrobnoRequest } from './cash-benefits';

/** The computation of one cash benefit payment, asked for once when the page opens. */
@Component({
  selector: 'ns-denarna-nadomestila-details',
  standalone: false,
  templateUrl: './denarna-nadomestila-details.component.html',
  styleUrls: [
    '../zzzs-page.css',
    '../insurer-detail.css',
    './denarna-nadomestila-details.component.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DenarnaNadomestilaDetailsComponent extends InsurerPage {
  private readonly service = inject(DenarnaNadomestilaService);
  private readonly translate = inject(TranslateService);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  protected readonly onePageBack = injectOnePageBack();
  protected readonly present = isPresent;
  protected readonly euro = euroOrEmpty;
  protected readonly hours = slNumber;

  /**
   * The list page writes the entry under this same key when it navigates here, so the two names
   * must change together.
   */
  readonly denarnoNadomestiloSplosno = stateRecord<DenarnoNadomestilo>(
    currentNavigationState(),
    'ozzDenarnoNadomestilo',
  );
  nadomestiloPodrobnoRequest: DenarnoNadomestiloPodrobnoRequest = {};
  readonly nadomestiloPodrobno = signal<DenarnoNadomestiloPodrobno | null>(null);
  readonly isLoading = signal(true);

  constructor() {
    super();
    this.handleBackNavigation();
    this.initQueryParams();
    this.getData();
  }

  initQueryParams(): void {
    // A null or undefined entry gives an empty request, and the load still goes out with it.
    this.nadomestiloPodrobnoRequest = podrobnoRequest(this.denarnoNadomestiloSplosno);
  }

  getData(): void {
    this.nadomestiloPodrobno.set(null);
    this.isLoading.set(true);
    // takeUntilDestroyed is called without a DestroyRef, so this method works only in an injection
    // context such as the constructor; a later call, from a button for example, would throw.
    this.service
      .getDenarnoNadomestiloPodrobno(this.nadomestiloPodrobnoRequest)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (reply) => {
          this.nadomestiloPodrobno.set(reply?.data ?? null);
          this.isLoading.set(false);
        },
        // The detail is still null from the reset above, so only the loading flag has to change.
        error: () => this.isLoading.set(false),
      });
  }

  getFormattedPeriodOfRetention(): string {
    const detail = this.nadomestiloPodrobno();
    return detail ? absencePeriod(detail, this.translate.instant('COMMON.to') as string) : '';
  }

  /** Android back: an open dialog is left to the platform, which closes it; else one page back. */
  handleBackNavigation(): void {
    // inject is allowed only during construction, so the dialogs are fetched here and not inside
    // the callback, which runs at a later back press.
    const dialogs = inject(ModalService).modalService;
    handleTabPageBackPress(
      'zzzs',
      () => this.pageShown && dialogs.openedModalParams.length === 0,
      () => this.onePageBack(),
    );
  }

  /**
   * Zero, false and an empty text count as set, so an amount of 0 is still a value.
   */
  protected isSet(value: unknown): boolean {
    return value !== null && value !== undefined;
  }
}
