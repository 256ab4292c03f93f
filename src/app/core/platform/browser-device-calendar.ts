import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { CalendarEvent } from './calendar-event';
import { DeviceCalendar } from './device-calendar';

/** The event as a downloaded iCalendar file, which the phone opens in its calendar app. */
@Injectable()
export class BrowserDeviceCalendar extends DeviceCalendar {
  private readonly document = inject(DOCUMENT);

  async openNewEvent(event: CalendarEvent): Promise<void> {
    // The file's writer comes with the first event, not with the start-up bundle.
    const { toICalendar } = await import('./icalendar');
    const text = toICalendar(event, { now: new Date(), uid: `${crypto.randomUUID()}@lumo` });
    const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar' }));
    const link = this.document.createElement('a');
    link.href = address;
    // A fixed name: the title may name a diagnosis, and file names show in notifications.
    link.download = 'dogodek.ics';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}
