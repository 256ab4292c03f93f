/** One order form for a medical device not yet received. */
export interface MedicalDeviceOrderForm {
  stevilkaNarocilnice?: string;
  datumIzdajeNarocilnice?: string;
  /** From when the device may be collected. */
  datumMozniPrevzemPripomocka?: string | null;
  datumKoncaVeljavnostiObnovljive?: string | null;
  sifraVrstePripomocka?: string;
  opisVrstePripomocka?: string;
  sifraSkupinePripomocka?: string;
  nazivSkupinePripomocka?: string;
  sifraPodskupinePripomocka?: string;
  nazivPodskupinePripomocka?: string;
  /** "IZDAJA" for an issue, "IZPOSOJA" for a loan. */
  opisIzdajeIzposoje?: string;
  /** "DA" when renewable. */
  obnovljivost?: string;
  kolicinaPredpisana?: number | string | null;
  predpisanaKolicinaNaDan?: number | string | null;
  /** Issues made. */
  opravljeneIzdaje?: number | string | null;
  imePriimekZdravstvenegaDelavca?: string;
  nazivIzvajalca?: string;
}

/** The reply of the order-forms request. */
export interface MedicalDeviceOrderFormsReply {
  data?: { seznamNarocilnic?: MedicalDeviceOrderForm[] | null } | null;
}
