import { Injector } from '@angular/core';

import { SqliteDatabase, SqliteDatabases } from '../platform/sqlite-databases';
import { ReadRecordService } from '../read-records/read-record.service';
import { RecordId } from '../read-records/unread-id-set';

const DATABASE = 'lumo.db';

/** Tables of ids that earlier versions of the app recorded as read, with the set each empties. */
const TABLES: readonly {
  table: string;
  remove: (service: ReadRecordService, ids: RecordId[]) => void;
}[] = [
  { table: 'referrals', remove: (s, ids) => s.removeReferralIds(...ids) },
  { table: 'appointments', remove: (s, ids) => s.removeAppointmentIds(...ids) },
  { table: 'prescriptions', remove: (s, ids) => s.removePerscriptionIds(...ids) },
  { table: 'documents', remove: (s, ids) => s.removeDocumentIds(...ids) },
];

/**
 * The legacy database of read records. The app only reads it and empties it, never inserts;
 * all its failures are ignored, since it only refines the unread marks.
 */
export class ReadRecordStore {
  private database: SqliteDatabase | undefined;
  private opening: Promise<SqliteDatabase | undefined> | undefined;

  constructor(private readonly injector: Injector) {}

  async synchronizeCountersWithLocalDB(): Promise<void> {
    const database = await this.open();
    if (database) {
      await this.buildBehaviourSubjects(database);
    }
  }

  /**
   * Opens the database first when this process has not, so that read ids recorded by an
   * earlier start do not survive a log-out.
   */
  async clearTables(): Promise<void> {
    const database = await this.open();
    if (!database) {
      return;
    }
    await Promise.all(
      TABLES.map(({ table }) => database.execute(`DELETE FROM ${table}`).catch(() => undefined)),
    );
  }

  private async buildBehaviourSubjects(database: SqliteDatabase): Promise<void> {
    const service = this.injector.get(ReadRecordService);
    await Promise.all(
      TABLES.map(async ({ table, remove }) => {
        try {
          const rows = await database.query(`SELECT id FROM ${table}`);
          remove(
            service,
            rows.map((row) => row[0] as RecordId),
          );
        } catch {
          // A missing or damaged table leaves that kind's marks as they are.
        }
      }),
    );
  }

  private open(): Promise<SqliteDatabase | undefined> {
    if (this.database) {
      return Promise.resolve(this.database);
    }
    this.opening ??= this.injector
      .get(SqliteDatabases)
      .openExisting(DATABASE)
      .then(async (database) => {
        // No earlier version's file, nothing to read or empty: none is made.
        if (!database) {
          return undefined;
        }
        for (const { table } of TABLES) {
          await database
            .execute(`CREATE TABLE IF NOT EXISTS ${table} (id TEXT)`)
            .catch(() => undefined);
        }
        this.database = database;
        return database;
      })
      .catch(() => {
        this.opening = undefined;
        return undefined;
      });
    return this.opening;
  }
}
