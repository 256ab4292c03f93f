import { DashboardEntry } from '../../read-records/dashboard-entry';

/** The prescription dashboard: unread prescriptions and the last one of the home card. */
export interface TaviraDashboard {
  seznamReceptov?: DashboardEntry[];
  zadnjiReceptDatum?: string;
  zadnjiReceptStatusBarva?: string;
}
