// The coach side's operations. They run as the database owner: only the admin command line reaches them.
import type { Queryable } from "../db/driver.ts";
import { hashPassword } from "../auth/password.ts";
import { endTokens } from "../auth/sessions.ts";
import { metadataProblem } from "../auth/user-metadata.ts";

/**
 * createAccount returns rows without a name, while findAccount gives an empty string when the
 * metadata holds none. Code that reads the name has to cope with both.
 */
export interface AccountRow {
  id: string;
  email: string;
  /** The name given at sign-up, when there was one. */
  name?: string;
}

/**
 * Addresses are compared in SQL with plain equality, so storing and looking up must both go
 * through here. Otherwise an address typed with capitals or a stray space would miss its account.
 */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * A check of shape: one @, no white space, and a dot in the domain with something on either side
 * of it. A domain without a dot fails.
 */
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function validEmail(email: string): boolean {
  return email.length <= 320 && emailPattern.test(email);
}

/**
 * Creates a sign-in account. The address, password length, metadata and uniqueness are checked in
 * that order, and the password is hashed last, so bad input fails before that work is done.
 */
export async function createAccount(
  db: Queryable,
  input: { email: string; password: string; name?: string; confirmed?: boolean },
): Promise<AccountRow> {
  const email = normalizeEmail(input.email);
  if (!validEmail(email)) throw new Error(`Not a valid e-mail address: ${input.email}`);
  if (input.password.length < 6) throw new Error("Password should be at least 6 characters.");
  // An empty name is left out of the metadata rather than stored as an empty string.
  const metadata = input.name ? { name: input.name } : {};
  const problem = metadataProblem(metadata);
  if (problem) throw new Error(problem);
  // Looked up first so that a duplicate address gets a readable message.
  const taken = await db.query("select 1 from auth.users where email = $1", [email]);
  if (taken.length) throw new Error(`An account for ${email} already exists.`);
  // Leaving confirmed out counts as confirmed. Only an explicit false makes the case expression
  // yield null, which leaves the address unconfirmed.
  const rows = await db.query<AccountRow>(
    `insert into auth.users (email, encrypted_password, email_confirmed_at, raw_user_meta_data)
     values ($1, $2, case when $3 then now() end, $4::jsonb) returning id, email`,
    [email, await hashPassword(input.password), input.confirmed !== false, JSON.stringify(metadata)],
  );
  return rows[0];
}

export async function findAccount(db: Queryable, email: string): Promise<AccountRow> {
  const rows = await db.query<AccountRow>(
    "select id, email, coalesce(raw_user_meta_data ->> 'name', '') as name from auth.users where email = $1",
    [normalizeEmail(email)],
  );
  if (!rows.length) throw new Error(`No account for ${email}.`);
  return rows[0];
}

export async function confirmEmail(db: Queryable, email: string): Promise<AccountRow> {
  const account = await findAccount(db, email);
  // coalesce keeps the first confirmation time, so running this again moves updated_at and nothing
  // else.
  await db.query("update auth.users set email_confirmed_at = coalesce(email_confirmed_at, now()), updated_at = now() where id = $1", [account.id]);
  return account;
}

/** A new password for an account; its sessions end, so a lost phone is signed out too. */
export async function setPassword(db: Queryable, email: string, password: string): Promise<AccountRow> {
  // The same minimum as in createAccount; change the two together. It is tested before the account
  // is looked up, so a short password is reported first.
  if (password.length < 6) throw new Error("Password should be at least 6 characters.");
  const account = await findAccount(db, email);
  await db.query("update auth.users set encrypted_password = $2, updated_at = now() where id = $1", [account.id, await hashPassword(password)]);
  // Runs once the new hash is stored and is limited to this account's id.
  await endTokens(db, account.id, "true", [], "password_changed");
  return account;
}

export interface CoachRow {
  id: string;
  name: string;
}

/**
 * Nothing here looks for a coach of the same name. findCoach refuses a name that matches more than
 * one row, so such coaches have to be given by id.
 */
export async function createCoach(db: Queryable, name: string): Promise<CoachRow> {
  const trimmed = name.trim();
  if (!trimmed) throw new Error("A coach needs a name.");
  const rows = await db.query<CoachRow>("insert into public.morv_vovezudud_coaches (name) values ($1) returning id, name", [trimmed]);
  return rows[0];
}

/**
 * Chooses between a lookup by id and one by name or address in findCoach, findClient and
 * recordsOwner. It is anchored at both ends, so a UUID inside longer text does not count as an id.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A coach by id, or by name when exactly one coach has it. */
export async function findCoach(db: Queryable, idOrName: string): Promise<CoachRow> {
  const rows = uuidPattern.test(idOrName)
    ? await db.query<CoachRow>("select id, name from public.morv_vovezudud_coaches where id = $1", [idOrName])
    : await db.query<CoachRow>("select id, name from public.morv_vovezudud_coaches where name = $1", [idOrName.trim()]);
  if (rows.length === 0) throw new Error(`No coach ${idOrName}.`);
  // Reached by the name lookup when several rows share the name; picking one could attach a client
  // to the wrong coach.
  if (rows.length > 1) throw new Error(`Several coaches are named ${idOrName}; use the id.`);
  return rows[0];
}

