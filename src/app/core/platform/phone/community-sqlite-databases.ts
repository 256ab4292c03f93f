import { CapacitorSQLite } from '@capacitor-community/sqlite';

import type { SqliteDatabase, SqliteDatabases } from '../sqlite-databases';

type SqlitePlugin = Pick<
  typeof CapacitorSQLite,
  'moveDatabasesAndAddSuffix' | 'createConnection' | 'open' | 'query' | 'execute'
>;

/**
 * The phone's own SQLite on real database files in the app's databases folder, where the
 * earlier app left "lumo.db". The plugin names its files with a "SQLite.db" suffix, so a file
 * without one is first moved to the plugin's name; a phone without it gets an empty database.
 */
export class CommunitySqliteDatabases implements SqliteDatabases {
  private readonly opened = new Map<string, Promise<SqliteDatabase>>();

  constructor(private readonly sqlite: SqlitePlugin = CapacitorSQLite) {}

  open(name: string): Promise<SqliteDatabase> {
    let opening = this.opened.get(name);
    if (!opening) {
      opening = this.connect(name);
      this.opened.set(name, opening);
      opening.catch(() => this.opened.delete(name));
    }
    return opening;
  }

  /**
   * The phone's engine is its own, and an earlier version's file may lie under either name, so
   * the database is opened as it is for any use.
   */
  openExisting(name: string): Promise<SqliteDatabase> {
    return this.open(name);
  }

  private async connect(fileName: string): Promise<SqliteDatabase> {
    const database = fileName.replace(/\.db$/, '');
    await this.sqlite
      .moveDatabasesAndAddSuffix({ folderPath: 'default', dbNameList: [fileName] })
      .catch(() => {
        // Nothing to move: the database is then the plugin's own file, or a new one.
      });
    await this.sqlite.createConnection({
      database,
      encrypted: false,
      mode: 'no-encryption',
      version: 1,
      readonly: false,
    });
    await this.sqlite.open({ database, readonly: false });
    return {
      query: async (statement) => {
        const { values = [] } = await this.sqlite.query({
          database,
          statement,
          values: [],
          readonly: false,
        });
        // iOS puts the column names first; every row is an object of its columns, in order.
        return values
          .filter((row) => !('ios_columns' in row))
          .map((row) => Object.values(row as Record<string, unknown>));
      },
      execute: async (statements) => {
        await this.sqlite.execute({ database, statements, transaction: true, readonly: false });
      },
    };
  }
}
