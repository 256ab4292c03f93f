import { DashboardEntry } from '../../read-records/dashboard-entry';

/** The registry dashboard: unread documents and forms, and the last document of the home card. */
export interface ArvoDashboard {
  seznamDokumentov?: DashboardEntry[];
  seznamMojiDokumenti?: DashboardEntry[];
  zadnjiDokumentDatum?: string;
  zadnjiDokumentBarva?: string;
}
