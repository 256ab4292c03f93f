import { SickLeaveDashboardEntry } from '../../read-records/dashboard-entry';

/** The sick-leave dashboard: unread certificates and the last certificate of the home card. */
export interface EbolDashboard {
  seznamBolniskih?: SickLeaveDashboardEntry[];
  zadnjiBolDatum?: string;
  /** The last certificate was cancelled: its dot is "#D1D1D1", else "#5DB136". */
  zadnjiBolStorniran?: boolean;
}
