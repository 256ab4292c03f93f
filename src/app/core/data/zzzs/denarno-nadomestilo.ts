import { Odtegljaj } from './odtegljaj';
import { ZzzsReply } from './zzzs-reply';

/** A key of a payment: opaque, only handed back to the detail request. */
export type NadomestiloKey = number | string | null | undefined;

/** One payment of a cash benefit, an entry of the year's list; dates are shown as sent. */
export interface DenarnoNadomestilo {
  datumIzplacilo?: string | null;
  razlogZadrzanost?: string | null;
  datumZacetekZadrzanost?: string | null;
  datumKonecZadrzanost?: string | null;
  netoNadomestilo?: number | null;
  sifraOE?: NadomestiloKey;
  letoObracunskoObdobje?: NadomestiloKey;
  stevilkaZahtevek?: NadomestiloKey;
  sifraOEObracun?: NadomestiloKey;
  letoObdobjeObracun?: NadomestiloKey;
  stevilkaZahtevekObracun?: NadomestiloKey;
}

/** One contribution of the insured person withheld from a payment. */
export interface Prispevek {
  vrstaPrispevek?: string | null;
  znesekPrispevek?: number | null;
}

/** The computation of one payment. */
export interface DenarnoNadomestiloPodrobno {
  razlogZadrzanost?: string | null;
  datumIzplacilo?: string | null;
  datumZacetekZadrzanost?: string | null;
  datumKonecZadrzanost?: string | null;
  netoNadomestilo?: number | null;
  znesekNakazilo?: number | null;
  stevilkaTRR?: string | null;
  steviloUrZadrzanost?: number | null;
  bruto?: number | null;
  akontacijaDohodnina?: number | null;
  /** The backend's own spelling. */
  seznamOdteglaj?: Odtegljaj[] | null;
  seznamPrispevek?: Prispevek[] | null;
}

/** The keys of one payment as the detail request sends them, as text; a missing one stays unset. */
export interface DenarnoNadomestiloPodrobnoRequest {
  sifraOE?: string;
  letoObracunskoObdobje?: string;
  stevilkaZahtevek?: string;
  sifraOEObracun?: string;
  letoObdobjeObracun?: string;
  stevilkaZahtevekObracun?: string;
}

export type DenarnaNadomestilaReply = ZzzsReply<{
  seznamDenarnaNadomestila?: DenarnoNadomestilo[] | null;
  skupniZnesek?: number | null;
}>;

export type DenarnoNadomestiloPodrobnoReply = ZzzsReply<DenarnoNadomestiloPodrobno>;
