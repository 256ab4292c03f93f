/**
 * The buttons of a screen whose dialog or request is still running: another tap on one of them
 * is dropped until its work is done.
 */
export class RunningTaps<Button extends string> {
  private readonly running = new Set<Button>();

  async run(button: Button, work: () => Promise<void>): Promise<void> {
    if (this.running.has(button)) {
      return;
    }
    this.running.add(button);
    try {
      await work();
    } finally {
      this.running.delete(button);
    }
  }
}
