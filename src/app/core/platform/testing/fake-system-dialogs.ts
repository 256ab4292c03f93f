/*
 * Records alerts and resolves at once, as if the user had dismissed them.
 */
import { SystemDialogs } from '../system-dialogs';

export class FakeSystemDialogs extends SystemDialogs {
  readonly alerts: { message: string; buttonText: string }[] = [];

  async alert(message: string, buttonText: string): Promise<void> {
    this.alerts.push({ message, buttonText });
  }
}
