import { LegendModalContext } from './legend-modal-context';

/** The colour marks of a sick-leave certificate, as the list explains them. */
export const SICK_LEAVE_LEGEND: LegendModalContext = {
  title: 'BOLNISKA.legend_title',
  components: [
    { icon: 'COMMON.icon_green_circle', description: 'BOLNISKE.status_redno' },
    { icon: 'COMMON.icon_gray_circle', description: 'BOLNISKE.status_storniran' },
  ],
};
