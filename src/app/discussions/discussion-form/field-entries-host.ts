/** What a field block asks of the form around it. */
export abstract class FieldEntriesHost {
  /** Saves an entry's new value; `failed` runs when the backend refused it. */
  abstract handleEntryUpdate(
    key: string,
    position: number,
    value: unknown,
    failed: () => void,
  ): void;
  /** Removes a saved entry on the backend. */
  abstract removeEntry(key: string, entryGuid: string, orderRank: number): void;
  /** A block's pause ended: a redraw held back for it may run now. */
  abstract pauseEnded(): void;
}
