/** An open SQLite database. */
export interface SqliteDatabase {
  /** The rows of a query, each row as its column values. */
  query(sql: string): Promise<unknown[][]>;
  /** Runs a statement and keeps the database's file in step with it. */
  execute(sql: string): Promise<void>;
}

/** The device's SQLite, by database file name. */
export abstract class SqliteDatabases {
  /** Opens the database, creating an empty one when the file does not exist. */
  abstract open(name: string): Promise<SqliteDatabase>;
  /**
   * Opens the database only where it can hold what an earlier version wrote: undefined, with
   * nothing loaded or created, where that is known not to be so.
   */
  abstract openExisting(name: string): Promise<SqliteDatabase | undefined>;
}
