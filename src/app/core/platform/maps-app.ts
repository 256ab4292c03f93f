/** The phone's maps: an installed maps app, or the web maps search in the browser. */
export abstract class MapsApp {
  /** Shows the search for a place, given as text already percent-encoded as one URI component. */
  abstract showPlace(encodedQuery: string): void;
}
