import { Location } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { IonRouterOutlet } from '@ionic/angular/standalone';
import { filter } from 'rxjs';

import { WaitingTime } from '../../../core/data/korvala/waiting-time';
import { onReturnFromErrorPage } from '../../../core/navigation/return-from-error-page';
import { DeviceInfo } from '../../../core/platform/device-info';
import { MapsApp } from '../../../core/platform/maps-app';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { HandOffService } from '../../../shared/hand-offs/hand-off.service';
import { IconService } from '../../../shared/icons/icon.service';
import { openAddressInMaps } from '../../open-address-in-maps';
import { daysToFirstSlot } from './days-to-first-slot';
import { resultList } from './result-list';

/**
 * One institution's waiting time from the search's result list, with its address and contacts.
 * Everything comes with the navigation: the list as the state, the shown position as `index`.
 */
@Component({
  selector: 'ns-time-slot',
  standalone: false,
  templateUrl: './time-slot.component.html',
  // The booking details' card, contact rows and round buttons, as the referral detail draws them.
  styleUrls: [
    '../../../shared/list-host/detail-page.css',
    '../../booking-detail.css',
    './time-slot.component.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeSlotComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly handOff = inject(HandOffService);
  private readonly maps = inject(MapsApp);
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  protected readonly ios = inject(DeviceInfo).isIos();
  /** Font Awesome Free's location-dot and phone, which the glyph table does not name. */
  protected readonly mapGlyph = '\uf3c5';
  protected readonly phoneGlyph = '\uf095';

  timeSlots: WaitingTime[] = [];
  index: number | undefined;
  lastIndex: number | undefined;
  timeSlot: WaitingTime | undefined;

  /** Another page covers this one; before the first display a position is still taken. */
  private covered = false;

  constructor() {
    this.timeSlots =
      resultList(this.router.currentNavigation()?.extras.state ?? this.location.getState()) ?? [];
    this.route.queryParamMap
      .pipe(
        filter((params) => params.has('index') && !this.covered),
        takeUntilDestroyed(),
      )
      .subscribe((params) => {
        this.lastIndex = this.index;
        this.index = Number(params.get('index'));
        this.timeSlot = this.timeSlots[this.index];
        this.changes.markForCheck();
      });
    // After the error page the screen shows the position it showed before, or leaves without one.
    onReturnFromErrorPage(() => {
      if (this.lastIndex === undefined) {
        this.goBackOnePage();
      } else {
        this.changeIndex(this.lastIndex);
      }
    });
  }

  ionViewWillEnter(): void {
    this.covered = false;
  }

  ionViewDidLeave(): void {
    this.covered = true;
  }

  protected daysText(slot: WaitingTime) {
    return daysToFirstSlot(slot.dneviDoPrvegaTermina, this.translate.getCurrentLang());
  }

  sendEmail(): void {
    this.handOff.sendEmail(this.timeSlot?.ustanovaEPosta);
  }

  callPhone(): void {
    const phone = this.timeSlot?.ustanovaTelefon;
    if (phone) {
      this.handOff.callPhone(phone);
    }
  }

  /** Street and town, without the postcode. */
  openMaps(): void {
    const slot = this.timeSlot;
    if (slot) {
      openAddressInMaps(this.maps, `${slot.ustanovaNaslov ?? ''}, ${slot.ustanovaKraj ?? ''}`);
    }
  }

  /** The institution's page opens only as a web address. */
  openWebAddress(): void {
    this.handOff.openUrl(this.timeSlot?.ustanovaSpletniNaslov);
  }

  /** From the router's current address: the page's own route may hold an older one. */
  changeIndex(index: number): void {
    void this.router.navigate([], { queryParams: { index }, queryParamsHandling: 'merge' });
  }

  private goBackOnePage(): void {
    if (this.outlet?.canGoBack()) {
      void this.outlet.pop();
    } else {
      this.location.back();
    }
  }
}
