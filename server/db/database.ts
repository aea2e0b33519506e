/*
 * Opens the SQLite file and makes sure it holds the current schema. The version stored in the meta
 * table decides: if it matches, the data is kept; otherwise the schema is created and seeded
 * afresh. Deal times are recalculated on each opening, whichever way it went.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { seedMarketplace } from '../seed';
import { schemaSql, SCHEMA_VERSION } from './schema';

export type OpenOptions = { reset?: boolean; now: number };

const inMemory = (path: string) => path === ':memory:';

function removeFiles(path: string) {
  // In WAL mode SQLite keeps these two files beside the database; one left behind would belong to
  // a database that is gone. force ignores files that do not exist.
  for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
}

/**
 * Null means no version is recorded, as in a newly created file.
 */
function storedVersion(db: Database.Database): number | null {
  const table = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!table) return null;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
    { value: string } | undefined;
  return row ? Number(row.value) : null;
}

function connect(path: string): Database.Database {
  if (!inMemory(path)) mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (!inMemory(path)) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

/** Opens the marketplace database, creating and seeding it when it is new, outdated or asked to be reset. */
export function openDatabase(path: string, options: OpenOptions): { db: Database.Database; seeded: boolean } {
  if (options.reset && !inMemory(path)) removeFiles(path);
  let db = connect(path);
  let seeded = false;
  if (storedVersion(db) !== SCHEMA_VERSION) {
    // Only a file with a different recorded version is deleted, after closing its connection; a
    // new one is filled in place.
    if (!inMemory(path) && existsSync(path) && storedVersion(db) !== null) {
      db.close();
      removeFiles(path);
      db = connect(path);
    }
    // One transaction, so a failed seed also undoes the tables and the version, and the next start
    // tries again.
    db.transaction(() => {
      db.exec(schemaSql);
      db.prepare("INSERT INTO meta (key, value) VALUES ('schema_version', ?)").run(String(SCHEMA_VERSION));
      seedMarketplace(db, options.now);
    })();
    seeded = true;
  }
  // Deal timers run from the moment the server starts, so some are always close to their end.
  db.prepare('UPDATE deals SET starts_at = @now + starts_offset, ends_at = @now + ends_offset').run({
    now: options.now,
  });
  return { db, seeded };
}
