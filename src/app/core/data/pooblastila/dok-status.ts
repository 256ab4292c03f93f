/** Status of an authorisation or revocation document, as the backend numbers it. */
export enum DokStatus {
  V_PRIPRAVI = 1,
  STORNIRAN = 7,
  V_POTRJEVANJU = 12,
  PREKLICAN = 14,
  VELJAVEN = 18,
  ARHIVIRANO = 23,
}

/** The text of each status; the archived one is named "ZAKLJUČEN" in the language files. */
export const DOK_STATUS_TEXT: Readonly<Record<DokStatus, string>> = {
  [DokStatus.V_PRIPRAVI]: 'POOBLASCANJE.dokstatus.V_PRIPRAVI',
  [DokStatus.STORNIRAN]: 'POOBLASCANJE.dokstatus.STORNIRAN',
  [DokStatus.V_POTRJEVANJU]: 'POOBLASCANJE.dokstatus.V_POTRJEVANJU',
  [DokStatus.PREKLICAN]: 'POOBLASCANJE.dokstatus.PREKLICAN',
  [DokStatus.VELJAVEN]: 'POOBLASCANJE.dokstatus.VELJAVEN',
  [DokStatus.ARHIVIRANO]: 'POOBLASCANJE.dokstatus.ZAKLJUČEN',
};
