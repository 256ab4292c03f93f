// The fixture files' records, under the backends' wire names. Types only: any file may import
// them without importing the loading.
import type {
  LumoConnectAccountsFixture,
  LumoConnectDiscussionsFixture,
} from './lumo-connect-records';
import type { PooblastilaFixture } from './pooblastila-ledger';

export interface AppLanguage {
  isoCode: string;
  displayName: string;
  default: boolean;
}

export interface AppInfo {
  version: { version: string };
  minClientVersion: string;
  environment: 'PRODUCTION' | 'TEST' | 'RAZVOJ';
  authUrl: string;
  authRealm: string;
  authClientId: string;
  activation: string;
  languages: AppLanguage[];
  allowedUrls: string[];
}

export interface Nastavitev {
  koda: string;
  vrednost: string;
}

export interface NastavitveProfil {
  colors: string[];
  icons: { icon: string; unicode: string }[];
}

export interface UserInfo {
  kzz: string;
  ime: string;
  priimek: string;
  emso: string;
  datumRojstva: string;
  spol: string;
  jezik: string;
  mobileAppCacheTime: string;
  naslovnaSlikaIkona: string;
  naslovnaSlikaBarva: string;
}

export interface DependantMember {
  kzz: string;
  ime: string;
  priimek: string;
  emso?: string;
  starost: number;
  relacija: string;
  datumRojstva: string;
  spol: string;
  naslovnaSlikaIkona: string;
  naslovnaSlikaBarva: string;
}

export interface Account {
  username: string;
  password: string;
}

export interface Accounts {
  demoActivationCode: string;
  /** One code per backend prefix the app knows, for demos and end-to-end tests. */
  demoCodes: Record<'production' | 'test' | 'development', string>;
  accounts: Account[];
  /** Activation identities the backend reports as deactivated from the start. */
  deactivatedCodes: string[];
}

export interface IdentityConfig {
  realm: string;
  clientId: string;
  /** Seconds. */
  accessTokenLifetime: number;
  /** Seconds; 0 means the refresh token never expires, as with offline tokens. */
  refreshTokenLifetime: number;
  /** Scopes granted on top of the requested ones, blank-separated. */
  defaultScope: string;
}

export interface PrescriptionDispensation {
  datumIzdaje: string;
  lekarna: string;
  navodilo: string;
}

/** One e-prescription with the backend's wire names; dates are "DD.MM.YYYY" texts. */
export interface Prescription {
  id: string;
  nazivZdravila: string;
  kratkoPoimenovanjePredpisanegaZdravila: string;
  sifraPredpisanegaZdravila: string;
  klasifikacijaZdravila: string;
  statusPredpisaZdravila: string;
  statusBarva: string;
  statusPotekel: boolean;
  datumPredpisa: string;
  datumVeljavnosti: string;
  vrstaListine: string;
  tipRecepta: string;
  tipTerapije: string;
  razlogObravnave: string;
  steviloVsehIzdaj: string;
  steviloPorabljenihIzdaj: string;
  predpisanoSteviloOsnovnihEnot: string;
  navodiloPacientu: string;
  nujno: boolean;
  nujnoZdravljenje: boolean;
  receptPapirnatObnovljiv: boolean;
  magPripravekReceptura: string;
  prevzemZdravilaMedOpisno: string;
  predpisDodatno: { zdravnik: string };
  zdravnik: string;
  zdravnikTel: string;
  seznamIzdaj: PrescriptionDispensation[];
  prebran: boolean;
}

/** The referral detail; the backend reads only these of its fields. */
export interface ReferralDetailsFixture {
  poletaStevilka: string;
  vzsCode: string;
  vzsName: string;
  stopnjaNujnostiCodeNarocanje: string;
  poletaVeljaDo: string;
  [field: string]: unknown;
}

/** A referral with the backend's wire names; `podrobnosti` is the reply of its detail request. */
export interface ReferralFixture {
  id: string;
  napotnicaId: string;
  narociloId?: string;
  /** "DD.MM.YYYY". */
  napotnicaDatum: string;
  zdravstvenaStoritev: string;
  ustanova?: string;
  narociloTermin?: string;
  obstajaNarocilo: boolean;
  narocanjePacient: boolean;
  zdravnikIzdajatelj: string;
  statusBarva: string;
  statusPotekel: boolean;
  prebran: boolean;
  podrobnosti: ReferralDetailsFixture;
}

export interface AppointmentDetailsFixture {
  appointmentUniqueIdentifier: string;
  appointmentDateTime: string;
  medicalFacilityName: string;
  medicalFacilityCode: string;
  medicalFacilitySpecificCode: string;
  dovoljenaOdpovedNarocila: boolean;
  datumPreklic?: string;
  statusBarva: string;
  [field: string]: unknown;
}

