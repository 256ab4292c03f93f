/** The kind of a contact point, as it travels on the wire. */
export enum ContactPointType {
  MOBILE = 'sms',
  STATIONARY = 'phone',
  EMAIL = 'email',
}
