/**
 * Which activation identities the backend reports as deactivated. The fixture's codes stay
 * deactivated for good; codes deactivated while running can be activated again, so a demo can
 * repeat the deactivation path without a restart.
 */
export class Deactivations {
  private runtime = new Set<string>();

  constructor(private readonly fixed: readonly string[]) {}

  isDeactivated(code: string): boolean {
    return this.fixed.includes(code) || this.runtime.has(code);
  }

  deactivate(code: string): void {
    this.runtime.add(code);
  }

  reactivate(code: string): void {
    this.runtime.delete(code);
  }

  list(): string[] {
    return [...new Set([...this.fixed, ...this.runtime])];
  }

  /** The codes deactivated while running, which the demo's saved state carries over a restart. */
  snapshot(): string[] {
    return [...this.runtime];
  }

  restore(codes: string[]): void {
    this.runtime = new Set(codes);
  }

  reset(): void {
    this.runtime.clear();
  }
}
