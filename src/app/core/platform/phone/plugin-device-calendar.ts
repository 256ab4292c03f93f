import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';

import type { CalendarEvent } from '../calendar-event';
import type { DeviceCalendar } from '../device-calendar';

/**
 * The calendar app's new-event editor, opened with the event filled in; the person saves it
 * there. On Android this asks for no calendar permission: the app never reads the calendar.
 */
export class PluginDeviceCalendar implements DeviceCalendar {
  constructor(
    private readonly calendar: Pick<
      typeof CapacitorCalendar,
      'createEventWithPrompt'
    > = CapacitorCalendar,
  ) {}

  async openNewEvent(event: CalendarEvent): Promise<void> {
    await this.calendar.createEventWithPrompt({
      title: event.title,
      startDate: event.startTime?.getTime(),
      endDate: event.endTime?.getTime(),
      location: event.location,
      description: event.description,
    });
  }
}
