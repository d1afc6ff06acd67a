// The coach's side of connecting and talking: client rows waiting for an account, invite codes,
// coaching invitations and the chat. Runs as the database owner, like the other admin commands.
import type { Queryable } from "../db/driver.ts";
import { need as needArg, number, parseArgs, profileOptions, text, type ParsedArgs } from "./args.ts";
import { createClient, findAccount, findCoach, normalizeEmail, type ClientInput, type ClientRow } from "./commands.ts";

export const coachingUsage = `  create-client-row <name> --coach <coach id or name> [--timezone Z] [--language en|pap|sv|da|nl|es]
                [--calories N] [--protein G] [--carbs G] [--fat G] [--water L] [--ai-consent]
      a client profile without an account yet, to be claimed with an invite code
  create-invite <client id, email or name> [--days N]      prints a one-time code (valid 14 days by default)
  send-coach-request <coach id or name> <member email> [--message M]
  send-message <client id or email> <text>                  as the client's coach
  messages <client id or email> [--limit N]                 the latest messages, oldest first (100 by default)`;


/**
 * A key of this shape is looked up as an id and as nothing else, so a client whose name looks like
 * a UUID cannot be found by that name.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * The columns of ClientRow. They carry the c prefix because the e-mail lookup joins auth.users,
 * which has an id of its own.
 */
const clientColumns = "c.id, c.user_id, c.coach_id, c.name, c.timezone";

/**
 * Adds a client row whose user_id is null, by way of createClient, which also resolves the coach
 * and checks the time zone.
 */
export async function createClientRow(db: Queryable, input: Omit<ClientInput, "email"> & { name: string }): Promise<ClientRow> {
  // createClient would store an empty name when there is neither a name nor an account to take one
  // from, so a blank one is refused here.
  if (!input.name.trim()) throw new Error("A client profile without an account needs a name.");
  // The undefined e-mail comes after the spread, so it wins over one that a loosely typed caller
  // passes along. Without an e-mail createClient looks up no account.
  return createClient(db, { ...input, name: input.name.trim(), email: undefined });
}

/** A client by id, by its account's e-mail, or by name when exactly one client has it. */
export async function findClientByAny(db: Queryable, key: string): Promise<ClientRow> {
  // The error messages below quote the key as it was given; the lookups use the trimmed one.
  const trimmed = key.trim();
  let rows: ClientRow[];
  if (uuidPattern.test(trimmed)) {
    rows = await db.query<ClientRow>(`select ${clientColumns} from public.morv_vovezudud_clients c where c.id = $1`, [trimmed]);
  } else if (trimmed.includes("@")) {
    // A client row without an account has no partner in this join, so it can be found by id or
    // name but not by address.
    rows = await db.query<ClientRow>(
      `select ${clientColumns} from public.morv_vovezudud_clients c join auth.users u on u.id = c.user_id where u.email = $1`,
      [normalizeEmail(trimmed)],
    );
  } else {
    rows = await db.query<ClientRow>(`select ${clientColumns} from public.morv_vovezudud_clients c where c.name = $1`, [trimmed]);
  }
  if (rows.length === 0) throw new Error(`No client ${key}.`);
  // Two clients may share a name. Taking the first would hand an invite or a message to whichever
  // row came back first, so the caller has to name the id.
  if (rows.length > 1) throw new Error(`Several clients match ${key}; use the id.`);
  return rows[0];
}

export interface InviteRow {
  code: string;
  client_id: string;
  coach_id: string | null;
  expires_at: string;
}

/**
 * Makes a code with which a waiting client row can be claimed. The row is found first and must
 * still have no account; the code itself comes from the database function.
 */
export async function createInvite(db: Queryable, client: string, days = 14): Promise<InviteRow> {
  // Number.isInteger also turns away NaN and fractions: 1 and 365 pass, while 0, 1.5 and 366 are
  // refused before the database is asked.
  if (!Number.isInteger(days) || days < 1 || days > 365) throw new Error("--days must be a whole number from 1 to 365.");
  const target = await findClientByAny(db, client);
  // The name may be an empty string, so the message falls back to the id.
  if (target.user_id) throw new Error(`${target.name || target.id} is already connected to an account.`);
  const rows = await db.query<InviteRow>(
    "select code, client_id, coach_id, expires_at from private.new_invite($1::uuid, $2::int)",
    [target.id, days],
  );
  return rows[0];
}

export interface CoachRequestRow {
  id: string;
  coach_id: string;
  member_user_id: string;
  coach_name: string;
  message: string;
  status: string;
  created_at: string;
}

/**
 * Invites an existing member to a coach. The coach and the account must both exist, the member
 * must accept invitations, and the account must not have a client row yet; then a pending request
 * is stored.
 */
