import { chmodSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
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

/** Readable and writable by the server's own user only: the file holds live tokens. */
const OWNER_ONLY = 0o600;

/** How the last start found the saved state. */
export type DemoStateLoad = 'restored' | 'none' | 'damaged';

/**
 * The demo's own memory across a restart, one JSON file in a folder: activated devices and their
 * refresh tokens, deactivations, bookings, contact points and conversations. Without it a
 * restarted demo has forgotten every device, and each activated phone is refused at its PIN.
 * The file is its owner's only. A file that cannot be used, whatever is wrong with it, is kept
 * beside under a name that says so, and the demo starts from the fixtures: it never stops over
 * its own state.
 */
export class DemoState {
  readonly file: string;
  private saveFailing = false;

  constructor(
    private readonly dir: string,
    private readonly parts: DemoStateParts,
    private readonly printLine: (line: string) => void = () => undefined,
  ) {
    this.file = path.join(dir, DEMO_STATE_FILE);
  }

  /** Lays the saved state over the fixtures, and says in one line what it found. */
  load(): DemoStateLoad {
    let text: string;
    try {
      text = readFileSync(this.file, 'utf8');
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'ENOENT') {
        this.printLine(`Demo state: kept in ${this.file}`);
        return 'none';
      }
      return this.damaged(`it cannot be read (${code ?? 'error'})`);
    }
    let snapshot: unknown;
    try {
      snapshot = JSON.parse(text);
    } catch {
      return this.damaged('it is not whole JSON');
    }
    const problem = snapshotProblem(snapshot);
    if (problem) {
      return this.damaged(problem);
    }
    try {
      this.restore(snapshot as Snapshot);
    } catch {
      this.resetParts();
      return this.damaged('a part of it cannot be restored');
    }
    this.printLine(`Demo state: restored from ${this.file}`);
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
    try {
      mkdirSync(this.dir, { recursive: true, mode: 0o700 });
      // Written beside and renamed, so that a server stopped mid-write leaves the last whole file.
      const partial = `${this.file}.partial`;
      writeFileSync(partial, JSON.stringify(snapshot), { mode: OWNER_ONLY });
      // The mode above holds for a new file only; one left by an earlier run keeps its own.
      chmodSync(partial, OWNER_ONLY);
      renameSync(partial, this.file);
      this.saveFailing = false;
    } catch (error) {
      if (!this.saveFailing) {
        this.saveFailing = true;
        const code = (error as NodeJS.ErrnoException).code ?? 'error';
        this.printLine(
          `Demo state: cannot write ${this.file} (${code}); changes last until the server stops`,
        );
      }
    }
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

  private restore(snapshot: Snapshot): void {
    this.parts.tokens.restore(snapshot.tokens);
    this.parts.deactivations.restore(snapshot.deactivations);
    this.parts.booking.restore(snapshot.booking);
    this.parts.contacts.restore(snapshot.contacts);
    this.parts.conversations.restore(snapshot.conversations);
  }

  private resetParts(): void {
    this.parts.tokens.reset();
    this.parts.deactivations.reset();
    this.parts.booking.clear();
    this.parts.contacts.reset();
    this.parts.conversations.reset();
  }

  /** Moves the file aside, owner-only as it may hold tokens, and says so in one line. */
  private damaged(reason: string): DemoStateLoad {
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const kept = path.join(this.dir, `demo-state.damaged-${stamp}.json`);
    let where: string;
    try {
      renameSync(this.file, kept);
      chmodSync(kept, OWNER_ONLY);
      where = `kept as ${kept}`;
    } catch (error) {
      where = `not kept (${(error as NodeJS.ErrnoException).code ?? 'error'})`;
    }
    this.printLine(
      `Demo state: ${this.file} is damaged (${reason}); ${where}; starting from the fixtures`,
    );
    return 'damaged';
  }
}

type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText: Check = (value) => typeof value === 'string';
const isCount: Check = (value) => Number.isInteger(value);
const isList: Check = (value) => Array.isArray(value);
const listOf =
  (item: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(item);
/** A map's entries, as `[...map]` writes them: a list of key and value pairs. */
const pairsOf = (value: Check): Check =>
  listOf((entry) => Array.isArray(entry) && entry.length === 2 && value(entry[1]));
const recordWith =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) && Object.entries(fields).every(([name, check]) => check(value[name]));

/** The parts of a snapshot and what each must be for its ledger to take it back. */
const PARTS: Record<Exclude<keyof Snapshot, 'version'>, Check> = {
  tokens: recordWith({
    sessions: listOf(recordWith({ username: isText, refreshToken: isText })),
    accessTokens: pairsOf(isRecord),
  }),
  deactivations: listOf(isText),
  booking: recordWith({
    added: pairsOf(isList),
    referralBookings: pairsOf((value) => value === null || isRecord(value)),
    cancellations: pairsOf(isText),
    counter: isCount,
  }),
  contacts: recordWith({ people: pairsOf(isRecord), nextId: isCount }),
  conversations: recordWith({
    accounts: pairsOf(listOf(isRecord)),
    messages: pairsOf(listOf(isRecord)),
    attachmentNames: pairsOf(isText),
  }),
};

/** What makes a parsed file unusable, or null for a snapshot of this version and shape. */
function snapshotProblem(value: unknown): string | null {
  if (!isRecord(value)) {
    return 'it holds no snapshot';
  }
  if (value['version'] !== VERSION) {
    return `it is of version ${JSON.stringify(value['version'] ?? null)}, not ${VERSION}`;
  }
  for (const [part, check] of Object.entries(PARTS)) {
    if (!check(value[part])) {
      return `its ${part} is missing or of the wrong kind`;
    }
  }
  return null;
}
