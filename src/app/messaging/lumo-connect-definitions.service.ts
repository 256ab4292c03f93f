import { Injectable } from '@angular/core';

/** The discussion type and status definitions of the conversations backend. */
@Injectable({ providedIn: 'root' })
export class LumoConnectDefinitionsService {
  private statusDefinitions: unknown = null;

  get discussionStatusMap(): unknown {
    return this.statusDefinitions;
  }

  /** Forgets all definitions so that they are loaded again on next use. */
  resetData(): void {
    this.statusDefinitions = null;
  }
}
