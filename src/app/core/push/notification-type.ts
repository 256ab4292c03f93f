/**
 * The codes of the backend's push messages. The registry's come in `documentType`, the
 * insurer's in `notificationType`; the values are the backend's own, spelling included, and are
 * compared exactly.
 */
export enum NotificationType {
  NEW_REFERRAL = 'newReferralARVONotification',
  NEW_APPOINTMENT = 'newAppointemntARVONotification',
  COVID_TEST_RESULT = 'covidTestResultNotification',
  UPDATE_DOCUMENT = 'documentUpdateARVONotification',
  NEW_DOCUMENT = 'newDocumentARVONotification',
  NEW_EBOL = 'novBolniškiList',
  NEW_POTRDILO_DAROVANJE_KRVI = 'novoPotrdiloDarovanjeKrvi',
  REVOKED_EBOL = 'preklicBolniškiList',
  REVOKED_POTRDILO_DAROVANJE_KRVI = 'preklicPotrdiloDarovanjekrvi',
  REGISTERED_LONG_TERM_OZZ = 'ozzPrijavaDolgOskrba',
  REGISTERED_OZZ = 'ozzPrijava',
  DEREGISTERED_LONG_TERM_OZZ = 'ozzOdjavaDolgOskrba',
  DEREGISTERED_OZZ = 'ozzOdjava',
  UNARRANGED_OZZ = 'neurejenoOzz',
  SUSPENDED_OZZ = 'neplacanoOzz',
  MEDICAL_DEVICE_RENTAL_EXPIRATION = 'potekIzposojeMedicinskiPripomocek',
  NEW_A1_CERTIFICATE = 'novoA1Potrdilo',
  PERIOD_CHANGE_A1_CERTIFICATE = 'spremembaObdobjaA1Potrdilo',
  EUKZZ_EXPIRES_SOON = 'kmaluPoteceEUKarticaZavarovanja',
  NEW_EPRIJAVA_NPD = 'novaPrijavaNezgodeInPoskodbe',
  CANCEL_EPRIJAVA_NPD = 'preklicPrijavaNezgodeInPoskodbe',
  NEW_MEDICAL_EPRIJAVA_NPD = 'novZdrDelPrijaveNezgodeInPoskodbe',
  CANCEL_MEDICAL_EPRIJAVA_NPD = 'preklicZdrDelPrijaveNezgodeInPoskodbe',
}
