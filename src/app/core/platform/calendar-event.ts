/** An event handed to the device calendar's editor: an appointment or a prescription reminder. */
export interface CalendarEvent {
  title: string;
  startTime?: Date;
  endTime?: Date;
  location?: string;
  description?: string;
}
