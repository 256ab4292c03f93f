import { LegendModalContext } from './legend-modal-context';

/** The colour marks of a referral, as the list and the detail explain them. */
export const REFERRAL_LEGEND: LegendModalContext = {
  title: 'REFERRAL.legend_title',
  components: [
    { icon: 'COMMON.icon_green_circle', description: 'REFERRAL.description_green' },
    { icon: 'COMMON.icon_red_circle', description: 'REFERRAL.description_red' },
    { icon: 'COMMON.icon_yellow_circle', description: 'REFERRAL.description_yellow' },
    { icon: 'COMMON.icon_gray_circle', description: 'REFERRAL.description_gray' },
  ],
};
