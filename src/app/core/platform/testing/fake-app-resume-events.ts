import { AppResumeEvents } from '../app-resume-events';

export class FakeAppResumeEvents extends AppResumeEvents {
  private readonly listeners: (() => void)[] = [];

  onResume(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** The app comes back to the foreground. */
  resume(): void {
    this.listeners.forEach((listener) => listener());
  }
}