export async function sendCoachRequest(db: Queryable, coachKey: string, email: string, message = ""): Promise<CoachRequestRow> {
  const coach = await findCoach(db, coachKey);
  const account = await findAccount(db, email);
  // Inside this function the name text means the trimmed message and hides the text helper
  // imported from args.ts.
  const text = message.trim();
  if (text.length > 1000) throw new Error("An invitation message can be at most 1000 characters.");
  const member = await db.query<{ discoverable: boolean }>("select discoverable from public.morv_vovezudud_members where user_id = $1", [account.id]);
  // An account with no member row gives undefined here and is refused just like one that has
  // discoverable switched off.
  if (!member[0]?.discoverable) throw new Error(`${account.email} does not accept coaching invitations.`);
  const linked = await db.query("select 1 from public.morv_vovezudud_clients where user_id = $1", [account.id]);
  if (linked.length) throw new Error(`${account.email} is already connected to a coach.`);
  // The conflict rule covers pending requests only, so an earlier request with another status does
  // not stop a new one. With a pending one in place nothing is inserted and no row comes back,
  // which the next check turns into an error.
  const rows = await db.query<CoachRequestRow>(
    `insert into public.morv_vovezudud_coach_requests (coach_id, member_user_id, coach_name, message)
     values ($1, $2, $3, $4)
     on conflict (coach_id, member_user_id) where status = 'pending' do nothing
     returning id, coach_id, member_user_id, coach_name, message, status, created_at`,
    [coach.id, account.id, coach.name, text],
  );
  if (!rows.length) throw new Error(`${coach.name} already has a pending invitation to ${account.email}.`);
  return rows[0];
}

export interface MessageRow {
  id: string;
  client_id: string;
  coach_id: string | null;
  sender: "client" | "coach";
  sender_user_id: string | null;
  body: string;
  created_at: string;
  read_at: string | null;
}

/**
 * One list for the insert's returning clause and for the thread query, so both give complete
 * MessageRow values. It has no table prefix because both use it on the messages table alone.
 */
const messageColumns = "id, client_id, coach_id, sender, sender_user_id, body, created_at, read_at";

/** A message from the client's coach, trimmed and checked like the client's own. */
export async function sendCoachMessage(db: Queryable, client: string, text: string): Promise<MessageRow> {
  const target = await findClientByAny(db, client);
  // The insert below selects from the coach's row; with a null coach_id it would match nothing and
  // store no message, without an error.
  if (!target.coach_id) throw new Error(`${target.name || target.id} has no coach.`);
  const body = text.trim();
  if (!body) throw new Error("Write a message first.");
  if (body.length > 4000) throw new Error("A message can be at most 4000 characters.");
  // Selecting from the coaches table fills sender_user_id with the coach's own account, or null
  // when that coach has no login.
  const rows = await db.query<MessageRow>(
    `insert into public.morv_vovezudud_messages (client_id, coach_id, sender, sender_user_id, body)
     select $1, c.id, 'coach', c.user_id, $2 from public.morv_vovezudud_coaches c where c.id = $3
     returning ${messageColumns}`,
    [target.id, body, target.coach_id],
  );
  return rows[0];
}

/** The newest messages of a thread, oldest first. */
export async function threadMessages(db: Queryable, client: string, limit = 100): Promise<MessageRow[]> {
  if (!Number.isInteger(limit) || limit < 1 || limit > 1000) throw new Error("--limit must be a whole number from 1 to 1000.");
  const target = await findClientByAny(db, client);
  // Descending order makes the limit keep the newest rows, and id settles messages written at the
  // same instant. With messages 1, 2, 3 and a limit of 2 this gives 3, 2, which the reverse below
  // turns into 2, 3.
  const rows = await db.query<MessageRow>(
    `select ${messageColumns} from public.morv_vovezudud_messages where client_id = $1
     order by created_at desc, id desc limit $2`,
    [target.id, limit],
  );
  return rows.reverse();
}

/**
 * Ties the shared argument check to this file's usage text.
 */
function need(p: ParsedArgs, index: number, what: string): string {
  return needArg(p, index, what, coachingUsage);
}

/** create-client-row, create-invite, send-coach-request, send-message and messages; args start with the command name. */
export async function runCoachingCommand(db: Queryable, args: string[]): Promise<unknown> {
  const p = parseArgs(args);
  // Position 0 holds the command name, so a command's own arguments start at 1.
  switch (p.positional[0]) {
    case "create-client-row": {
      const coach = text(p, "coach");
      if (!coach) throw new Error("create-client-row needs --coach.");
      return createClientRow(db, {
        name: need(p, 1, "client name"),
        coach,
        ...profileOptions(p),
      });
    }
    case "create-invite":
      // The default applies when --days is absent; an explicit 0 is not replaced and fails
      // createInvite's range check.
      return createInvite(db, need(p, 1, "client id, e-mail address or name"), number(p, "days") ?? 14);
    case "send-coach-request":
      return sendCoachRequest(db, need(p, 1, "coach id or name"), need(p, 2, "member e-mail address"), text(p, "message"));
    case "send-message":
      // Called for its error alone: it reports missing text before the client is looked at. The
      // message is then joined from the words from position 2 on, so See you Monday works without
      // quotes.
      need(p, 2, "message text");
      return sendCoachMessage(db, need(p, 1, "client id or e-mail address"), p.positional.slice(2).join(" "));
    case "messages":
      return threadMessages(db, need(p, 1, "client id or e-mail address"), number(p, "limit") ?? 100);
    default:
      throw new Error(`Not a coaching command: ${p.positional[0] ?? ""}`);
  }
}
