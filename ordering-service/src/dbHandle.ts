import type Database from 'better-sqlite3';

/**
 * The open database, as every module that reads or writes it sees it. Kept apart from `db.ts`, which opens
 * and seeds the file, so that the modules it seeds with do not import it back.
 */
export type Db = Database.Database;
