import { LegendModalContext } from './legend-modal-context';

/** The colour marks of a person's own form, as the list explains them. */
export const FORMS_LEGEND: LegendModalContext = {
  title: 'DOCUMENT.legend_title',
  components: [
    { icon: 'COMMON.icon_green_circle', description: 'DOCUMENT.status_approved' },
    { icon: 'COMMON.icon_gray_circle', description: 'DOCUMENT.status_deprecated' },
  ],
};
