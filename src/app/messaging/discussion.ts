/** A discussion with a doctor's office, as the conversations backend describes it. */
export interface Discussion {
  guid?: string;
  type?: string;
  status?: string;
  title?: string;
  archived?: boolean;
}
