// The live configuration row: open to read for everyone, written only through set-live-config, which
// refuses whatever the page could not hold and then changes nothing.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startTestService, testAccount, testPerson, type TestPerson, type TestService } from "../testing.ts";
import { demoLiveConfig, inlineLiveConfigFile, jsonbTextBytes, LIVE_LIMITS } from "./live-config.ts";
import { runAdminCommand } from "./run.ts";

/**
 * The tests share one service and one database, so the stored row passes from one test to the
 * next. The reading test for an empty list therefore has to run before the first successful set.
 */
let service: TestService;
let ann: TestPerson;
let bo: Awaited<ReturnType<typeof testAccount>>;

const path = "/rest/v1/morv_vovezudud_client_live_config";
/**
 * The filter asks for id 1, the fixed id setLiveConfig writes. The reply is a list even for a
 * single row, which is why a missing configuration reads as [] and not as an error.
 */
const read = `${path}?select=config,updated_at&id=eq.1&limit=1`;

/**
 * Sends the service key but adds no sign-in of a person. The headers are merged after the spread
 * of init; otherwise init.headers would replace the whole set and drop the key.
 */
const anonymous = (url: string, init: RequestInit = {}): Promise<Response> =>
  service.fetch(url, { ...init, headers: { apikey: service.key, "content-type": "application/json", ...init.headers } });

/**
 * Reads the table straight from the database, past the HTTP rules under test. It gives undefined
 * while there is no row, so a before-and-after comparison also holds on an empty table.
 */
const stored = async (): Promise<unknown> =>
  (await service.db.query<{ config: unknown }>("select config from public.morv_vovezudud_client_live_config"))[0]?.config;

/**
 * Takes the same path as an operator's command, so parsing, checks and writing are tested
 * together. A refusal arrives as a rejected promise.
 */
const set = (config: unknown): Promise<unknown> => runAdminCommand(service.db, ["set-live-config", "--json", JSON.stringify(config)]);

beforeAll(async () => {
  service = await startTestService();
  ann = await testPerson(service);
  bo = await testAccount(service);
});
afterAll(() => service.close());

describe("reading the live configuration", () => {
  // Depends on running first: no configuration has been set yet at this point.
  it("is an empty list before any is set", async () => {
    const reply = await anonymous(read);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual([]);
  });

  it("gives the one row to anonymous callers, a coach-linked person and a person without a coach alike", async () => {
    // Two sets in a row show that the second one updates row 1 instead of adding another, hence
    // the expected length of one below.
    await set({ announcement: { title: "Hello" } });
    await set({ announcement: { title: "Spring" }, modules: [] });
    for (const reply of [await anonymous(read), await ann.request(read), await bo.request(read)]) {
      expect(reply.status).toBe(200);
      const rows = (await reply.json()) as { config: unknown; updated_at: string }[];
      expect(rows).toHaveLength(1);
      expect(rows[0].config).toEqual({ announcement: { title: "Spring" }, modules: [] });
      expect(Date.parse(rows[0].updated_at)).not.toBeNaN();
    }
  });

  // Three ways of writing, each tried by three callers. DELETE carries no body.
  it.each([
    ["POST", path, { id: 1, config: { announcement: { title: "Mine" } } }],
    ["PATCH", `${path}?id=eq.1`, { config: { announcement: { title: "Mine" } } }],
    ["DELETE", `${path}?id=eq.1`, undefined],
  ])("refuses a %s from anyone and leaves the row", async (method, url, body) => {
    const before = await stored();
    const init = { method, body: body === undefined ? undefined : JSON.stringify(body) };
    for (const reply of [await anonymous(url, init), await ann.request(url, init), await bo.request(url, init)]) {
      // The exact refusal code is left open, since it may differ by caller and method. The
      // comparison after the loop is what shows that nothing was written.
      expect(reply.status).toBeGreaterThanOrEqual(400);
    }
    expect(await stored()).toEqual(before);
  });
});

