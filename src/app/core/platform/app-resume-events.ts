/** The app going to the background and coming back to the foreground. */
export abstract class AppResumeEvents {
  /** Calls the listener at every resume; the returned function stops that. */
  abstract onResume(listener: () => void): () => void;
  /** Calls the listener whenever the app goes to the background; the returned function stops that. */
  abstract onPause(listener: () => void): () => void;
}
