/** One issue of a prescribed medicine at a pharmacy. */
export interface PrescriptionDispensation {
  datumIzdaje: string;
  lekarna: string;
  navodilo?: string;
}

/**
 * One e-prescription: the list gives the summary fields, the detail request the whole record.
 * Status codes: "Predpisan", "VPripravi", "Preverjen", "VIzdajanju", "DelnoPorabljen",
 * "DelnoPorabljenRazveljavljen", "DelnoPorabljenZavrnjen", "Porabljen", "Razveljavljen",
 * "Zavrnjen", "Umaknjen", "PretecenaVeljavnost".
 */
export interface Prescription {
  /** Key of the unread set and of the detail request. */
  id: string;
  nazivZdravila?: string;
  kratkoPoimenovanjePredpisanegaZdravila?: string;
  /** Key of the instruction leaflet and of the medicine page. */
  sifraPredpisanegaZdravila?: string;
  klasifikacijaZdravila?: string;
  statusPredpisaZdravila?: string;
  /** Added by the list request: the status in words, in the interface language. */
  statusPredpisaZdravilaOpisno?: string;
  statusBarva?: string;
  statusPotekel?: boolean;
  datumPredpisa?: string;
  datumVeljavnosti?: string;
  vrstaListine?: string;
  tipRecepta?: string;
  tipTerapije?: string;
  razlogObravnave?: string;
  /** Numbers as text. */
  steviloVsehIzdaj?: string;
  steviloPorabljenihIzdaj?: string;
  predpisanoSteviloOsnovnihEnot?: string;
  navodiloPacientu?: string;
  nujno?: boolean;
  nujnoZdravljenje?: boolean;
  receptPapirnatObnovljiv?: boolean;
  magPripravekReceptura?: string;
  prevzemZdravilaMedOpisno?: string;
  predpisDodatno?: Record<string, unknown>;
  zdravnik?: string;
  zdravnikTel?: string;
  seznamIzdaj?: PrescriptionDispensation[];
  prebran?: boolean;
}