/**
 * coach takes an id or a name. Without email the row is created with no account, to be claimed
 * later; the optional targets become null when left out.
 */
export interface ClientInput {
  email?: string;
  coach: string;
  name?: string;
  timezone?: string;
  language?: string;
  calories?: number;
  protein?: number;
  carbs?: number;
  fat?: number;
  water?: number;
  aiConsent?: boolean;
}

/**
 * user_id is null while no account has claimed the row, and coach_id may be null too, so check
 * both before use.
 */
export interface ClientRow {
  id: string;
  user_id: string | null;
  coach_id: string | null;
  name: string;
  timezone: string;
}

/**
 * The DateTimeFormat constructor throws a RangeError for a zone it does not know, and that is the
 * whole test; the formatter itself is thrown away. Names longer than 64 characters are refused as
 * well.
 */
export function knownTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: zone });
    return zone.length <= 64;
  } catch {
    return false;
  }
}

/**
 * Creates a client profile under a coach, with or without an account. The coach, account, time
 * zone and existing profile are checked before the insert, so a failed check leaves no row behind.
 */
export async function createClient(db: Queryable, input: ClientInput): Promise<ClientRow> {
  const coach = await findCoach(db, input.coach);
  const account = input.email ? await findAccount(db, input.email) : undefined;
  const timezone = input.timezone ?? "UTC";
  if (!knownTimeZone(timezone)) throw new Error(`Unknown time zone: ${timezone}`);
  if (account) {
    // An account may have one client profile here; findClient relies on that when it returns the
    // first row for an address.
    const linked = await db.query("select 1 from public.morv_vovezudud_clients where user_id = $1", [account.id]);
    if (linked.length) throw new Error(`${account.email} already has a client profile.`);
  }
  // A given name wins, even an empty one, because ?? replaces only null and undefined. Otherwise
  // the account's name is used, then the part of its address before the @, and with no account an
  // empty string. The || matters because findAccount returns an empty string for a missing name.
  const name = input.name ?? (account ? account.name || account.email.split("@")[0] : "");
  // The ?? fallbacks turn missing values into null but keep a 0, so a target of 0 grams is stored
  // as 0. AI consent is false unless it was given.
  const rows = await db.query<ClientRow>(
    `insert into public.morv_vovezudud_clients
       (user_id, coach_id, name, timezone, language, calories, protein, carbs, fat, water, ai_consent)
     values ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11)
     returning id, user_id, coach_id, name, timezone`,
    [
      account?.id ?? null,
      coach.id,
      name,
      timezone,
      input.language ?? null,
      input.calories ?? null,
      input.protein ?? null,
      input.carbs ?? null,
      input.fat ?? null,
      input.water ?? null,
      input.aiConsent ?? false,
    ],
  );
  return rows[0];
}

/** A client by its id, or by the e-mail address of its account. */
export async function findClient(db: Queryable, idOrEmail: string): Promise<ClientRow> {
  const rows = uuidPattern.test(idOrEmail)
    ? await db.query<ClientRow>("select id, user_id, coach_id, name, timezone from public.morv_vovezudud_clients where id = $1", [idOrEmail])
    : await db.query<ClientRow>(
        `select c.id, c.user_id, c.coach_id, c.name, c.timezone from public.morv_vovezudud_clients c
         join auth.users u on u.id = c.user_id where u.email = $1`,
        [normalizeEmail(idOrEmail)],
      );
  // An address also ends here when its account exists but has no client row.
  if (!rows.length) throw new Error(`No client ${idOrEmail}.`);
  return rows[0];
}

/**
 * A record as it is handed in, before it has an id, a client or an author; addRecords adds those.
 */
export interface RecordInput {
  kind: string;
  data: Record<string, unknown>;
  occurred_at?: string;
  /** When the record was written; now unless given (only code such as the demo gives it). */
  created_at?: string;
}

export interface StoredRecord {
  id: string;
  client_id: string;
  kind: string;
  data: Record<string, unknown>;
  occurred_at: string;
  author_user_id: string | null;
}

/**
 * Checks one parsed JSON value from outside and returns a clean-cut RecordInput or throws.
 * addRecords does not repeat these checks.
 */
export function parseRecordInput(value: unknown): RecordInput {
  // typeof gives "object" for null and for arrays too, so both are excluded by hand.
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error("A record is a JSON object with kind and data.");
  const v = value as Record<string, unknown>;
  // One lower-case letter, then up to 63 letters, digits or underscores: gym_session passes, while
  // Meal and 2nd_meal do not.
  if (typeof v.kind !== "string" || !/^[a-z][a-z0-9_]{0,63}$/.test(v.kind)) throw new Error("A record needs a kind in lower case with underscores.");
  // Missing or null data becomes an empty object; a string, number or array is refused below.
  const data = v.data ?? {};
  if (typeof data !== "object" || data === null || Array.isArray(data)) throw new Error("A record's data must be a JSON object.");
  if (v.occurred_at !== undefined && (typeof v.occurred_at !== "string" || Number.isNaN(Date.parse(v.occurred_at)))) {
    throw new Error("occurred_at must be an ISO 8601 instant.");
  }
  // Built from three named fields, so anything else in the input is dropped, including a
  // created_at. Outside input therefore cannot backdate when a record was written.
  return { kind: v.kind, data: data as Record<string, unknown>, occurred_at: v.occurred_at as string | undefined };
}

