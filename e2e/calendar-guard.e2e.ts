/*
 * Checks that a service running without the loopback setting turns down a calendar feed on
 * 127.0.0.1. A local HTTP server counts the requests it gets while the client submits its address
 * in the connect form. The test passes when the form shows the refusal, the count is still zero
 * and the stored state says nothing is connected.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { admin, field } from "./support/admin";
import { test } from "./support/fixtures";
import { signIn } from "./support/sign-in";

test("without the loopback setting a feed on 127.0.0.1 is refused, and nothing is connected", async ({ service, app }) => {
  const { page } = app;
  // The refusal is the service's answer, which the browser logs as a failed resource.
  app.expectErrors(/status of 400 .*morv-nutrition-calendar-sync/);
  let asked = 0;
  const server = createServer((_request, response) => {
    asked += 1;
    // A well-formed empty calendar, so a refusal cannot be put down to a broken answer from the
    // feed.
    response.writeHead(200, { "content-type": "text/calendar" }).end("BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n");
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  try {
    await admin(service.dataDir, "create-account", "ivo@example.test", "guarded feed 2", "--name", "Ivo");
    const coach = await admin(service.dataDir, "create-coach", "Coach of Ivo");
    await admin(service.dataDir, "create-client", "ivo@example.test", "--coach", field(coach, "id"));
    await signIn(page, "ivo@example.test", "guarded feed 2");
    await page.locator('[data-action="calendar-one-tap"]').click();
    const form = page.locator("form#calendar-connect");
    await form.locator('[name="feed_url"]').fill(`http://127.0.0.1:${(server.address() as AddressInfo).port}/cal.ics`);
    await form.locator('button[type="submit"]').click();
    await form.locator(".error", { hasText: "This calendar link is not allowed." }).waitFor();
    await app.shot("calendar-guard");
    // Read after the refusal is on the page, so a request made while the link was being judged
    // would have been counted.
    if (asked !== 0) throw new Error("The service fetched a loopback feed.");
    const state = (await admin(service.dataDir, "calendar-state", "ivo@example.test")) as { connected?: boolean };
    // Compared with false itself, so a state without the field fails too.
    if (state.connected !== false) throw new Error("A refused feed was connected.");
  } finally {
    server.close();
  }
});
