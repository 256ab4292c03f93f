/** The app leaving for good: the process ends, or in the browser the page is left. */
export abstract class AppExitEvents {
  /** Calls the listener when the app exits; the returned function stops listening. */
  abstract onExit(listener: () => void): () => void;
}
