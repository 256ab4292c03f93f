import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Database, SqlJsConfig } from 'sql.js';

import { AppFiles } from './app-files';
import { SqliteDatabase, SqliteDatabases } from './sqlite-databases';

/** Where sql.js finds its WebAssembly; the build copies it under assets/sqljs. */
export const SQL_JS_CONFIG = new InjectionToken<SqlJsConfig>('SQL_JS_CONFIG', {
  providedIn: 'root',
  factory: () => ({ locateFile: (file: string) => '/assets/sqljs/' + file }),
});

class SqlJsDatabase implements SqliteDatabase {
  constructor(
    private readonly database: Database,
    private readonly save: (bytes: Uint8Array) => Promise<void>,
  ) {}

  async query(sql: string): Promise<unknown[][]> {
    return this.database.exec(sql).flatMap((result) => result.values);
  }

  async execute(sql: string): Promise<void> {
    this.database.run(sql);
    await this.save(this.database.export());
  }
}

/** SQLite in WebAssembly, each database kept as a file of the app's storage. */
@Injectable()
export class SqlJsDatabases extends SqliteDatabases {
  private readonly files = inject(AppFiles);
  private readonly config = inject(SQL_JS_CONFIG);

  async open(name: string): Promise<SqliteDatabase> {
    // Loaded on first use: the engine is large and only the legacy records need it.
    const { default: initSqlJs } = await import('sql.js');
    const SQL = await initSqlJs(this.config);
    const bytes = await this.files.read(name);
    const database = new SQL.Database(bytes ?? undefined);
    return new SqlJsDatabase(database, (exported) => this.files.write(name, exported));
  }

  /** The file is looked for first: without it the engine and its WebAssembly are not fetched. */
  async openExisting(name: string): Promise<SqliteDatabase | undefined> {
    return (await this.files.exists(name)) ? this.open(name) : undefined;
  }
}
