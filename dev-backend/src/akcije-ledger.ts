/**
 * Actions that the user dismissed or performed while the server runs, per person: they are no
 * longer offered, as a real backend would stop offering them.
 */
export class AkcijeLedger {
  private done = new Map<string, Set<number>>();

  finish(kzz: string, akcijaId: number): void {
    const finished = this.done.get(kzz) ?? new Set<number>();
    finished.add(akcijaId);
    this.done.set(kzz, finished);
  }

  isDone(kzz: string, akcijaId: number): boolean {
    return this.done.get(kzz)?.has(akcijaId) ?? false;
  }

  clear(): void {
    this.done.clear();
  }
}
