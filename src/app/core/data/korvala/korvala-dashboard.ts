import { DashboardEntry } from '../../read-records/dashboard-entry';

/** The booking dashboard: unread referrals and appointments, and the home card's two rows. */
export interface KorvalaDashboard {
  seznamNapotnic?: DashboardEntry[];
  seznamNarocil?: DashboardEntry[];
  zadnjaNapotnica?: string;
  zadnjaNapotnicaStatusBarva?: string;
  naslednjeNarocilo?: string;
  naslednjeNarociloStatusBarva?: string;
}
