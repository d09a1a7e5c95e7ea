/*
 * Exercises SqliteEngine against the real WebAssembly library in Node, with a fresh in-memory
 * database per test. The tests cover the counters in a result, the conversion of values on the way
 * in and out, and recovery after a failed statement.
 */
import { describe, expect, it } from 'vitest';
import { loadSqliteInNode } from './testing/node_sqlite';
import { SqliteEngine } from './sqlite_engine';

describe('SqliteEngine', () => {
  it('reports the rows changed and the new row id, and no changes for a query', async () => {
    const engine = SqliteEngine.open(await loadSqliteInNode());
    engine.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, n INTEGER)');
    expect(engine.execute('INSERT INTO t (n) VALUES (1)')).toMatchObject({ lastInsertRowId: 1 });
    engine.execute('INSERT INTO t (n) VALUES (1)');
    expect(engine.execute('UPDATE t SET n = 2 WHERE n = 1').changes).toBe(2);
    // SQLite's own change counter still holds the 2 from the UPDATE here; the engine gives 0
    // because the statement is read-only.
    expect(engine.execute('SELECT * FROM t').changes).toBe(0);
    engine.close();
  });

  it('binds values and reads them back as plain values, booleans as 1 and 0', async () => {
    const engine = SqliteEngine.open(await loadSqliteInNode());
    engine.execute('CREATE TABLE t (b BOOLEAN, x BLOB, s TEXT, r REAL, big INTEGER)');
    const blob = new Uint8Array([0, 255, 7]);
    // 2 ** 40 does not fit in 32 bits, so it shows that larger integers also come back as plain
    // numbers.
    engine.execute('INSERT INTO t VALUES (?, ?, ?, ?, ?)', [true, blob, null, 1.5, 2 ** 40]);
    engine.execute('INSERT INTO t VALUES (?, ?, ?, ?, ?)', [false, null, "it's", -0.25, -1]);
    expect(engine.execute('SELECT * FROM t').rows).toEqual([
      { b: 1, x: blob, s: null, r: 1.5, big: 2 ** 40 },
      { b: 0, x: null, s: "it's", r: -0.25, big: -1 },
    ]);
    engine.close();
  });

  it('keeps the open database usable after a failed statement', async () => {
    const engine = SqliteEngine.open(await loadSqliteInNode());
    engine.execute('CREATE TABLE t (n INTEGER NOT NULL)');
    // This one fails while stepping and the next while preparing, so both error paths are covered
    // before the insert that must still work.
    expect(() => engine.execute('INSERT INTO t VALUES (?)', [null])).toThrow(/NOT NULL/);
    expect(() => engine.execute('SELEC 1')).toThrow(/syntax error/);
    engine.execute('INSERT INTO t VALUES (?)', [3]);
    expect(engine.execute('SELECT n FROM t').rows).toEqual([{ n: 3 }]);
    engine.close();
  });
});
