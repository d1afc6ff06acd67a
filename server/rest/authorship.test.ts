// Who may change what: a person changes and deletes only what they wrote, and never writes the coach's kinds.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addRecords, type StoredRecord } from "../admin/commands.ts";
import { createClientRow, createInvite } from "../admin/coaching.ts";
import { demoEmail, seedDemo } from "../admin/demo.ts";
import { migrate } from "../db/migrate.ts";
import { startTestService, testAccount, testDatabase, testPerson, type TestPerson, type TestService } from "../testing.ts";

let service: TestService;
let ann: TestPerson;
let bob: TestPerson;
/**
 * Kept in the order given to addRecords: plan, habit, doctor, weight. A later test takes the
 * weight record by its index 3, so a new kind belongs at the end.
 */
let coachWritten: StoredRecord[];
let coachList: string;

const records = "/rest/v1/morv_vovezudud_records";
const personal = "/rest/v1/morv_vovezudud_personal_records";

/**
 * Both a linked person and a bare account from testAccount fit this type, so one helper serves
 * both modes.
 */
type Sender = Pick<TestPerson, "request">;

/**
 * Asking for the representation makes the answer list the rows that were touched, so an empty list
 * tells that nothing matched or nothing was allowed. An undefined body is left off the request, as
 * for DELETE.
 */
