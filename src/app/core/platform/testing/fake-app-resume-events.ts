import { AppResumeEvents } from '../app-resume-events';

export class FakeAppResumeEvents extends AppResumeEvents {
  private readonly resumeListeners = new Set<() => void>();
  private readonly pauseListeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    const entry = () => listener();
    this.resumeListeners.add(entry);
    return () => this.resumeListeners.delete(entry);
  }

  onPause(listener: () => void): () => void {
    const entry = () => listener();
    this.pauseListeners.add(entry);
    return () => this.pauseListeners.delete(entry);
  }

  /** The app comes back to the foreground. */
  resume(): void {
    [...this.resumeListeners].forEach((listener) => listener());
  }

  /** The app goes to the background. */
  pause(): void {
    [...this.pauseListeners].forEach((listener) => listener());
  }

  /** How many listeners of each kind are still registered. */
  get listening(): { resume: number; pause: number } {
    return { resume: this.resumeListeners.size, pause: this.pauseListeners.size };
  }
}
