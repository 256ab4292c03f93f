/** A report of an accident or injury at work: a general part and a medical part. */
export interface EPrijavaNpd {
  /** Number of the report's general part. */
  stSplosnegaDelaEPrijaveNPD: string;
  datumPoskodbe?: string;
  datumPrijaveSplosnegaDela?: string | null;
  datumPreklicaSplosnegaDela?: string | null;
  datumIzpolnitveZdrDela?: string | null;
  datumPreklicaZdrDela?: string | null;
  /** 1 when the medical part can be shown. */
  vizualizacijaZdrDelaEPrijaveNPD?: number | null;
}

/** The query of a report part's file: 0 the general part, 1 the medical part. */
export interface NpdAttachmentRequest {
  stSplosnegaDelaEPrijaveNPD: string;
  vizualizacijaSplosniAliZdrDel: 0 | 1;
}