function send(who: Sender, path: string, method: string, body?: unknown): Promise<Response> {
  return who.request(path, { method, headers: { prefer: "return=representation" }, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * The body is read as text before the status is checked, so a failed expectation shows what the
 * service answered. A body can be read just once, hence the parse from that text.
 */
async function rowsOf(response: Response): Promise<{ id: string; [field: string]: unknown }[]> {
  const text = await response.text();
  expect(response.status, text).toBeLessThan(300);
  return JSON.parse(text) as { id: string }[];
}

/**
 * Reads the row straight from the database, past the REST rules, so it shows what is really stored
 * and not what the caller may see. The table name goes into the SQL as it is, so pass fixed names;
 * the id is a parameter.
 */
const stored = (table: string, id: string) => service.db.query(`select kind, data, author_user_id::text from public.${table} where id = $1`, [id]);

beforeAll(async () => {
  service = await startTestService();
  ann = await testPerson(service);
  bob = await testPerson(service);
  coachWritten = await addRecords(service.db, ann.clientId, [
    { kind: "plan", data: { title: "Coach plan", shopping_list: [{ name: "Oats" }] } },
    { kind: "habit", data: { title: "Walk after lunch", active: true } },
    { kind: "doctor", data: { title: "No fasting", fasting_restricted: true, active: true } },
    { kind: "weight", data: { kg: 81 } },
  ]);
  // A list the coach side wrote (no coach app yet, so straight into the table).
  coachList = (
    await service.db.query<{ id: string }>(
      `insert into public.morv_vovezudud_records (client_id, kind, data) values ($1, 'shopping', '{"title": "Coach list", "items": [{"name": "Oats", "done": false}]}') returning id`,
      [ann.clientId],
    )
  )[0].id;
});
afterAll(() => service.close());

describe("records another wrote", () => {
  const kinds = ["plan", "habit", "doctor"];

  // Each of the three kinds is paired with PATCH and DELETE, which gives six cases. The const
  // assertions keep every case a fixed triple, so the callback's parameters get their own types.
  it.each(kinds.flatMap((kind) => [[kind, "PATCH", { data: { title: "Mine now", fasting_restricted: false } }] as const, [kind, "DELETE", undefined] as const]))(
    "a coach's %s: %s by the person changes nothing and answers an empty list",
    async (kind, method, body) => {
      const record = coachWritten.find((r) => r.kind === kind);
      if (!record) throw new Error(kind);
      const before = await stored("morv_vovezudud_records", record.id);
      const response = await send(ann, `${records}?id=eq.${record.id}`, method, body);
      // The refusal is a 200 with no rows, not a 403: a record the caller may not change is
      // treated like one the filter did not match. The stored row is then compared as well, since
      // an empty answer alone would not prove it is intact.
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual([]);
      expect(await stored("morv_vovezudud_records", record.id)).toEqual(before);
    },
  );

  it("a PATCH that names several records changes only the caller's own", async () => {
    // Ann's client now has two shopping lists, this one and the coach's from the setup, and the
    // filter on kind fits both. Just the id of her own may come back.
    const [mine] = await rowsOf(await send(ann, records, "POST", { client_id: ann.clientId, kind: "shopping", data: { items: [] } }));
    const changed = await rowsOf(await send(ann, `${records}?kind=eq.shopping`, "PATCH", { data: { items: [{ name: "Tea" }] } }));
    expect(changed.map((r) => r.id)).toEqual([mine.id]);
    // The author is null because the setup's insert named none, and the items are still the Oats,
    // not the Tea.
    expect(await stored("morv_vovezudud_records", coachList)).toEqual([
      { kind: "shopping", data: { title: "Coach list", items: [{ name: "Oats", done: false }] }, author_user_id: null },
    ]);
  });
});

describe("what a person writes", () => {
  it.each(["plan", "habit", "message", "note"])("may not insert a %s record, here or in personal mode", async (kind) => {
    const linked = await send(ann, records, "POST", { client_id: ann.clientId, kind, data: { title: "Self-assigned" } });
    expect(linked.status).toBe(403);
    // A fresh account for each kind, with no client row claimed. Its personal records carry the
    // user id as client_id too.
    const alone = await testAccount(service);
    const own = await send(alone, personal, "POST", { user_id: alone.userId, client_id: alone.userId, kind, data: {} });
    expect(own.status).toBe(403);
    // The first half looks for the kind under Ann's authorship, the second for any personal row of
    // the new account. The second has no kind filter and needs none, as the account was made a
    // moment ago.
    const kept = await service.db.query("select 1 from public.morv_vovezudud_records where kind = $1 and author_user_id = $2 union all select 1 from public.morv_vovezudud_personal_records where user_id = $3", [kind, ann.userId, alone.userId]);
    expect(kept).toEqual([]);
  });

  // Doctor guidance appears here as well as among the coach's records above: for this kind the
  // author decides, not the kind.
  it.each([
    ["doctor guidance they wrote", "doctor", { title: "My GP", fasting_restricted: true }],
    ["a meal", "meal", { title: "Soup", calories: 300 }],
  ])("changes and deletes %s", async (_case, kind, data) => {
    const [row] = await rowsOf(await send(ann, records, "POST", { client_id: ann.clientId, kind, data }));
    const [changed] = await rowsOf(await send(ann, `${records}?id=eq.${row.id}`, "PATCH", { data: { ...data, active: false } }));
    expect(changed.data).toEqual({ ...data, active: false });
    // Bob tries before Ann deletes. After her DELETE the row would be gone, and his empty list
    // would prove nothing.
    expect(await rowsOf(await send(bob, `${records}?id=eq.${row.id}`, "DELETE"))).toEqual([]);
    expect((await rowsOf(await send(ann, `${records}?id=eq.${row.id}`, "DELETE"))).map((r) => r.id)).toEqual([row.id]);
  });

  it("keeps a personal record changeable by its author only", async () => {
    const alone = await testAccount(service);
    // The row belongs to the account through user_id but names no author. Owning the row is
    // therefore not enough to change or delete it, as both empty answers show.
    const [row] = await service.db.query<{ id: string }>(
      "insert into public.morv_vovezudud_personal_records (user_id, client_id, kind, data) values ($1, $1, 'water', '{}') returning id",
      [alone.userId],
    );
    expect(await rowsOf(await send(alone, `${personal}?id=eq.${row.id}`, "PATCH", { data: { ml: 500 } }))).toEqual([]);
    expect(await rowsOf(await send(alone, `${personal}?id=eq.${row.id}`, "DELETE"))).toEqual([]);
  });
});

describe("authors picked by kind on the coach side", () => {
  it("the admin command makes the person the author of their own kinds and the coach of the rest", async () => {
    // Ann's coach has no user account at this point, so the coach's kinds are stored with a null
    // author while the weight gets Ann's user id.
    expect(coachWritten.map((r) => [r.kind, r.author_user_id])).toEqual([
      ["plan", null],
      ["habit", null],
      ["doctor", null],
      ["weight", ann.userId],
    ]);
    expect(await rowsOf(await send(ann, `${records}?id=eq.${coachWritten[3].id}`, "PATCH", { data: { kg: 80.5 } }))).toHaveLength(1);
    // Bob becomes the user behind his own coach. The coach's author id and the person's are then
    // the same, so both the habit and the weight come out as his and he may change even the habit.
    await service.db.query("update public.morv_vovezudud_coaches set user_id = $1 where id = $2", [bob.userId, bob.coachId]);
    const [habit, weight] = await addRecords(service.db, bob.clientId, [
      { kind: "habit", data: { title: "Sleep" } },
      { kind: "weight", data: { kg: 80 } },
    ]);
    expect([habit.author_user_id, weight.author_user_id]).toEqual([bob.userId, bob.userId]);
    expect(await rowsOf(await send(bob, `${records}?id=eq.${habit.id}`, "PATCH", { data: {} }))).toHaveLength(1);
  });

  it("a client row's history entered before its account claimed it becomes the person's at the claim", async () => {
    const row = await createClientRow(service.db, { name: "Waiting", coach: ann.coachId });
    const [meal, plan] = await addRecords(service.db, row.id, [
      { kind: "meal", data: { title: "Entered by the coach" } },
      { kind: "plan", data: { title: "Plan" } },
    ]);
    // A meal is the person's kind, but the client row has no user yet, so there is nobody to name
    // as author.
    expect(meal.author_user_id).toBeNull();
    const invite = await createInvite(service.db, row.id);
    const claimer = await testAccount(service);
    expect((await send(claimer, "/rest/v1/rpc/morv_vovezudud_claim_invite", "POST", { p_code: invite.code })).status).toBe(200);
    // After the claim the meal answers to its new owner, while the plan, entered in the same call,
    // still gives an empty list.
    expect(await rowsOf(await send(claimer, `${records}?id=eq.${meal.id}`, "PATCH", { data: { title: "Mine" } }))).toHaveLength(1);
    expect(await rowsOf(await send(claimer, `${records}?id=eq.${plan.id}`, "PATCH", { data: {} }))).toEqual([]);
  });

  it("the demo person can change the week of logging the demo seeds", async () => {
    const demo = await seedDemo(service.db, "demo-password-1");
    if (!demo) throw new Error("demo exists");
    // The null-safe comparison turns a missing author into false instead of null. With distinct, a
    // kind whose records had mixed authors would give two rows and break the expected list.
    const authors = await service.db.query<{ kind: string; mine: boolean }>(
      `select distinct r.kind, r.author_user_id is not distinct from u.id as mine from public.morv_vovezudud_records r
       join public.morv_vovezudud_clients c on c.id = r.client_id join auth.users u on u.id = c.user_id where u.email = $1 order by 1`,
      [demoEmail],
    );
    expect(authors).toEqual([
      { kind: "fast", mine: true },
      { kind: "gym_session", mine: true },
      { kind: "habit", mine: false },
      { kind: "meal", mine: true },
      { kind: "medication_event", mine: true },
      { kind: "medication_schedule", mine: true },
      { kind: "plan", mine: false },
      { kind: "therapy", mine: true },
      { kind: "water", mine: true },
      { kind: "weight", mine: true },
    ]);
  });
});

describe("rows stored before authors were kept", () => {
  it("become the person's when they are the person's kinds, in both record tables", async () => {
    // Needs a database of its own with no migrations run, because the shared service's tables
    // already have the author column filled by the current rules.
    const db = await testDatabase({ migrated: false });
    try {
      // Everything but the authorship migration, then rows without authors, then the migration.
      await db.exec("create table public.schema_migrations (name text primary key, applied_at timestamptz not null default now())");
      // Listing the migration as applied makes the next migrate call skip it, so the tables are
      // built without its changes.
      await db.query("insert into public.schema_migrations (name) values ('016_records_by_author.sql')");
      await migrate(db);
      const [linked, alone] = await db.query<{ id: string }>("insert into auth.users (email, encrypted_password) values ('a@example.test', 'x'), ('b@example.test', 'x') returning id");
      const [client] = await db.query<{ id: string }>("insert into public.morv_vovezudud_clients (user_id, name) values ($1, 'A') returning id", [linked.id]);
      // One row for each of the six kinds, all for the linked user's client. The second user gets
      // no client, just a personal record.
      await db.query(
        "insert into public.morv_vovezudud_records (client_id, kind) select $1, k from unnest(array['meal', 'checkin', 'fast', 'plan', 'habit', 'doctor']) k",
        [client.id],
      );
      await db.query("insert into public.morv_vovezudud_personal_records (user_id, client_id, kind) values ($1, $1, 'weight')", [alone.id]);
      // Taking the name off the list makes the migration pending again. The expected result holds
      // that one name, so nothing else may run here.
      await db.query("delete from public.schema_migrations where name = '016_records_by_author.sql'");
      expect(await migrate(db)).toEqual(["016_records_by_author.sql"]);

      // The ordering applies to the joined result of both tables. No kind occurs twice, so the
      // order is fixed.
      const authors = await db.query<{ kind: string; author: string | null }>(
        `select kind, author_user_id::text as author from public.morv_vovezudud_records
         union all select kind, author_user_id::text from public.morv_vovezudud_personal_records order by 1`,
      );
      // The doctor row stays without an author although a person may write that kind, since an old
      // row does not tell who wrote it.
      expect(authors).toEqual([
        { kind: "checkin", author: linked.id },
        { kind: "doctor", author: null },
        { kind: "fast", author: linked.id },
        { kind: "habit", author: null },
        { kind: "meal", author: linked.id },
        { kind: "plan", author: null },
        { kind: "weight", author: alone.id },
      ]);
    } finally {
      // Closes the separate database even when an expectation above fails.
      await db.close();
    }
  });
});
