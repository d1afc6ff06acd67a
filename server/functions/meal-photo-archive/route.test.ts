// Meal photos: stored by their owner, read back with a token by the owner and their coach only, never
// through REST; and the meal-gap switch a coach turns off from the command line.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createAccount } from "../../admin/commands.ts";
import { inlineFiles, runAdminCommand } from "../../admin/run.ts";
import { signIn, startTestService, testAccount, testPerson, type TestPerson, type TestService } from "../../testing.ts";
import { maxPhotoBytes } from "./photos.ts";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * Serves two purposes: the address the tests call, and the start of the url each stored photo must
 * come back with. That url is a path without a host.
 */
const ARCHIVE = "/functions/v1/morv-meal-photo-archive";
/**
 * Has the shape of a UUID, so it gets past the route's pattern check and reaches the database
 * lookup, which the malformed id never does.
 */
const UNKNOWN = "00000000-0000-4000-8000-000000000000";

/**
 * The buffer starts zero-filled and only its first bytes are set, so size alone decides the
 * length. The head must fit: set throws a RangeError when it is longer than size.
 */
const padded = (head: number[], size = 64): Uint8Array<ArrayBuffer> => {
  const bytes = new Uint8Array(new ArrayBuffer(size));
  bytes.set(head);
  return bytes;
};
/**
 * The samples differ in their leading bytes and are zeros after that. None is a complete image, so
 * the tests rely on type detection, not on decoding.
 */
