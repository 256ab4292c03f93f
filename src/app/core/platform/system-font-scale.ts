/**
 * The system's text-size factor: 1 for the normal size, 2 when the person asked for text twice
 * as large. Read at start and at every resume, so it answers synchronously.
 */
export abstract class SystemFontScale {
  abstract current(): number;

  /**
   * Reads the factor from the system again, for a platform that can only ask it asynchronously:
   * `current` gives the new factor once this has resolved. Null where `current` reads the
   * system itself.
   */
  reread(): Promise<void> | null {
    return null;
  }
}
