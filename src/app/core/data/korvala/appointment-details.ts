/** The appointment detail. */
export interface AppointmentDetails {
  /** The appointment number: sent to cancel it and to fetch its PDF. */
  appointmentUniqueIdentifier: string;
  referralUniqueIdentifier?: string;
  appointmentDateTime: string;
  medicalProcedureName?: string;
  medicalFacilityName?: string;
  /** The institution's code and specific code, sent when cancelling. */
  medicalFacilityCode?: string;
  medicalFacilitySpecificCode?: string;
  medicalFacilityAddress?: string;
  medicalFacilityPhone?: string;
  medicalFacilityEMail?: string;
  medicalFacilityWebAddress?: string;
  medicalFacilityNotes?: string;
  naslovOpravljanjaStoritve?: string;
  siteDescription?: string;
  /** The patient may cancel. */
  dovoljenaOdpovedNarocila?: boolean;
  datumRealizacije?: string;
  datumPreklic?: string;
  /** The text of the booking confirmation. */
  responsePrintText?: string;
  statusBarva?: string;
}