const JPEG = padded([0xff, 0xd8, 0xff, 0xe0]);
const PNG = padded([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const WEBP = padded([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]);
const GIF = padded([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]);
/**
 * SVG is markup that can carry script, so this sample checks that a text-based image is turned
 * away even when its header claims JPEG.
 */
const SVG: Uint8Array<ArrayBuffer> = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/**
 * One service and its database are shared by the whole run, and stored photos pile up in it. The
 * tests therefore go by the ids they get back, not by row counts.
 */
let service: TestService;
let owner: TestPerson;
let stranger: TestPerson;
let coachToken: string;

beforeAll(async () => {
  service = await startTestService();
  owner = await testPerson(service);
  stranger = await testPerson(service);
  // The owner's coach signs in with an account of their own.
  const email = `coach-${Date.now()}@example.test`;
  const account = await createAccount(service.db, { email, password: "correct horse battery", name: "Coach" });
  // Ties the new account to the owner's existing coach row. Without this link the coach's token
  // would be just another signed-in person's, and reading the owner's photo would give 404.
  await service.db.query("update public.morv_vovezudud_coaches set user_id = $1 where id = $2", [account.id, owner.coachId]);
  coachToken = (await signIn(service, email, "correct horse battery")).access_token;
});
afterAll(() => service.close());

/**
 * Asks only for a request method, so it takes a bare account from testAccount as well as a full
 * test person with a client row.
 */
function upload(person: { request: TestPerson["request"] }, bytes: Uint8Array<ArrayBuffer>, type = "image/jpeg"): Promise<Response> {
  return person.request(ARCHIVE, { method: "POST", headers: { "content-type": type }, body: bytes });
}

async function stored(bytes: Uint8Array<ArrayBuffer> = JPEG): Promise<string> {
  const response = await upload(owner, bytes);
  expect(response.status).toBe(201);
  const body = (await response.json()) as { id: string; url: string };
  expect(body.url).toBe(`${ARCHIVE}/${body.id}`);
  return body.id;
}

/**
 * Takes a bare token instead of a person, so one helper can read as the owner, the coach or a
 * stranger. With no token the authorization header is left out entirely.
 */
const read = (id: string, token?: string): Promise<Response> =>
  service.fetch(`${ARCHIVE}/${id}`, { headers: { apikey: service.key, ...(token ? { authorization: `Bearer ${token}` } : {}) } });

describe("storing a photo", () => {
  it.each([
    ["JPEG", JPEG, "image/jpeg"],
    ["PNG", PNG, "image/png"],
    ["WebP", WEBP, "image/webp"],
  ])("a %s is kept with the type its bytes say, whatever the sender called it", async (_name, bytes, type) => {
    // The declared type names no image format, so a correct content type on the way back can only
    // come from the bytes.
    const response = await upload(owner, bytes, "application/octet-stream");
    expect(response.status).toBe(201);
    const { id } = (await response.json()) as { id: string };
    const back = await read(id, owner.token);
    expect(back.headers.get("content-type")).toBe(type);
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ["a GIF", GIF, "image/jpeg"],
    ["an SVG with a script", SVG, "image/jpeg"],
    ["an empty body", padded([], 0), "image/png"],
  ])("%s labelled as a photo is refused", async (_name, bytes, type) => {
    const response = await upload(owner, bytes, type);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(/JPEG, PNG or WebP|request body/);
  });

  it("2 MB is kept; one byte more is refused before it is stored", async () => {
    // The limit is inclusive: exactly maxPhotoBytes passes. One byte more meets the route's body
    // limit, which answers 413, and not the 400 given for a wrong file type.
    expect((await upload(owner, padded([0xff, 0xd8, 0xff], maxPhotoBytes))).status).toBe(201);
    const over = await upload(owner, padded([0xff, 0xd8, 0xff], maxPhotoBytes + 1));
    expect(over.status).toBe(413);
    expect(((await over.json()) as { message: string }).message).toBe("A meal photo may be at most 2 MB.");
  });

  it("without a token nothing is stored: 401", async () => {
    // The body is a valid sample, which leaves the missing sign-in as the only reason to refuse.
    const response = await service.fetch(ARCHIVE, { method: "POST", headers: { apikey: service.key, "content-type": "image/jpeg" }, body: JPEG });
    expect(response.status).toBe(401);
  });
});

describe("reading a photo", () => {
  it("the owner gets the bytes, private and never sniffed; their coach too", async () => {
    const id = await stored();
    for (const token of [owner.token, coachToken]) {
      const response = await read(id, token);
      expect(response.status).toBe(200);
      expect(response.headers.get("x-content-type-options")).toBe("nosniff");
      expect(response.headers.get("cache-control")).toMatch(/^private/);
      expect(new Uint8Array(await response.arrayBuffer())).toEqual(JPEG);
    }
  });

  it("someone else's photo, an unknown id and a malformed id all answer 404 alike; no token 401", async () => {
    const id = await stored();
    // The three fail at different points: the first two find no readable row, the last fails the
    // id pattern before any query.
    const replies = await Promise.all([read(id, stranger.token), read(UNKNOWN, owner.token), read("not-a-photo-id", owner.token)]);
    const bodies = await Promise.all(replies.map((r) => r.json()));
    expect(replies.map((r) => r.status)).toEqual([404, 404, 404]);
    // Equal statuses are not enough. A differing message would still tell a stranger that the id
    // exists, so the serialised bodies must collapse to one.
    expect(new Set(bodies.map((b) => JSON.stringify(b))).size).toBe(1);
    // This id does exist, yet the answer is 401, because the route checks the sign-in before it
    // looks at the id.
    expect((await read(id)).status).toBe(401);
  });

  it("the table is not reachable through REST, to read or to write", async () => {
    await stored();
    const listed = await owner.request("/rest/v1/morv_vovezudud_meal_photos?select=*");
    // The status is what counts: an empty list with 200 would still mean that REST can reach the
    // table.
    expect(listed.status).toBeGreaterThanOrEqual(400);
    const written = await owner.request("/rest/v1/morv_vovezudud_meal_photos", { method: "POST", body: JSON.stringify({ content_type: "image/jpeg" }) });
    expect(written.status).toBeGreaterThanOrEqual(400);
  });

  it("a person without a client row keeps their own photos, out of every coach's reach", async () => {
    // This account has no client row, so the route stores the photo with a null client id and
    // ownership rests on the user id alone.
    const personal = await testAccount(service);
    const response = await upload(personal, PNG);
    expect(response.status).toBe(201);
    const { id } = (await response.json()) as { id: string };
    expect((await read(id, personal.token)).status).toBe(200);
    expect((await read(id, coachToken)).status).toBe(404);
  });
});

describe("admin", () => {
  const status = async (person: { request: TestPerson["request"] }): Promise<unknown> =>
    (await person.request("/rest/v1/rpc/morv_vovezudud_auto_fast_status_v1", { method: "POST", body: "{}" })).json();

  it("set-auto-fast turns the meal gap off and on for that client alone; without a client row it is on", async () => {
    // Uses a person of its own, since switching the shared stranger off would upset the comparison
    // below.
    const person = await testPerson(service);
    expect(await status(person)).toEqual({ enabled: true });
    await runAdminCommand(service.db, ["set-auto-fast", person.email, "off"]);
    expect(await status(person)).toEqual({ enabled: false });
    expect(await status(stranger)).toEqual({ enabled: true });
    // The client id works here just as the email did above.
    await runAdminCommand(service.db, ["set-auto-fast", person.clientId, "on"]);
    expect(await status(person)).toEqual({ enabled: true });
    expect(await status(await testAccount(service))).toEqual({ enabled: true });
    await expect(runAdminCommand(service.db, ["set-auto-fast", person.email, "maybe"])).rejects.toThrow("on or off");
  });

  it("add-meal-photo stores the file, adds its path to the meal's photo_urls, and the owner reads it", async () => {
    // The meal starts with one photo already in its list, so the check below can tell appending
    // from replacing.
    const [meal] = await service.db.query<{ id: string }>(
      "insert into public.morv_vovezudud_records (client_id, kind, data) values ($1, 'meal', $2) returning id",
      [owner.clientId, JSON.stringify({ title: "Lunch", photo_urls: ["data:image/png;base64,AAAA"] })],
    );
    const dir = mkdtempSync(join(tmpdir(), "meal-photo-"));
    const file = join(dir, "lunch.webp");
    writeFileSync(file, WEBP);
    // As the command line sends it to a running service: the file's bytes travel, never its path.
    const args = inlineFiles(["add-meal-photo", owner.email, "--meal", meal.id, "--file", file]);
    expect(args).not.toContain(file);
    const added = (await runAdminCommand(service.db, args, false)) as { id: string; url: string };
    expect(added.url).toBe(`${ARCHIVE}/${added.id}`);
    const [row] = await service.db.query<{ data: { photo_urls: string[] } }>("select data from public.morv_vovezudud_records where id = $1", [meal.id]);
    expect(row.data.photo_urls).toEqual(["data:image/png;base64,AAAA", added.url]);
    const back = await read(added.id, owner.token);
    expect(back.headers.get("content-type")).toBe("image/webp");
    // The meal exists but belongs to the owner, so naming another client must not find it.
    await expect(runAdminCommand(service.db, ["add-meal-photo", stranger.email, "--meal", meal.id, "--file", file])).rejects.toThrow("No meal");
    // The file keeps its .webp name while its content becomes a GIF: the bytes decide, not the
    // extension.
    writeFileSync(file, GIF);
    await expect(runAdminCommand(service.db, ["add-meal-photo", owner.email, "--meal", meal.id, "--file", file])).rejects.toThrow("JPEG, PNG or WebP");
  });
});