describe("set-live-config", () => {
  // Calls make with 0 up to count - 1, so many(13, ...) with ids gives m0 to m12, one entry past
  // the limit of 12.
  const many = (count: number, make: (i: number) => unknown): unknown[] => Array.from({ length: count }, (_, i) => make(i));
  // With a single module in the list, the error paths of these cases start with
  // feature_portal.modules[0].
  const portal = (module: unknown): unknown => ({ feature_portal: { modules: [module] } });
  // The module gets an id because a form without one is refused before its fields are looked at,
  // which would hide the field errors these cases expect.
  const form = (fields: unknown[]): unknown => portal({ id: "m", components: [{ type: "form", fields }] });

  // Checking stops at the first error, so each case is built to reach just the check it names. The
  // list cases hold one entry more than allowed. The blank id " " fails the id check itself, which
  // comes before the check that a form has an id, so its message speaks of an empty text.
  it.each([
    ["a list", [], /must be an object/],
    ["null", null, /must be an object/],
    ["a text announcement", { announcement: "Hi" }, /announcement must be an object/],
    ["13 live modules", { modules: many(LIVE_LIMITS.liveModules + 1, (i) => ({ id: `m${i}` })) }, /modules can hold at most 12/],
    ["51 portal modules", { feature_portal: { modules: many(51, (i) => ({ id: `m${i}` })) } }, /at most 50/],
    ["41 components", portal({ id: "m", components: many(41, () => ({ type: "text" })) }), /components can hold at most 40/],
    ["21 form fields", form(many(21, (i) => ({ id: `f${i}` }))), /fields can hold at most 20/],
    ["51 checklist items", portal({ id: "m", components: [{ type: "checklist", items: many(51, (i) => `item ${i}`) }] }), /items can hold at most 50/],
    ["51 select options", form([{ id: "f", type: "select", options: many(51, (i) => `o${i}`) }]), /options can hold at most 50/],
    ["an action outside the allowed list", portal({ components: [{ type: "action", action: "logout" }] }), /action must be one of/],
    ["an unknown component type", portal({ components: [{ type: "script", text: "x" }] }), /type must be one of/],
    ["an unknown field type", form([{ id: "f", type: "file" }]), /type must be one of/],
    ["a list limit of 31", portal({ components: [{ type: "record_list", limit: 31 }] }), /limit must be a whole number from 1 to 30/],
    ["a version that is not dotted numbers", portal({ min_version: "latest" }), /min_version/],
    ["translations that are not texts", { translations: { sv: { Today: 1 } } }, /translations.sv/],
    ["a title that is neither text nor texts by language", portal({ id: "m", title: { en: ["x"] } }), /title must be a text/],
    ["a module with a form but no id", portal({ title: { en: "Sleep log", sv: "Sömnlogg" }, components: [{ type: "form", fields: [] }] }), /^feature_portal.modules\[0\] \("Sleep log"\) needs an id: its form or checklist/],
    ["a module with a checklist but no id", portal({ title: "Evening", components: [{ type: "text" }, { type: "checklist", items: ["Tea"] }] }), /^feature_portal.modules\[0\] \("Evening"\) needs an id/],
    ["an empty id", portal({ id: " ", components: [{ type: "form" }] }), /^feature_portal.modules\[0\].id must be a text that is not empty/],
  ])("refuses %s and changes nothing", async (_, config, message) => {
    // Whatever an earlier test stored serves as the reference; the case needs no particular row.
    const before = await stored();
    await expect(set(config)).rejects.toThrow(message);
    expect(await stored()).toEqual(before);
  });

  // The values cover what makes jsonb text differ from JSON.stringify: spaces after separators,
  // and numbers without exponents. For example 1e21 becomes a 1 with 21 zeros, 22 bytes, and
  // 1.5e-7 becomes 0.00000015, 10 bytes.
  it.each([
    ["nested lists and objects", { a: [1, [2, {}], []], b: { c: null, d: true, e: "x" } }],
    ["texts outside Latin letters", { title: "Планы на неделю", text: "今日の食事 🍎", ar: "وجبة" }],
    ["escapes", { text: 'a "quote", a \\ and a\nline\t\u0001' }],
    ["numbers in every form", { n: [0, -1, 1.5, 1e21, 1.5e-7, -2.5e-10, 123456789012, 0.1] }],
  ])("measures %s as the database does", async (_, value) => {
    // PostgreSQL parses the value and prints it again before counting, so this measures the stored
    // form and not the text that was sent.
    const [row] = await service.db.query<{ n: number }>("select octet_length($1::jsonb::text)::int as n", [JSON.stringify(value)]);
    expect(jsonbTextBytes(value)).toBe(row.n);
  });

  it("holds the size in bytes as stored: a configuration in Cyrillic of the limit is stored, one byte more is refused by name", async () => {
    // Builds a configuration of exactly the given size. The frame with an empty text takes 39
    // bytes, so 1,000,000 leaves room for 999,961: 499,980 times Ж at two bytes each, and one x
    // for the odd byte.
    const sized = (bytes: number): Record<string, unknown> => {
      const room = bytes - jsonbTextBytes({ translations: { ru: { Today: "" } } });
      return { translations: { ru: { Today: "Ж".repeat(Math.floor(room / 2)) + "x".repeat(room % 2) } } };
    };
    await set(sized(LIVE_LIMITS.bytes));
    // The database's own count confirms that the limit is met to the byte, not merely that the set
    // was accepted.
    const [row] = await service.db.query<{ n: number }>("select octet_length(config::text)::int as n from public.morv_vovezudud_client_live_config");
    expect(row.n).toBe(LIVE_LIMITS.bytes);
    // A small row replaces the large one, so the last expectation can tell a kept row from one
    // overwritten by the refused configuration.
    await set({ announcement: { title: "Small again" } });
    await expect(set(sized(LIVE_LIMITS.bytes + 1))).rejects.toThrow(
      "The live configuration can be at most 1,000,000 bytes as stored, and this one is 1,000,001 bytes (texts outside Latin letters take two to four bytes a character).",
    );
    expect(await stored()).toEqual({ announcement: { title: "Small again" } });
  });

  // Both calls fail while the argument is being read, before there is a configuration to check.
  it("refuses JSON that does not parse, and a call without the configuration", async () => {
    await expect(runAdminCommand(service.db, ["set-live-config", "--json", "{nope"])).rejects.toThrow("The live configuration is not valid JSON.");
    await expect(runAdminCommand(service.db, ["set-live-config"])).rejects.toThrow("set-live-config needs --file or --json.");
  });

  it("reads a file where the command line runs, and a running service takes only its content", async () => {
    const file = join(mkdtempSync(join(tmpdir(), "live-")), "config.json");
    writeFileSync(file, JSON.stringify(demoLiveConfig()));
    // The exact text can be compared because the file was itself written with JSON.stringify, so
    // parsing it and writing it again gives the same string.
    const inlined = inlineLiveConfigFile(["set-live-config", "--file", file]);
    expect(inlined).toEqual(["set-live-config", "--json", JSON.stringify(demoLiveConfig())]);
    // The false stands for a running service, which refuses the path before opening it. The next
    // call leaves the default in place and may read the same file.
    await expect(runAdminCommand(service.db, ["set-live-config", "--file", file], false)).rejects.toThrow(/Files are read by the command line/);
    await runAdminCommand(service.db, ["set-live-config", "--file", file]);
    // jsonb does not keep the order of keys, so the comparison is by value and not by text.
    expect(await stored()).toEqual(demoLiveConfig());
  });
});

