/** A period as the date filter reports it, as chosen: `from` may lie after `to`. */
export interface DateRange {
  from: Date;
  to: Date;
}
