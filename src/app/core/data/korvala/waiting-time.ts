/** One institution's waiting time for the searched health service. */
export interface WaitingTime {
  ustanovaIme: string;
  ustanovaNaslov?: string;
  ustanovaPostnaSt?: string;
  ustanovaKraj?: string;
  ustanovaTelefon?: string;
  ustanovaFax?: string;
  ustanovaEPosta?: string;
  ustanovaSpletniNaslov?: string;
  ustanovaDelovniCas?: string;
  prviRazpolozljiviTermin?: string;
  dneviDoPrvegaTermina?: number | string;
  opomba?: string;
  dodatneInformacijeTermin?: string;
  zadnjaPosodobitev?: string;
  /** Added by the app: the names of the three choices that were searched. */
  medicalProcedure?: string;
  urgency?: string;
  region?: string;
}
