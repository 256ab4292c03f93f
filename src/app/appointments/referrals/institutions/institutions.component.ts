/*
 * Loads the institutions for a referral, narrows them to a start day and hands the tapped one to
 * the reservation page. The referral arrives as navigation state, and the constructor starts the
 * loads of regions and institutions side by side. The region goes to the service with each
 * request, whereas the start day is applied here to the reply. A changed or cleared filter empties
 * the list and loads again with the refresh flag, while a pull loads over the list still shown.
 * Since change detection is OnPush, the callbacks that change the list mark the view themselves.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, finalize } from 'rxjs';

import { CLOCK } from '../../../core/dates/clock';
import { AppointmentService } from '../../../core/data/korvala/appointment.service';
import { Institution } from '../../../core/data/korvala/institution';
import { ReferralDetails } from '../../../core/data/korvala/referral-details';
import { CodeName } from '../../../core/data/korvala/waiting-time-filters';
import { BackButtonService } from '../../../core/navigation/back-button.service';
import { currentNavigationState } from '../../../core/navigation/navigation-state';
import { TabNavigationService } from '../../../core/navigation/tab-navigation.service';
import { DeviceInfo } from '../../../core/platform/device-info';
import { ModalService } from '../../../modals/modal.service';
import { SearchSelectField } from '../../../modals/search-modal/search-modal-context';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { IconService } from '../../../shared/icons/icon.service';
import { ListViewHandle } from '../../../shared/list-view/list-view-handle';
import {
  ALL_REGIONS,
  DatedInstitution,
  institutionFilterText,
  institutionsFrom,
  pickedStart,
} from './institution-choice';

/**
 * The first step of booking: the institutions that offer the referral's health service at its
 * urgency, with their first free slots from a chosen day on, in one region or in all of them.
 */
