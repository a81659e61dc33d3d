/**
 * The schema, in numbered migrations that the server applies at start. A
 * migration, once released, never changes: a new one follows it.
 *
 * Users start at 2 (1 is the app's demonstration user, whose requests the app
 * never sends); habits and groups share one sequence from 10,000,000, above
 * the temporary ids the app draws (1,000,000 to 9,999,999).
 */
export interface Migration {
  /**
   * Gives the migration's place in the order. The single entry so far has 1, so the next schema
   * change is a new entry with a higher number.
   */
  version: number;
  /**
   * One SQL statement per string, listed in the order the dependencies need: PostgreSQL resolves a
   * sequence named in a column default, and a table named in REFERENCES, when it creates the
   * table. So "user_ids" comes before "users", "users" before "access_tokens", and "habits" before
   * "days".
   */
  statements: string[];
}

/**
 * Deleting a user removes everything stored for them through ON DELETE CASCADE; "days" has no user
 * column and goes by way of "habits". "temporary_ids" is keyed by device and kind as well, so
 * 1000000 drawn on two devices can map to two server ids. Its "server_id" has no foreign key, so
 * the mapping stays when the habit or group is deleted. The UNIQUE columns of "users" may be null
 * in many rows, because PostgreSQL treats nulls as distinct.
 */
export const migrations: Migration[] = [
  {
    version: 1,
    statements: [
      'CREATE SEQUENCE user_ids START 2',
      `CREATE TABLE users (
        id bigint PRIMARY KEY DEFAULT nextval('user_ids'),
        email text UNIQUE,
        name text,
        password_hash text,
        is_default boolean NOT NULL DEFAULT false,
        origin_device_id text,
        apple_subject text UNIQUE,
        google_subject text UNIQUE,
        created_at timestamptz NOT NULL,
        last_action timestamptz NOT NULL
      )`,
      'CREATE INDEX users_origin_device ON users (origin_device_id) WHERE is_default',
      `CREATE TABLE access_tokens (
        token_hash text PRIMARY KEY,
        user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        device_id text NOT NULL,
        created_at timestamptz NOT NULL
      )`,
      'CREATE SEQUENCE entity_ids START 10000000',
      `CREATE TABLE groups (
        id bigint PRIMARY KEY DEFAULT nextval('entity_ids'),
        user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        fields jsonb NOT NULL
      )`,
      'CREATE INDEX groups_user ON groups (user_id)',
      `CREATE TABLE habits (
        id bigint PRIMARY KEY DEFAULT nextval('entity_ids'),
        user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        fields jsonb NOT NULL
      )`,
      'CREATE INDEX habits_user ON habits (user_id)',
      `CREATE TABLE days (
        habit_id bigint NOT NULL REFERENCES habits (id) ON DELETE CASCADE,
        day date NOT NULL,
        is_marked boolean NOT NULL DEFAULT false,
        is_skip boolean NOT NULL DEFAULT false,
        value text,
        units text,
        log text,
        device text,
        PRIMARY KEY (habit_id, day)
      )`,
      `CREATE TABLE board_rows (
        user_id bigint PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        rows jsonb NOT NULL
      )`,
      `CREATE TABLE temporary_ids (
        user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        device_id text NOT NULL,
        kind text NOT NULL CHECK (kind IN ('habit', 'group')),
        temporary_id bigint NOT NULL CHECK (temporary_id BETWEEN 1000000 AND 9999999),
        server_id bigint NOT NULL,
        PRIMARY KEY (user_id, device_id, kind, temporary_id)
      )`,
      `CREATE TABLE devices (
        user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        device_id text NOT NULL,
        params jsonb NOT NULL,
        updated_at timestamptz NOT NULL,
        PRIMARY KEY (user_id, device_id)
      )`,
      `CREATE TABLE push_tokens (
        token text PRIMARY KEY,
        user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        device_id text NOT NULL
      )`,
    ],
  },
];
