/** What the public contact dialog did with the contact detail. */
export enum PublicContactActionType {
  ACTIVATE = 'Activate',
  DECLINE = 'Decline',
}
