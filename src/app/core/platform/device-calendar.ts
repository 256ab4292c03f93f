import { CalendarEvent } from './calendar-event';

/** The device calendar: opens its new-event editor filled from the event; the user saves it. */
export abstract class DeviceCalendar {
  abstract openNewEvent(event: CalendarEvent): Promise<void>;
}
