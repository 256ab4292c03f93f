/**
 * The system's text-size factor: 1 for the normal size, 2 when the person asked for text twice
 * as large. Read at start and at every resume, so it answers synchronously.
 */
export abstract class SystemFontScale {
  abstract current(): number;
}
