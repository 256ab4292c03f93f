import { Appointment } from '../../core/data/korvala/appointment';

/** The navigation state of the appointment detail: the list from which it shows one entry. */
export interface AppointmentDetailsState {
  appointments: Appointment[];
  /** Whether that list held appointments in every status. */
  showAllAppoint: boolean;
}
