import { DokStatus } from './dok-status';

/** The authorisation form while it is being filled. */
export interface PooblastiloObrazec {
  dokStatusId: DokStatus | number;
  dokPooblastiloId: number;
  obdobjeVeljavnosti?: { sifObdobjeVeljavnostiId?: number | null } | null;
  veljavnostOd?: string | null;
  veljavnostDo?: string | null;
  potrditevVsebina1?: boolean | null;
  potrditevVsebina2?: boolean | null;
  potrditevVsebina3?: boolean | null;
  pooblascenec?: {
    ime: string;
    priimek: string;
    datRojstva?: string | null;
    kzz: string;
  } | null;
  sprUporabnik?: string | null;
  sprDatum?: string | null;
  isNew?: boolean;
}

/** The grantee part of a form that exists already, sent field by field in this order. */
export interface PooblastiloObrazecVpisRequest {
  pooblastiteljKzz: string;
  pooblascenecKzz: string;
  zacetnicaIme: string;
  zacetnicaPriimek: string;
  /** "D.M.YYYY". */
  datumRojstva: string;
  identifikatorTip: string;
  identifikator: string;
  dokPooblastiloId: number;
  dokStatusId: number;
  dokId: number;
  sprUporabnik: string | null | undefined;
  sprDatum: string | null | undefined;
  isNew: false;
}
