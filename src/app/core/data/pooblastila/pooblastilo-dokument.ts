import { DokStatus } from './dok-status';

/** An authorisation or a revocation document. */
export interface PooblastiloDokument {
  dokId: number;
  dokPooblastiloId?: number;
  /** Only on a revocation: the revoked authorisation, as `pooblastiloById` takes it. */
  dokPooblastiloRefId?: number | null;
  dokStatusId?: DokStatus | number | null;
  pooblastitelj?: string;
  pooblascenec?: string;
  veljavnostOd?: string | null;
  veljavnostDo?: string | null;
  obdobjeVeljavnostiId?: number | null;
  potrditevVsebina1?: boolean | null;
  potrditevVsebina2?: boolean | null;
  potrditevVsebina3?: boolean | null;
  sprUporabnik?: string | null;
  sprDatum?: string | null;
  isNew?: boolean;
}
