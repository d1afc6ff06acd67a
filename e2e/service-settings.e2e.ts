// A browser-test file can start its service with settings of its own; the harness keeps the ones it relies on.
import { admin } from "./support/admin";
import { expect, test } from "./support/fixtures";
import { startService } from "./support/service";

// Applies to the whole file, since the service is started once per file. The value is a string
// because it is handed over as an environment variable.
test.override({ serviceSettings: { MORV_ACCESS_TOKEN_TTL: "86400" } });

test("the file's service signs in with the access token lifetime the file gave it", async ({ service }) => {
  await admin(service.dataDir, "create-account", "day-long@example.test", "correct horse 1");
  const { key } = (await (await fetch(`${service.url}/config.json`)).json()) as { key: string };
  const reply = await fetch(`${service.url}/auth/v1/token?grant_type=password`, {
    method: "POST",
    headers: { apikey: key, "content-type": "application/json" },
    body: JSON.stringify({ email: "day-long@example.test", password: "correct horse 1" }),
  });
  expect(reply.status).toBe(200);
  // The setting "86400" comes back as a number of seconds, one day.
  expect(((await reply.json()) as { expires_in: number }).expires_in).toBe(86400);
});

// The value "x" never reaches a process: `startService` checks the names before it makes a
// directory or spawns anything, and being async it rejects instead of throwing.
test.each(["MORV_PORT", "MORV_HOST", "MORV_DATA_DIR"])("refuses to let a file move %s", async (name) => {
  await expect(startService({ [name]: "x" })).rejects.toThrow(`The browser-test service sets ${name} itself.`);
});
