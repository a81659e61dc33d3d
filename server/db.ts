/**
 * The server's one data layer: SQL over PostgreSQL, either embedded (PGlite,
 * Postgres compiled to WebAssembly, its files in a data folder) or any
 * PostgreSQL server named by a connection address. Nothing else in the server
 * knows which one it talks to.
 *
 * Every change runs in `transaction`: committed before the server answers,
 * rolled back when anything in it fails.
 */
import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';
import { migrations } from './migrations';

export interface Queryable {
  query<Row = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<Row[]>;
}

export interface Database extends Queryable {
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export type DatabaseOptions =
  /** Embedded; without a folder the data lives in memory. */
  | { kind: 'embedded'; dataDir?: string }
  | { kind: 'postgres'; url: string; schema?: string };

// Ids are whole numbers well inside 2^53; the driver would give bigint columns as texts.
pg.types.setTypeParser(20, (value: string) => Number(value));

const SCHEMA_NAME = /^[a-z_][a-z0-9_]{0,62}$/;

function checkSchema(schema: string | undefined): void {
  if (schema !== undefined && !SCHEMA_NAME.test(schema)) throw new Error(`"${schema}" is not a schema name`);
}

/**
 * One embedded instance, which can hold several schemas: tests keep one
 * instance per file and give each test a fresh schema.
 */
export interface EmbeddedHost {
  /** A database on one schema of the instance (the default one without a name), migrated. */
  database(schema?: string): Promise<Database>;
  close(): Promise<void>;
}

export async function openEmbeddedHost(dataDir?: string): Promise<EmbeddedHost> {
  const db = dataDir ? new PGlite(dataDir) : new PGlite();
  await db.waitReady;
  // One connection: every statement and transaction waits for the one before it.
  let tail: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  };
  let currentSchema: string | undefined;
  const enter = async (schema: string) => {
    if (currentSchema === schema) return;
    await db.exec(`CREATE SCHEMA IF NOT EXISTS ${schema}; SET search_path TO ${schema};`);
    currentSchema = schema;
  };
  return {
    async database(schema = 'public') {
      checkSchema(schema);
      const view: Database = {
        query: <Row>(sql: string, params: unknown[] = []) =>
          serial(async () => {
            await enter(schema);
            return (await db.query<Row>(sql, params)).rows;
          }),
        transaction: <T>(work: (tx: Queryable) => Promise<T>) =>
          serial(async () => {
            await enter(schema);
            return db.transaction(async (tx) => work({ query: async <Row>(sql: string, params: unknown[] = []) => (await tx.query<Row>(sql, params)).rows }));
          }),
        // The instance is the host's to close.
        close: async () => undefined,
      };
      await migrate(view);
      return view;
    },
    close: () => db.close(),
  };
}

async function openEmbedded(dataDir: string | undefined): Promise<Database> {
  const host = await openEmbeddedHost(dataDir);
  const db = await host.database();
  return { ...db, close: () => host.close() };
}

async function openPostgres(url: string, schema: string | undefined): Promise<Database> {
  const pool = new pg.Pool({ connectionString: url, max: 8, ...(schema ? { options: `-c search_path=${schema}` } : {}) });
  if (schema) await pool.query(`CREATE SCHEMA IF NOT EXISTS ${schema}`);
  return {
    query: async <Row>(sql: string, params: unknown[] = []) => (await pool.query(sql, params)).rows as Row[],
    async transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T> {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await work({ query: async <Row>(sql: string, params: unknown[] = []) => (await client.query(sql, params)).rows as Row[] });
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}

/** Applies the numbered migrations not yet applied, each in its own transaction. */
export async function migrate(db: Database): Promise<void> {
  await db.query('CREATE TABLE IF NOT EXISTS schema_migrations (version integer PRIMARY KEY, applied_at timestamptz NOT NULL DEFAULT now())');
  const applied = new Set((await db.query<{ version: number }>('SELECT version FROM schema_migrations')).map((row) => Number(row.version)));
  for (const migration of migrations) {
    if (applied.has(migration.version)) continue;
    await db.transaction(async (tx) => {
      for (const statement of migration.statements) await tx.query(statement);
      await tx.query('INSERT INTO schema_migrations (version) VALUES ($1)', [migration.version]);
    });
  }
}

export async function openDatabase(options: DatabaseOptions): Promise<Database> {
  if (options.kind === 'embedded') return openEmbedded(options.dataDir);
  checkSchema(options.schema);
  const db = await openPostgres(options.url, options.schema);
  try {
    await migrate(db);
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  return db;
}

/**
 * Every table's rows, ordered, as one text: tests compare a dump taken before
 * and after a refused request.
 */
export async function dumpDatabase(db: Queryable): Promise<string> {
  const tables = ['users', 'access_tokens', 'groups', 'habits', 'days', 'board_rows', 'temporary_ids', 'devices', 'push_tokens'];
  const parts: string[] = [];
  for (const table of tables) {
    const rows = await db.query(`SELECT * FROM ${table} ORDER BY 1, 2`);
    parts.push(`${table}: ${JSON.stringify(rows)}`);
  }
  return parts.join('\n');
}
