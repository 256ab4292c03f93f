/** A repair, maintenance or adjustment of a received device. */
export interface MedicalDeviceIntervention {
  vrstaPosega?: string;
  datumOpravljenegaPosega?: string;
  opisOpravljenegaPosega?: string;
  /** The technician's statement. */
  izjavaServiserja?: string | null;
  /** The value of the services, in euros. */
  celotnaVrednost?: number | string | null;
}

/** One medical device the person received, as the insurer records it; dates are texts. */
export interface ReceivedMedicalDevice {
  zaporednaStevilkaPrejema?: string | number;
  stevilkaNarocilnice?: string;
  datumIzdajeNarocilnice?: string;
  datumPrejemaPripomocka?: string;
  obdobjePrejema?: number | string | null;
  sifraVrstePripomocka?: string;
  opisVrstePripomocka?: string;
  sifraSkupinePripomocka?: string;
  nazivSkupinePripomocka?: string;
  sifraPodskupinePripomocka?: string;
  nazivPodskupinePripomocka?: string;
  sifraArtikla?: string;
  nazivArtikla?: string;
  /** "IZDAJA" for an issue, "IZPOSOJA" for a loan. */
  opisIzdajeIzposoje?: string;
  /** "DA" when renewable. */
  obnovljivost?: string;
  kolicinaPredpisana?: number | string | null;
  kolicinaIzdana?: number | string | null;
  predpisanaKolicinaNaDan?: number | string | null;
  vrednostCelotneIzdaje?: number | string | null;
  datumIztekaIzposoje?: string | null;
  datumIztekaTrajnostneDobe?: string | null;
  garancijskaDobaVMesecih?: number | string | null;
  datumKoncaVeljavnostiObnovljive?: string | null;
  datumNaslednjeMozneIzdaje?: string | null;
  imePriimekZdravstvenegaDelavca?: string;
  nazivIzvajalca?: string;
  nazivDobavitelja?: string;
  nazivOrganizacijskeEnote?: string;
  seznamPosegov?: MedicalDeviceIntervention[] | null;
}

/** The reply of the received-devices request. */
export interface ReceivedMedicalDevicesReply {
  data?: { seznamPrejemov?: ReceivedMedicalDevice[] | null } | null;
}
