/**
 * iOS's keyboard manager: a toolbar with a Done button above the keyboard, and content moved so
 * that the keyboard does not cover the focused field. Android and the browser need neither.
 */
export abstract class KeyboardManager {
  /** Moving content away from the keyboard, on or off. */
  abstract setEnabled(enabled: boolean): void;
  /** The toolbar with the Done button, on or off. */
  abstract setToolbarEnabled(enabled: boolean): void;
  /** The toolbar's Done text ("COMMON.done"). */
  abstract setDoneText(text: string): void;
}
