/** The app coming back to the foreground. */
export abstract class AppResumeEvents {
  /** Calls the listener at every resume. */
  abstract onResume(listener: () => void): void;
}
