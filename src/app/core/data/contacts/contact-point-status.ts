/** Whether the receiver confirmed a contact point, or blocked it. */
export enum ContactPointStatus {
  UNCONFIRMED = 'unconfirmed',
  CONFIRMED = 'confirmed',
  BLACKLISTED = 'blacklisted',
}