/**
 * Sends the whole batch as one JSON array to a single insert, so either all records are stored or
 * none. A field left undefined vanishes in JSON.stringify, arrives as null and becomes now()
 * through coalesce.
 */
export async function addRecords(db: Queryable, client: string, records: RecordInput[]): Promise<StoredRecord[]> {
  // The client is looked up before the empty check, so an unknown client is an error even with no
  // records to add.
  const target = await findClient(db, client);
  if (records.length === 0) return [];
  // The person is the author of what they log themselves, so they can still change it; the coach of the rest.
  const rows = await db.query<StoredRecord>(
    `insert into public.morv_vovezudud_records (client_id, kind, data, occurred_at, created_at, author_user_id)
     select c.id, r.kind, r.data, coalesce(r.occurred_at, now()), coalesce(r.created_at, now()), case when private.person_kind(r.kind) then c.user_id else co.user_id end
     from jsonb_to_recordset($2::jsonb) as r(kind text, data jsonb, occurred_at timestamptz, created_at timestamptz)
     join public.morv_vovezudud_clients c on c.id = $1
     left join public.morv_vovezudud_coaches co on co.id = c.coach_id
     returning id, client_id, kind, data, occurred_at, author_user_id`,
    [target.id, JSON.stringify(records)],
  );
  return rows;
}

export interface PersonRecords {
  /** Where the records live: the client row a coach sees, or the account's own records without a coach. */
  mode: "coach-linked" | "personal";
  /**
   * StoredRecord has no created_at, while readRecords selects it as well, so the type adds it
   * here.
   */
  records: (StoredRecord & { created_at: string })[];
}

export const RECORDS_LIMIT = { default: 50, max: 500 } as const;

/**
 * The same rule as in parseRecordInput; if the two drift apart, a kind could be stored that cannot
 * be asked for.
 */
const kindPattern = /^[a-z][a-z0-9_]{0,63}$/;

/** A person's records, newest first: by client id, account id or e-mail address. */
export async function readRecords(db: Queryable, who: string, options: { kind?: string; limit?: number } = {}): Promise<PersonRecords> {
  const limit = options.limit ?? RECORDS_LIMIT.default;
  if (!Number.isInteger(limit) || limit < 1 || limit > RECORDS_LIMIT.max) throw new Error(`--limit must be a whole number from 1 to ${RECORDS_LIMIT.max}.`);
  if (options.kind !== undefined && !kindPattern.test(options.kind)) throw new Error("--kind must be a record kind in lower case with underscores.");
  const owner = await recordsOwner(db, who);
  // A table or column name cannot be a query parameter, so these go into the SQL as text. They
  // come from the fixed pairs on this line, never from the caller; keep it that way.
  const [table, column] = owner.mode === "coach-linked" ? ["public.morv_vovezudud_records", "client_id"] : ["public.morv_vovezudud_personal_records", "user_id"];
  // A null kind switches the filter off, and the cast tells the database the parameter's type for
  // that null test. Records with the same occurred_at are ordered by when they were written.
  const records = await db.query<PersonRecords["records"][number]>(
    `select id, client_id, kind, data, occurred_at, created_at, author_user_id from ${table}
     where ${column} = $1 and ($2::text is null or kind = $2) order by occurred_at desc, created_at desc limit $3`,
    [owner.id, options.kind ?? null, limit],
  );
  return { mode: owner.mode, records };
}

/** The client row when the person has one, else the account whose records are its own. */
async function recordsOwner(db: Queryable, who: string): Promise<{ mode: PersonRecords["mode"]; id: string }> {
  // A UUID may be the client's id or the id of its account, so both columns are tried.
  const client = uuidPattern.test(who)
    ? await db.query<{ id: string }>("select id from public.morv_vovezudud_clients where id = $1 or user_id = $1", [who])
    : await db.query<{ id: string }>(
        "select c.id from public.morv_vovezudud_clients c join auth.users u on u.id = c.user_id where u.email = $1",
        [normalizeEmail(who)],
      );
  // The existence of a client row decides the mode, not its coach_id: a person whose client row
  // has no coach is still read from the client's records.
  if (client.length) return { mode: "coach-linked", id: client[0].id };
  const account = uuidPattern.test(who)
    ? await db.query<{ id: string }>("select id from auth.users where id = $1", [who])
    : await db.query<{ id: string }>("select id from auth.users where email = $1", [normalizeEmail(who)]);
  if (!account.length) throw new Error(`No client or account ${who}.`);
  return { mode: "personal", id: account[0].id };
}
