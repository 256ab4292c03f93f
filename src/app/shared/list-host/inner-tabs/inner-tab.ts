/** One entry of a host screen's strip of inner tabs. */
export interface InnerTab {
  /** Translation key. */
  title: string;
}
