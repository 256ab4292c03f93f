/** An event of a certificate's validity; "Odprava" is a cancellation. */
export interface PotrdiloA1Obdobje {
  nazivVrsteDogodka?: string;
  datumDogodka?: string;
  datumZacetkaObdobja?: string | null;
  datumKoncaObdobja?: string | null;
}

/** An A1 certificate: which country's social-security law applies to work abroad. */
export interface PotrdiloA1 {
  /** Push notifications name it in `entityId`. */
  stevilkaPotrdila: string;
  datumIzdajePotrdila?: string;
  nazivNosilcaIzdajateljaA1?: string;
  nazivDrzavePredpis?: string;
  datumZacetkaIzvajanja?: string;
  datumKoncaIzvajanja?: string | null;
  spremembaObdobjaVeljavnosti?: string | null;
  nazivStatusaOsebe?: string;
  nazivOblikeDela?: string;
  maticnaStevilkaDelodajalca?: string;
  imeNazivPodjetja?: string;
  naslovPodjetjaUlicaHisa?: string;
  naslovPodjetjaPosta?: string;
  naslovPodjetjaKraj?: string;
  naslovPodjetjaDrzava?: string;
  narocnikImeNasloviPodjetij?: string | null;
  narocnikNasloviIzvajanjaStoritve?: string | null;
  vrstaStoritveNazivVrste?: string | null;
  vrstaStoritveNazivDejavnosti?: string | null;
  /** "D" when the certificate's file may be fetched. */
  dostopDoPotrdilaPDF?: string;
  seznamObdobij?: PotrdiloA1Obdobje[] | null;
}

/** The query of a certificate's file. */
export interface PotrdiloA1PdfRequest {
  stPotrdilaA1: string;
}
