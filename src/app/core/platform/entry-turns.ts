/** Work on one named entry runs one call after the other, so a read never sees half of a write. */
export class EntryTurns {
  private readonly turns = new Map<string, Promise<void>>();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const result = (this.turns.get(name) ?? Promise.resolve()).then(work);
    const done = result.then(
      () => undefined,
      () => undefined,
    );
    this.turns.set(name, done);
    void done.then(() => {
      if (this.turns.get(name) === done) {
        this.turns.delete(name);
      }
    });
    return result;
  }
}
