/*
 * Lets a test trigger the app's exit and count the listeners still registered.
 */
import { AppExitEvents } from '../app-exit-events';

export class FakeAppExitEvents extends AppExitEvents {
  private readonly listeners = new Set<() => void>();

  onExit(listener: () => void): () => void {
    // A fresh wrapper per call keeps repeated registrations of one listener separate.
    const once = () => listener();
    this.listeners.add(once);
    return () => this.listeners.delete(once);
  }

  /** The app exits. */
  exit(): void {
    [...this.listeners].forEach((listener) => listener());
  }

  get listening(): number {
    return this.listeners.size;
  }
}
