import { CalendarEvent } from '../calendar-event';
import { DeviceCalendar } from '../device-calendar';

export class FakeDeviceCalendar extends DeviceCalendar {
  readonly opened: CalendarEvent[] = [];

  async openNewEvent(event: CalendarEvent): Promise<void> {
    this.opened.push(event);
  }
}
