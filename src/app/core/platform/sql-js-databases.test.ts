/*
 * Runs `SqlJsDatabases` on the real sql.js engine, with app storage replaced by an in-memory fake.
 * Each `open` builds a separate database from the stored bytes, so opening a name again stands in
 * for a later start of the app. The fake storage and the load counter are renewed before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';

import { AppFiles } from './app-files';
import { SQL_JS_CONFIG, SqlJsDatabases } from './sql-js-databases';
import { InMemoryAppFiles } from './testing/in-memory-app-files';

describe('SqlJsDatabases', () => {
  let files: InMemoryAppFiles;
  /** How often the engine asked for its WebAssembly. */
  let engineLoads: number;

  beforeEach(() => {
    files = new InMemoryAppFiles();
    engineLoads = 0;
    const wasm = new Uint8Array(readFileSync('node_modules/sql.js/dist/sql-wasm-browser.wasm'))
      .buffer;
    // Hands the engine its binary directly, in place of the default config that locates it under
    // the app's assets. The getter counts reads of the property, not engine starts, so the tests
    // compare the count only with zero.
    const config = {
      get wasmBinary() {
        engineLoads++;
        return wasm;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        SqlJsDatabases,
        { provide: AppFiles, useValue: files },
        { provide: SQL_JS_CONFIG, useValue: config },
      ],
    });
  });

  it('opens an existing file only, without loading the engine for a missing one', async () => {
    const databases = TestBed.inject(SqlJsDatabases);

    expect(await databases.openExisting('lumo.db')).toBeUndefined();
    expect(engineLoads).toBe(0);
    expect(files.files.has('lumo.db')).toBe(false);

    // No file exists yet, so this starts empty; the file appears with the first `execute`, which
    // exports the whole database and writes it.
    const earlier = await databases.open('lumo.db');
    await earlier.execute('CREATE TABLE IF NOT EXISTS referrals (id TEXT)');
    await earlier.execute("INSERT INTO referrals VALUES ('r-1')");
    const existing = await databases.openExisting('lumo.db');
    expect(await existing?.query('SELECT id FROM referrals')).toEqual([['r-1']]);
    expect(engineLoads).toBeGreaterThan(0);
  });

  it('keeps the database in its file, so a later start reads what an earlier one wrote', async () => {
    const databases = TestBed.inject(SqlJsDatabases);
    const first = await databases.open('lumo.db');
    await first.execute('CREATE TABLE IF NOT EXISTS referrals (id TEXT)');
    await first.execute("INSERT INTO referrals VALUES ('r-1'), ('r-2')");

    const reopened = await databases.open('lumo.db');
    expect(await reopened.query('SELECT id FROM referrals')).toEqual([['r-1'], ['r-2']]);

    await reopened.execute('DELETE FROM referrals');
    // A third `open` proves that the deletion reached the file and not just the memory of
    // `reopened`.
    expect(await (await databases.open('lumo.db')).query('SELECT id FROM referrals')).toEqual([]);
  });

  it('starts an empty database when there is no file yet', async () => {
    const database = await TestBed.inject(SqlJsDatabases).open('new.db');

    await expect(database.query('SELECT id FROM referrals')).rejects.toThrow(/no such table/);
    // Neither `open` nor `query` writes to storage, so the name stays absent.
    expect(files.files.has('new.db')).toBe(false);
  });
});
