import type { Db } from './db/database.ts';
import type { Settings } from './settings.ts';

/** What every route module needs: the database, the settings and where uploads are kept. */
export interface Context {
  readonly db: Db;
  readonly settings: Settings;
  readonly mediaDir: string;
  /** Prints a line for the person running the server (the one-time codes); silent in tests. */
  readonly announce: (line: string) => void;
}