@Component({
  selector: 'ns-institutions',
  standalone: false,
  templateUrl: './institutions.component.html',
  styleUrl: './institutions.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstitutionsComponent {
  private readonly appointmentService = inject(AppointmentService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(CLOCK);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly ios = inject(DeviceInfo).isIos();
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly iconService = inject(IconService);

  /**
   * Read while the page is being constructed, as the router holds this state only during the
   * navigation. Without state it is an empty object, and the requests then go out with empty
   * codes.
   */
  readonly referral = (currentNavigationState() ?? {}) as unknown as ReferralDetails;
  dateFrom = this.clock();
  /**
   * Has no name until one is picked, so the filter text falls back to its own wording for all
   * regions.
   */
  region: CodeName = { code: ALL_REGIONS };
  regions: CodeName[] | undefined;
  /**
   * Undefined means no list has arrived since the last reset; an empty array means a reply left
   * nothing to show. The error handling in `getData` depends on the difference.
   */
  institutions: DatedInstitution[] | undefined;
  protected loadFailed = false;
  private load: Subscription | undefined;
  private filtering = false;
  private loadingRegions = false;
  private opening = false;

  constructor() {
    this.loadRegions();
    this.getData();
    // `takeUntilDestroyed` without an argument needs the injection context, so this has to be set
    // up during construction.
    inject(TabNavigationService)
      .refreshContent$.pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.institutions = undefined;
        this.changes.markForCheck();
      });
    this.forgetDialogFlagsOnBack();
  }

  get filterString(): string {
    return institutionFilterText(
      this.referral.vzsName,
      this.dateFrom,
      this.region,
      this.translate.getCurrentLang() ?? '',
    );
  }

  /**
   * Only the latest load fills the list, so a slow reply for an earlier filter cannot replace
   * the list of the one now chosen; a failure ends the busy and pull indicators.
   */
  getData(refresh = false, listView?: ListViewHandle): void {
    // Unsubscribing also runs the `finalize` of the load being replaced, so a pull that is
    // overtaken by another load still ends its indicator.
    this.load?.unsubscribe();
    this.loadFailed = false;
    const referral = this.referral;
    this.load = this.appointmentService
      .getInstitutions(
        referral.vzsCode ?? '',
        referral.stopnjaNujnostiCodeNarocanje ?? '',
        this.region.code,
        refresh,
      )
      .pipe(finalize(() => listView?.notifyPullToRefreshFinished()))
      .subscribe({
        next: (reply) => {
          // Both moments are read when the reply arrives. An institution without a slot is dated
          // now, so it stays while the start day is not later: it is kept for a start of today
          // 10:00 and a reply at 10:01, and dropped for a start of tomorrow.
          this.institutions = institutionsFrom(reply, this.dateFrom, this.clock());
          this.changes.markForCheck();
          // Only a pull passes a list view, so other loads do not scroll.
          if (listView && this.ios) {
            listView.scrollToIndex(0, true);
          }
        },
        // The institutions are left as they were: a failed pull keeps the list shown, while
        // `reload` has already emptied it, so `loadFailed` is then true whatever the failure.
        error: (failure: unknown) => {
          // A failure with error codes has the error page; any other is told in the list.
          this.loadFailed = failure instanceof HttpErrorResponse || this.institutions === undefined;
          this.changes.markForCheck();
        },
      });
  }

  onPullToRefresh(listView: ListViewHandle): void {
    this.getData(true, listView);
  }

  /** Possible once the regions are known; a tap while the dialog is open is dropped. */
  async onFilterTap(): Promise<void> {
    const regions = this.regions;
    if (!regions) {
      this.loadRegions();
      return;
    }
    if (this.filtering) {
      return;
    }
    this.filtering = true;
    try {
      const dateField: SearchSelectField = {
        title: 'SEARCH.show_appointments_from',
        datepicker: true,
        selectedDate: this.dateFrom,
      };
      // The selected item is looked up by code in the loaded regions, because `region` may be the
      // nameless default and not one of those objects; with no match the field starts empty.
      const regionField: SearchSelectField<CodeName & { name: string }> = {
        title: 'SEARCH.region',
        items: regions as (CodeName & { name: string })[],
        selectedItem:
          (regions.find((region) => region.code === this.region.code) as
            (CodeName & { name: string }) | undefined) ?? null,
      };
      const result = await this.modals.openSearch({
        title: 'SEARCH.title_institutions',
        button: 'SEARCH.show_appointments',
        selectFields: [dateField, regionField as SearchSelectField],
      });
      if (!result) {
        return;
      }
      // The fields are taken by position, so this order must match `selectFields` above: date
      // first, then region.
      const [pickedDate, pickedRegion] = result.selectFields ?? [];
      if (pickedDate?.selectedDate) {
        // On iOS, 20 January 09:30 picked on 1 January becomes 20 January 00:00, so that day's
        // early slots are included.
        this.dateFrom = pickedStart(pickedDate.selectedDate, this.clock(), this.ios);
      }
      if (pickedRegion?.selectedItem) {
        this.region = pickedRegion.selectedItem as CodeName;
      }
      // Any result loads again, even with an unchanged date and region; only a dialog closed
      // without one leaves the list alone.
      this.reload();
    } finally {
      // Runs after a cancelled or failed dialog too; otherwise the filter would stay blocked for
      // the life of the page.
      this.filtering = false;
    }
  }

  clearFilter(): void {
    // Starts from the moment of this tap, not from when the page was opened.
    this.dateFrom = this.clock();
    this.region = { code: ALL_REGIONS };
    this.reload();
  }

  onOpenTap(record: unknown): void {
    if (this.opening) {
      return;
    }
    // Held until the navigation settles, so a quick second tap does not open the reservation
    // twice. It is released on failure as well, and the institution can be tapped again after
    // coming back.
    this.opening = true;
    const institution = record as Institution;
    void this.nav
      .navigateForward(['..', 'book-appointment'], {
        relativeTo: this.route,
        state: { institution, referral: this.referral, dateFrom: this.dateFrom },
      })
      .finally(() => (this.opening = false));
  }

  private reload(): void {
    // Emptied before the request, so institutions of the previous filter are not shown under the
    // new filter text.
    this.institutions = undefined;
    this.changes.markForCheck();
    this.getData(true);
  }

  /** A failed load of the regions is tried again at the next tap on the filter. */
  private loadRegions(): void {
    // The constructor's load may still be running at the first tap on the filter; that tap then
    // starts no second request.
    if (this.loadingRegions) {
      return;
    }
    this.loadingRegions = true;
    this.appointmentService
      .getWaitingTimeFilters()
      .pipe(finalize(() => (this.loadingRegions = false)))
      .subscribe({
        // A reply without regions still counts as known: the next tap opens the dialog with an
        // empty region list instead of loading again.
        next: (filters) => (this.regions = filters?.seznamRegij ?? []),
        // `regions` stays undefined, which is what makes the next tap try again; `finalize` has
        // cleared the busy flag by then.
        error: () => undefined,
      });
  }

  /** The Android back forgets a select, else a filter dialog flag; the press goes on. */
  private forgetDialogFlagsOnBack(): void {
    if (this.ios) {
      return;
    }
    // Uses `inject`, so this method can only be called during construction.
    const remove = inject(BackButtonService).addHandler(() => {
      // One press clears one flag, the select's first, so with both set the filter's flag stays
      // until the next press.
      if (this.modals.selectModalOpen) {
        this.modals.selectModalOpen = false;
      } else if (this.modals.filterModalOpen) {
        this.modals.filterModalOpen = false;
      }
    });
    // The handler is registered with a service outside this page, so it is removed when the page
    // is destroyed.
    inject(DestroyRef).onDestroy(remove);
  }
}
