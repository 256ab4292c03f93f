import { CalendarEvent } from '../calendar-event';
import { DeviceCalendar } from '../device-calendar';

export class FakeDeviceCalendar extends DeviceCalendar {
  readonly opened: CalendarEvent[] = [];
  /** The calendar cannot be reached: every event is refused. */
  fails = false;

  async openNewEvent(event: CalendarEvent): Promise<void> {
    if (this.fails) {
      throw new Error('No calendar');
    }
    this.opened.push(event);
  }
}
