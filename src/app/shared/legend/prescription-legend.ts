import { LegendModalContext } from './legend-modal-context';

/** The colour marks of a prescription, as the list and the detail explain them. */
export const PRESCRIPTION_LEGEND: LegendModalContext = {
  title: 'PRESCRIPTIONS.legend_title',
  components: [
    { icon: 'COMMON.icon_green_circle', description: 'PRESCRIPTIONS.description_green' },
    { icon: 'COMMON.icon_red_circle', description: 'PRESCRIPTIONS.description_red' },
    { icon: 'COMMON.icon_gray_circle', description: 'PRESCRIPTIONS.description_gray' },
    { icon: 'COMMON.icon_renewed', description: 'PRESCRIPTIONS.description_renewable' },
  ],
};
