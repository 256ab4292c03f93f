/*
 * Checks the opening, reading and writing of a database against a fake SQLite plugin. Opening
 * first asks the plugin to move an existing file, then creates and opens the connection; the
 * database it gives back runs queries and statements. Simultaneous openings of one name share a
 * result, and a failed one is not kept.
 */
import { CommunitySqliteDatabases } from './community-sqlite-databases';

function plugin(rows: Record<string, unknown>[] = []) {
  return {
    moveDatabasesAndAddSuffix: vi.fn(async () => undefined),
    createConnection: vi.fn(async () => undefined),
    open: vi.fn(async () => undefined),
    query: vi.fn(async () => ({ values: rows })),
    execute: vi.fn(async () => ({ changes: { changes: 1 } })),
  };
}

describe('CommunitySqliteDatabases', () => {
  it('moves the earlier app’s file to the plugin’s name, then opens it once', async () => {
    const sqlite = plugin();
    const databases = new CommunitySqliteDatabases(sqlite);

    // Both calls start before either has finished, so the second has to join the opening under
    // way; a second createConnection would show that it did not.
    const [first, second] = await Promise.all([
      databases.open('lumo.db'),
      databases.open('lumo.db'),
    ]);

    expect(first).toBe(second);
    expect(sqlite.moveDatabasesAndAddSuffix).toHaveBeenCalledWith({
      folderPath: 'default',
      dbNameList: ['lumo.db'],
    });
    expect(sqlite.createConnection).toHaveBeenCalledTimes(1);
    // The connection is named "lumo", without the ".db" that open and the move are given.
    expect(sqlite.createConnection).toHaveBeenCalledWith(
      expect.objectContaining({ database: 'lumo', encrypted: false, readonly: false }),
    );
    expect(sqlite.open).toHaveBeenCalledWith({ database: 'lumo', readonly: false });
  });

  it('opens a database without a file to move', async () => {
    const sqlite = plugin();
    sqlite.moveDatabasesAndAddSuffix.mockRejectedValue(new Error('no database files'));

    await expect(new CommunitySqliteDatabases(sqlite).open('lumo.db')).resolves.toBeDefined();
  });

  it('gives rows as their column values, without iOS’s column list', async () => {
    const sqlite = plugin([{ ios_columns: ['id'] }, { id: 'r-1' }, { id: 'r-2' }]);
    const database = await new CommunitySqliteDatabases(sqlite).open('lumo.db');

    // Three plugin rows become two: the ios_columns entry is dropped, and the row with id r-1
    // becomes a list holding just that value.
    expect(await database.query('SELECT id FROM referrals')).toEqual([['r-1'], ['r-2']]);
    await database.execute('DELETE FROM referrals');
    expect(sqlite.execute).toHaveBeenCalledWith(
      expect.objectContaining({ database: 'lumo', statements: 'DELETE FROM referrals' }),
    );
  });

  it('tries again after a failed opening', async () => {
    const sqlite = plugin();
    // The rejection applies once, so the second open succeeds only if the first failure was not
    // remembered.
    sqlite.open.mockRejectedValueOnce(new Error('locked'));
    const databases = new CommunitySqliteDatabases(sqlite);

    await expect(databases.open('lumo.db')).rejects.toThrow('locked');
    await expect(databases.open('lumo.db')).resolves.toBeDefined();
  });
});
