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
}
