// @vitest-environment happy-dom
// The page against the real service: what the coach wrote stays as the coach wrote it.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { boot, type App } from "../../testing/harness";
import type { TestService } from "../../../server/testing";
import { withoutWindow } from "../../testing/without-window";
import { RECORD_NOT_CHANGED } from "./records";

/**
 * Filled once in beforeAll and shared by both tests, so what one test writes to the service is
 * still there for the next.
 */
let service: TestService;
let person: { email: string; password: string; clientId: string; userId: string };
let doctorId: string;
let coachListId: string;

beforeAll(async () => {
  const testing = await import("../../../server/testing");
  const { addRecords } = await import("../../../server/admin/commands");
  service = await withoutWindow(() => testing.startTestService());
  person = await testing.testPerson(service, { timezone: "UTC" });
  const [doctor] = await addRecords(service.db, person.clientId, [
    { kind: "doctor", data: { title: "Cardiologist", fasting_restricted: true, active: true } },
    { kind: "plan", data: { title: "Week 1", shopping_list: [{ name: "Oats", qty: "1 kg", category: "Grains" }] } },
  ]);
  doctorId = doctor.id;
  // A list the coach side wrote; there is no coach app yet, so it goes straight into the table.
  const [list] = await service.db.query<{ id: string }>(
    `insert into public.morv_vovezudud_records (client_id, kind, data, occurred_at)
     values ($1, 'shopping', '{"title": "From your coach", "items": [{"name": "Oats", "done": false}, {"name": "Kale", "done": false}]}', now() - interval '1 day')
     returning id`,
    [person.clientId],
  );
  // The insert names no author, so this row comes back with `mine` false. Its time lies a day
  // back, which puts it ahead of the person's later copy when the lists are ordered by
  // `occurred_at`.
  coachListId = list.id;
});
// The optional call matters when startTestService fails: `service` is then still undefined, and
// closing it would add a second error.
afterAll(() => service?.close());

async function signedIn(): Promise<App> {
  const app = await boot({ fetch: service.fetch, cfg: { url: service.url, key: service.key } });
  await app.submit("login", { email: person.email, password: person.password });
  // The local profile has a fixed id of its own, so this match shows that the page took its client
  // from the service.
  expect(app.state.client?.id).toBe(person.clientId);
  return app;
}

/**
 * Reads the table itself, not the page's state. `is not distinct from` makes `mine` false for a
 * row without an author, where `=` would give null.
 */
const shoppingLists = () =>
  service.db.query<{ id: string; mine: boolean; items: { name: string; done: boolean }[] }>(
    `select id::text, author_user_id is not distinct from $2::uuid as mine, data -> 'items' as items
     from public.morv_vovezudud_records where client_id = $1 and kind = 'shopping' order by occurred_at`,
    [person.clientId, person.userId],
  );

describe("records the coach wrote, from the person's page", () => {
  it("refuses to change the coach's doctor guidance, which keeps blocking fasts", async () => {
    const app = await signedIn();
    const guidance = app.state.records.find((r) => r.id === doctorId);
    if (!guidance) throw new Error("guidance not loaded");
    // A patch replaces the whole `data`, so the other fields are sent along and only the
    // restriction differs.
    await expect(app.hooks.patchRecord(doctorId, { ...guidance.data, fasting_restricted: false })).rejects.toThrow(RECORD_NOT_CHANGED);
    // Loads the records again, so the missing start button below reflects what is stored and not
    // what the page held.
    await app.hooks.reload();
    await app.tapTab("More");
    await app.tap("fasting");
    expect(app.root().querySelector('[data-action="fast-start"]')).toBeNull();
  });

  it("a tick on the coach's list saves the person's own copy; later ticks change only that copy", async () => {
    const app = await signedIn();
    await app.tapTab("More");
    await app.tap("shopping");
    await app.tap("shopping-toggle:1");
    expect(app.toastText()).not.toBe(RECORD_NOT_CHANGED);
    expect(app.root().querySelector('[data-action="shopping-toggle:1"]')?.textContent).toContain("✓");
    // This tick has to land on the person's copy. A second copy would show up below as a third
    // row, and a write to the coach's list as a changed first row.
    await app.tap("shopping-toggle:0");

    const lists = await shoppingLists();
    expect(lists).toEqual([
      { id: coachListId, mine: false, items: [{ name: "Oats", done: false }, { name: "Kale", done: false }] },
      { id: expect.any(String), mine: true, items: [{ name: "Oats", done: true }, { name: "Kale", done: true }] },
    ]);
    expect(app.root().querySelector('[data-action="shopping-toggle:0"]')?.textContent).toContain("✓");
  });
});
