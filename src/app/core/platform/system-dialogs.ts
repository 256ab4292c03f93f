/** The system's own message box, for the few notices that must not depend on the app's dialogs. */
export abstract class SystemDialogs {
  /** Resolves when the user has closed the message. */
  abstract alert(message: string, buttonText: string): Promise<void>;
}
