/** What a channel's on/off card shows. */
export interface SwitchCardItem {
  /** Translation key of the title. */
  key: string;
  onLabel: string;
  offLabel: string;
  switchState: boolean;
  /** false: the switch cannot be operated and the label says a confirmed contact is missing. */
  existsConfirmed: boolean;
}
