/** A family member insured through the person. */
export interface OzzDruzinskiClan {
  imePriimekDruzinskiClan?: string;
  datumRojstvaDruzinskiClan?: string;
  sifraZavarovalnaPodlagaDruzinskiClan?: string;
  opisZavarovalnaPodlagaDruzinskiClan?: string;
  datumPricetekZavarovanjaDruzinskiClan?: string;
  datumPrenehanjeZavarovanjaDruzinskiClan?: string | null;
  /** 1 when the insurance is arranged. */
  sifraUrejenostZavarovanjaDruzinskiClan?: number;
  opozorilaUrejenostZavarovanjaDruzinskiClan?: string[] | null;
}