describe("the demo configuration", () => {
  it("has an announcement, a live module with a checklist and portal modules that use every component type", () => {
    // The cast names just the parts read below. demoLiveConfig has already put the file through
    // parseLiveConfig, so a demo beyond the limits would throw here.
    const demo = demoLiveConfig() as {
      announcement: { title: string };
      modules: { items: unknown[] }[];
      feature_portal: { modules: { components?: { type?: string; fields?: { type?: string }[] }[] }[] };
    };
    expect(demo.announcement.title).toBeTruthy();
    expect(demo.modules[0].items.length).toBeGreaterThan(0);
    const components = demo.feature_portal.modules.flatMap((module) => module.components ?? []);
    // Comparing whole sets fails on a missing type as well as on an extra one. A component without
    // a type counts as text, as it does in checkComponent.
    expect(new Set(components.map((c) => c.type ?? "text"))).toEqual(new Set(["text", "notice", "checklist", "action", "record_count", "record_list", "form"]));
    // A field without a type would count as text, which is not in the expected set, so the demo's
    // fields each have to name their type.
    const fields = components.flatMap((c) => c.fields ?? []).map((f) => f.type ?? "text");
    expect(new Set(fields)).toEqual(new Set(["number", "select", "checkbox", "time", "date", "range", "textarea"]));
  });
});
