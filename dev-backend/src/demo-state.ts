import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { RequestHandler } from 'express';

import type { BookingLedger, BookingSnapshot } from './booking-ledger';
import type { ContactPointsLedger, ContactPointsSnapshot } from './contact-points-ledger';
import type { Deactivations } from './deactivations';
import type { ConversationsSnapshot } from './lumo-connect-records';
import type { LumoConnectStore } from './lumo-connect-store';
import type { TokenSnapshot, TokenStore } from './tokens';

/** The file in the state folder; a new shape of the snapshot needs a new version. */
export const DEMO_STATE_FILE = 'demo-state.json';
const VERSION = 1;

/** The ledgers whose changes a real backend keeps across a restart. */
export interface DemoStateParts {
  tokens: TokenStore;
  deactivations: Deactivations;
  booking: BookingLedger;
  contacts: ContactPointsLedger;
  conversations: LumoConnectStore;
}

interface Snapshot {
  version: number;
  tokens: TokenSnapshot;
  deactivations: string[];
  booking: BookingSnapshot;
  contacts: ContactPointsSnapshot;
  conversations: ConversationsSnapshot;
}

/**
 * The demo's own memory across a restart, one JSON file in a folder: activated devices and their
 * refresh tokens, deactivations, bookings, contact points and conversations. Without it a
 * restarted demo has forgotten every device, and each activated phone is refused at its PIN.
 */
export class DemoState {
  readonly file: string;

  constructor(
    private readonly dir: string,
    private readonly parts: DemoStateParts,
  ) {
    this.file = path.join(dir, DEMO_STATE_FILE);
  }

  /**
   * Lays the saved state over the fixtures: "restored", "none" when nothing was saved yet, or
   * "unreadable" for a file of another version or a broken one, which the next save replaces.
   */
  load(): 'restored' | 'none' | 'unreadable' {
    let text: string;
    try {
      text = readFileSync(this.file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
        return 'none';
      }
      throw error;
    }
    let snapshot: Snapshot;
    try {
      snapshot = JSON.parse(text) as Snapshot;
    } catch {
      return 'unreadable';
    }
    if (snapshot?.version !== VERSION) {
      return 'unreadable';
    }
    this.parts.tokens.restore(snapshot.tokens);
    this.parts.deactivations.restore(snapshot.deactivations);
    this.parts.booking.restore(snapshot.booking);
    this.parts.contacts.restore(snapshot.contacts);
    this.parts.conversations.restore(snapshot.conversations);
    return 'restored';
  }

  save(): void {
    const snapshot: Snapshot = {
      version: VERSION,
      tokens: this.parts.tokens.snapshot(),
      deactivations: this.parts.deactivations.snapshot(),
      booking: this.parts.booking.snapshot(),
      contacts: this.parts.contacts.snapshot(),
      conversations: this.parts.conversations.snapshot(),
    };
    mkdirSync(this.dir, { recursive: true });
    // Written beside and renamed, so that a server stopped mid-write leaves the last whole file.
    const partial = `${this.file}.partial`;
    writeFileSync(partial, JSON.stringify(snapshot));
    renameSync(partial, this.file);
  }

  /** Saves once each request that may have changed something has been answered. */
  saveAfterChanges(): RequestHandler {
    return (req, res, next) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.on('finish', () => this.save());
      }
      next();
    };
  }
}
