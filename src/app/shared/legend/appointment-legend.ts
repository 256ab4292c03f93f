import { LegendModalContext } from './legend-modal-context';

/** The colour marks of an appointment, as the list and the detail explain them. */
export const APPOINTMENT_LEGEND: LegendModalContext = {
  title: 'APPOINTMENT.legend_title',
  components: [
    { icon: 'COMMON.icon_green_circle', description: 'APPOINTMENT.description_green' },
    { icon: 'COMMON.icon_red_circle', description: 'APPOINTMENT.description_red' },
    { icon: 'COMMON.icon_gray_circle', description: 'APPOINTMENT.description_gray' },
  ],
};
