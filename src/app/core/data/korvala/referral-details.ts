/** The referral detail. */
export interface ReferralDetails {
  /** The national e-referral number: key of the slot search and of the referral PDF. */
  poletaStevilka: string;
  /** "referral" for a referral, "physiotherapy_work_order" for a physiotherapy work order. */
  referralType?: string | null;
  poletaVrstaName?: string;
  poletaStatusName?: string;
  poletaDatumIzdaje?: string;
  poletaVeljaOd?: string;
  poletaVeljaDo?: string;
  poletaVeljanostOpisno?: string;
  poletaVeljavnostMesecev?: string | number;
  poletaPrejsnjaStevilka?: string;
  vzsCode?: string;
  vzsName?: string;
  stopnjaNujnostiName?: string;
  stopnjaNujnostiCodeNarocanje?: string;
  razlogObravnaveName?: string;
  vzrokZaNapotitev?: string;
  mkb10Name?: string;
  obsegPooblastila?: string;
  izvajalecNaziv?: string;
  zdravnikIme?: string;
  zdravnikPriimek?: string;
  zdravnikVloga?: string;
  zdravnikEmail?: string;
  zdravnikPhone?: string;
  zdravnikSms?: string;
  contactFirstName?: string;
  contactLastName?: string;
  contactEmail?: string;
  contactPhone?: string;
  contactPhoneExtension?: string;
  contactCountryCode?: string;
  contactAddress?: string;
  contactPropertyNumber?: string;
  contactPostCode?: string;
  contactCity?: string;
  contactCountry?: string;
  narocanjeMoznoDo?: string;
  datumPreklic?: string;
  /** Set by the referral screen from the list item. */
  statusBarva?: string;
}
