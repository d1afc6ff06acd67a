// What the page writes in one go must fit the 1 MB REST limit: a weigh-in with a prepared photo, a fast's end.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, testPerson, type TestPerson, type TestService } from "../testing.ts";

let service: TestService;
let person: TestPerson;

beforeAll(async () => {
  service = await startTestService();
  person = await testPerson(service);
});
afterAll(() => service.close());

const records = "/rest/v1/morv_vovezudud_records";
const send = (path: string, method: string, body: unknown) =>
  person.request(path, { method, headers: { prefer: "return=representation" }, body: JSON.stringify(body) });

/** A JPEG data URL of about the given size; a 900 px photo at quality 0.7 is typically 100 to 400 kB. */
const photo = (bytes: number) => `data:image/jpeg;base64,${"A".repeat(Math.ceil((bytes * 4) / 3))}`;

describe("record bodies against the REST limit", () => {
  it("takes a weigh-in with a large prepared photo and refuses one past the limit", async () => {
    const fits = await send(records, "POST", { client_id: person.clientId, kind: "weight", data: { kg: 81.2, photo: photo(600_000) } });
    expect(fits.status).toBe(201);
    const tooBig = await send(records, "POST", { client_id: person.clientId, kind: "weight", data: { kg: 81.2, photo: photo(900_000) } });
    expect(tooBig.status).toBe(413);
    expect(await tooBig.json()).toMatchObject({ message: expect.stringContaining("larger than") as unknown });
  });

  it("ends a fast by replacing its data with ended_at added", async () => {
    const [fast] = (await (await send(records, "POST", { client_id: person.clientId, kind: "fast", data: { hours: 16, manual_start: true } })).json()) as { id: string }[];
    const ended = await send(`${records}?id=eq.${fast.id}`, "PATCH", { data: { hours: 16, manual_start: true, ended_at: "2026-12-23T12:00:00.000Z" } });
    expect(ended.status).toBe(200);
    expect(((await ended.json()) as { data: unknown }[])[0].data).toEqual({ hours: 16, manual_start: true, ended_at: "2026-12-23T12:00:00.000Z" });
  });
});
