import type { Database } from 'better-sqlite3';

export type Context = {
  db: Database;
  /** Whole seconds since 1970, from the server's clock (tests may turn it). */
  now(): number;
};