/** An appointment with the backend's wire names; `podrobnosti` is its detail reply. */
export interface AppointmentFixture {
  id: string;
  narociloId: string;
  napotnicaId: string;
  zdravstvenaStoritev: string;
  /** "DD.MM.YYYY HH:mm". */
  narociloTermin: string;
  ustanova: string;
  statusBarva: string;
  statusPotekel: boolean;
  prebran: boolean;
  podrobnosti: AppointmentDetailsFixture;
}

export interface KorvalaFixture {
  napotnice: ReferralFixture[];
  narocila: AppointmentFixture[];
}

export interface CodeName {
  code: string;
  name: string;
}

/** An institution of the public booking catalogue, with its waiting days per health service. */
export interface InstitutionFixture {
  ustanova: string;
  specificnaUstanova: string;
  ustanovaNaziv: string;
  naslov: string;
  postnaSt: string;
  kraj: string;
  regija: string;
  telefon: string;
  fax: string;
  ePosta: string;
  spletniNaslov: string;
  delovniCas: string;
  dodatnaPojasnila: string;
  /** False: the institution offers no free slots at the moment. */
  prostiTermini: boolean;
  /** Days to the first free slot of a regular referral, by health-service code. */
  storitve: Record<string, number>;
}

export interface CancellationReasonFixture {
  razlogSifra: string;
  razlogNaziv: string;
  prikaz: boolean;
  obvezenOpis: boolean;
  opozorilo: string;
}

/** What the booking service knows independently of any person. */
export interface BookingCatalogue {
  filtri: {
    zdravstveneStoritve: CodeName[];
    stopnjeNujnosti: CodeName[];
    seznamRegij: CodeName[];
  };
  ustanove: InstitutionFixture[];
  razlogiPreklica: CancellationReasonFixture[];
}

/** A registry document, form or summary; `vsebina` is the text of its generated PDF. */
export interface ArvoDocumentFixture {
  id: string;
  dokumentId: string;
  repositoryUniqueId: string;
  uniqueId: string;
  homeCommunityId: string;
  nazivDokumenta: string;
  /** "DD.MM.YYYY HH:mm". */
  datumCasNastanka: string;
  zdravnik: string | null;
  organizacija: string;
  statusBarva: string;
  prebran: boolean;
  vsebina: string[];
  [field: string]: unknown;
}

export interface ArvoFixture {
  dokumenti: ArvoDocumentFixture[];
  mojiDokumenti: ArvoDocumentFixture[];
  povzetki: ArvoDocumentFixture[];
}

/** A sick-leave certificate; `podrobnosti` is its detail reply. */
export interface SickLeaveFixture {
  idEBOL: string;
  storniran: boolean;
  razlogZadrzanost: string;
  /** "DD.MM.YYYY". */
  datumIzdaja: string;
  prebran: boolean;
  podrobnosti: Record<string, unknown>;
  [field: string]: unknown;
}

export interface MedicalDevicesFixture {
  prejemi: ({ datumPrejemaPripomocka: string } & Record<string, unknown>)[];
  narocilnice: ({ datumIzdajeNarocilnice: string } & Record<string, unknown>)[];
}

export interface AttachmentFixture {
  nazivVrstePriloge: string;
  mogocVpogled: string;
  vizualizacijaObrazcaM: string;
  zaporednaStevilkaZadeve: number | null;
  zaporednaStevilkaDokumenta: number | null;
  zaporednaStevilkaPriloge: number | null;
  zaporednaStevilkaOZZ: number | null;
  datumZadnjeSpremembe: string | null;
  zzzsStevilkaZavezanca: string | null;
  zzzsZaporednaStevilkaZavezanca: number | null;
  zzzsStevilkaZavarovanca: string | null;
}

export interface WorkAccidentReportFixture {
  stSplosnegaDelaEPrijaveNPD: string;
  datumPoskodbe: string;
  datumPrijaveSplosnegaDela: string | null;
  datumPreklicaSplosnegaDela: string | null;
  datumIzpolnitveZdrDela: string | null;
  datumPreklicaZdrDela: string | null;
  vizualizacijaZdrDelaEPrijaveNPD: number;
  /** Demo only, never listed: the general part's file as a scan, or as a PDF in quotes. */
  oblikaSplosnegaDela?: 'tiff' | 'pdfVNarekovajih';
}

export interface A1CertificateFixture {
  stevilkaPotrdila: string;
  dostopDoPotrdilaPDF: string;
  [field: string]: unknown;
}

/** A person's dispensed medicines as the insurer lists them, with its notices. */
export interface IssuedMedicinesFixture {
  seznamIzdanihZdravil: Record<string, unknown>[];
  seznamObvestilOdvzemaPooblastil: string[] | null;
}

