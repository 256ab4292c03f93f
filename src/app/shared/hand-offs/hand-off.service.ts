import { Injectable, Injector, inject } from '@angular/core';

import { AppDialogs } from '../../core/dialogs/app-dialogs';
import { CalendarEvent } from '../../core/platform/calendar-event';
import { DeviceCalendar } from '../../core/platform/device-calendar';
import { DeviceInfo } from '../../core/platform/device-info';
import { PhoneDialler } from '../../core/platform/phone-dialler';
import { SystemBrowser } from '../../core/platform/system-browser';
import { dialAddress } from './dial-address';
import { webAddress } from '../../core/navigation/web-address';

const PLAIN_MAIL_ADDRESS = /^[^\s@?&#]+@[^\s@?&#]+$/;

/**
 * The app's hand-offs to the phone's browser, dialler and calendar. None reports back, except
 * that a calendar that could not take the event says so.
 */
@Injectable({ providedIn: 'root' })
export class HandOffService {
  private readonly browser = inject(SystemBrowser);
  private readonly dialler = inject(PhoneDialler);
  private readonly calendar = inject(DeviceCalendar);
  private readonly device = inject(DeviceInfo);
  private readonly injector = inject(Injector);

  /**
   * Opens a web address from data in the system browser. Anything that is not an http or https
   * address is ignored: data must not reach the dialler, the mail app or script addresses.
   */
  openUrl(address: string | null | undefined): void {
    const url = webAddress(address);
    if (url) {
      this.browser.open(url);
    }
  }

  /**
   * Opens the mail composer for a plain address. Anything else (blanks, "?", "&" or "#", which
   * would add headers or a body to the mail) is ignored.
   */
  sendEmail(address: string | null | undefined): void {
    const plain = (address ?? '').trim();
    if (PLAIN_MAIL_ADDRESS.test(plain)) {
      this.browser.open(`mailto:${plain}`);
    }
  }

  /** Opens the dialler with the number; on iOS the system asks before it calls. */
  callPhone(phoneNumber: string): void {
    this.dialler.dial(dialAddress(phoneNumber, this.device.isIos() ? 'telprompt:' : 'tel:'));
  }

  /** Opens the calendar's new-event editor filled from the event; a failure is told. */
  addCalendarEvent(event: CalendarEvent): void {
    this.calendar.openNewEvent(event).catch(() => {
      void this.injector.get(AppDialogs).openWarningModal({
        title: 'REFERRAL.warning',
        text: 'ERROR.calendar_failed',
        buttonText: 'REFERRAL.ok',
      });
    });
  }
}
