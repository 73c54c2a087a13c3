/** A value bound to a placeholder. */
export type SqlValue = string | number | null;

/** One result row, column name → value as the engine returned it. */
export type SqlRow = Record<string, unknown>;

export interface RunResult {
  /** Rows the statement changed. */
  changes: number;
  /** The row id of the last insert on this connection (meaningful after an INSERT only). */
  lastId: number;
}

/** The one interface every SQL statement of the app is written against. */
export interface SqlDb {
  /** Runs one or more statements without values (schema changes). */
  exec(sql: string): Promise<void>;
  /** Runs one statement with its values bound to the "?" placeholders. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Opens (creating when missing) the database of that name. */
export type SqlDbFactory = (name: string) => Promise<SqlDb>;
