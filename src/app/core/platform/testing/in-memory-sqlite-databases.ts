import { SqliteDatabase, SqliteDatabases } from '../sqlite-databases';

/**
 * Understands just the statements of the legacy read-records database: creating tables with
 * one column, selecting and deleting all rows. Unknown statements fail, as SQLite would.
 */
export class InMemorySqliteDatabases extends SqliteDatabases {
  readonly databases = new Map<string, Map<string, unknown[]>>();
  failOpen = false;
  opened = 0;

  async open(name: string): Promise<SqliteDatabase> {
    if (this.failOpen) {
      throw new Error('unable to open database file');
    }
    this.opened++;
    let tables = this.databases.get(name);
    if (!tables) {
      tables = new Map();
      this.databases.set(name, tables);
    }
    return new InMemoryDatabase(tables);
  }

  /** As the browser's: a database not in `databases` is not opened, and not made. */
  async openExisting(name: string): Promise<SqliteDatabase | undefined> {
    if (this.failOpen) {
      throw new Error('unable to open database file');
    }
    return this.databases.has(name) ? this.open(name) : undefined;
  }
}

class InMemoryDatabase implements SqliteDatabase {
  constructor(private readonly tables: Map<string, unknown[]>) {}

  async query(sql: string): Promise<unknown[][]> {
    const match = /^SELECT id FROM (\w+)$/i.exec(sql.trim());
    const rows = match && this.tables.get(match[1]);
    if (!rows) {
      throw new Error('no such table or statement: ' + sql);
    }
    return rows.map((id) => [id]);
  }

  async execute(sql: string): Promise<void> {
    const create = /^CREATE TABLE IF NOT EXISTS (\w+)/i.exec(sql.trim());
    const remove = /^DELETE FROM (\w+)$/i.exec(sql.trim());
    if (create) {
      if (!this.tables.has(create[1])) this.tables.set(create[1], []);
    } else if (remove && this.tables.has(remove[1])) {
      this.tables.set(remove[1], []);
    } else {
      throw new Error('unsupported statement: ' + sql);
    }
  }
}