/** A person's treatments and capitation, with sums a year gives in place of the entries' own. */
export interface ServiceCostsFixture {
  seznamObravnavGlavarin: Record<string, unknown>[];
  vsote: Record<
    string,
    { vsotaCelotnihVrednosti?: number | null; vsotaOzzVrednosti?: number | null }
  >;
}

/** A person's cash benefits by year, and the computations by a payment's six keys in order. */
export interface CashBenefitsFixture {
  leta: Record<string, { seznamDenarnaNadomestila: unknown[] | null; skupniZnesek: number | null }>;
  podrobnosti: { kljuci: string[]; data: Record<string, unknown> }[];
}

/** The insurer's records of one person, under the names of the replies' lists. */
export interface ZzzsFixture {
  urejenostOzz: Record<string, unknown>;
  podrobnoOzz: Record<string, unknown>[];
  druzinskiClaniOzz: Record<string, unknown>[];
  dolgotrajnaOskrbaOzz: Record<string, unknown>[];
  zgodovinaOzz: Record<string, unknown>[];
  zahtevePriloge: {
    seznamPrijavOdjavSpremembOzz: { seznamPrilog: AttachmentFixture[] }[];
    [field: string]: unknown;
  }[];
  /** A proposal may lack its issue date; it is listed for every period. */
  epiz: ({ stevilkaEPredloga: string; datumIzdaje?: string } & Record<string, unknown>)[];
  eukzz: Record<string, unknown>;
  eprijaveNpd: WorkAccidentReportFixture[];
  potrdilaA1: A1CertificateFixture[];
}

/** A contact point (phone, e-mail) as the profile service lists it. */
export interface ContactPointFixture {
  id: string;
  type: string;
  value: string;
  displayValue: string;
  status: string;
  active: boolean;
  institutionContact: boolean;
  institutionName?: string;
  institutionTypeDisplay?: string;
}

/** An action banner as the backend sends it. */
export interface AkcijaFixture {
  akcijaId: number;
  osnovniZaslon: number;
  dismissable: number;
  url: string | null;
  /** `besediloEn`: the text the backend sends when the app asks in English. */
  akcijaElementList: { elementTag: string; besedilo: string; besediloEn?: string }[];
}

/** Language texts: nested objects whose leaves are texts. */
export type LanguageTexts = { [key: string]: string | LanguageTexts };

export interface Fixtures {
  appInfo: AppInfo;
  languages: Map<string, LanguageTexts>;
  nastavitve: Nastavitev[];
  nastavitveProfil: NastavitveProfil;
  profileNastavitve: Nastavitev[];
  userInfo: UserInfo;
  dependantMembers: DependantMember[];
  accounts: Accounts;
  identity: IdentityConfig;
  /** By the insurance number of the person they were written for. */
  prescriptions: Map<string, Prescription[]>;
  /**
   * By medicine code: the title of the medicine's leaflet, or the comment the service answers in
   * place of a leaflet.
   */
  medicineLeaflets: Record<string, string | { komentar: string }>;
  /** The records of each person below are keyed by insurance number as well. */
  korvala: Map<string, KorvalaFixture>;
  bookingCatalogue: BookingCatalogue;
  arvo: Map<string, ArvoFixture>;
  sickLeave: Map<string, SickLeaveFixture[]>;
  medicalDevices: Map<string, MedicalDevicesFixture>;
  zzzs: Map<string, ZzzsFixture>;
  /** The chosen personal doctors of each person, by insurance number. */
  chosenDoctors: Map<string, Record<string, unknown>>;
  /** The dispensed medicines and the insurer's notices of each person, by insurance number. */
  issuedMedicines: Map<string, IssuedMedicinesFixture>;
  /** The treatments and capitation of each person, by insurance number. */
  serviceCosts: Map<string, ServiceCostsFixture>;
  /** The cash benefits of each person, by insurance number. */
  cashBenefits: Map<string, CashBenefitsFixture>;
  /** The action banners of each person, in the order they are offered. */
  akcije: Map<string, AkcijaFixture[]>;
  lumoConnectAccounts: LumoConnectAccountsFixture;
  /** The discussions of each person, by insurance number. */
  lumoConnectDiscussions: LumoConnectDiscussionsFixture;
  /**
   * The files of the discussions' attachments, by file name, from the folder "attachments"; a
   * PDF attachment without a file there is written for its name.
   */
  attachmentFiles: Map<string, Buffer>;
  /** Each person's contact points, by insurance number. */
  contactPoints: Map<string, ContactPointFixture[]>;
  /** The persons a grantee search finds, and the authorisation documents. */
  pooblastila: PooblastilaFixture;
}
