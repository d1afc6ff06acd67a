// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, heldReply, type App, type Route } from "../../testing/harness";
import { CLIENT_ID, clientRow, USER_ID } from "../../testing/fixtures";
import { memberRoutes, memberRow, messageRow, type MemberBackend } from "../../testing/member-routes";

/**
 * Opens the Coach tab of an account without a coach and checks what it shows and its three writes:
 * the discoverability switch, the answer to a coach request and the profile editor. The write
 * cases mostly compare the body sent with what the page shows after the reply. A refused or empty
 * reply must leave the held data as it was and say so, in a toast or in the editor's own error
 * box. Some replies are functions that change the scripted data, so the reload after a write sees
 * the backend's new state.
 */
const DISCOVERABLE = "/rest/v1/rpc/morv_vovezudud_set_discoverable";
const RESPOND = "/rest/v1/rpc/morv_vovezudud_respond_coach_request";
const UPDATE = "/rest/v1/rpc/morv_vovezudud_update_member_profile";

/**
 * The overrides are spread last, so a case can blank the coach's name or message or change the
 * status.
 */
const pending = (id: string, overrides: { [field: string]: unknown } = {}) => ({ id, status: "pending", coach_name: `Coach ${id}`, message: `Hi from ${id}`, ...overrides });

/**
 * Ends on the Coach tab in personal mode, so a case can read or tap right away.
 */
async function personal(backend: MemberBackend = {}, routes: Route[] = []): Promise<App> {
  const app = await boot({ session: true, client: null, routes: [...memberRoutes(backend), ...routes] });
  await app.advance(100);
  await app.tapTab("Coach");
  return app;
}

/**
 * Sets the box without firing a change event; the editor's values are read when the form is
 * submitted. A missing box throws, since skipping it would let a case pass with nothing changed.
 */
function tick(app: App, name: string, value: string, on: boolean): void {
  const box = app.root().querySelector<HTMLInputElement>(`#member-profile input[name=${name}][value=${value}]`);
  if (!box) throw new Error(`no ${name} box ${value}`);
  box.checked = on;
}

/**
 * Gives the bodies in the order they were sent, so at(-1) is the newest save.
 */
const bodies = (app: App, path: string) => app.requestsTo(path, "POST").map((r) => r.body);

describe("the personal coaching view", () => {
  it("shows the heading, pending invitations newest first, discoverability, the editor and the code card", async () => {
    // r2 has neither name nor message and must show the default texts, r1 shows its own, and the
    // declined r0 must not appear at all. The cards keep this order, r2 before r1.
    const app = await personal({
      requests: [pending("r2", { coach_name: "", message: "" }), { id: "r0", status: "declined", coach_name: "Gone" }, pending("r1")],
    });
    const text = app.text();
    expect(text).toContain("PERSONAL ACCOUNT Your nutrition, your choice. You can use personal logging now. Coaching data is shared only after you accept a coach.");
    expect(text).toContain(
      "COACHING INVITATION 💬 Morv Vovezudud Coach Would like to coach you in Morv Vovezudud. Accept coach Decline Your private profile and personal logs stay private until you accept. " +
        "COACHING INVITATION 💬 Coach r1 Hi from r1",
    );
    expect(text).not.toContain("Gone");
    // One pending invitation is enough to replace the no-coach card.
    expect(text).not.toContain("No coach connected");
    expect(text).toContain("Available for coaching OFF Only your display name and language are visible before you accept. Allow coaching invitations");
    expect(text).toContain("YOUR VOVEZUDUD PROFILE Make the app fit you.");
    expect(text).toContain("Have a one-time coach code? Invite code Connect with code");
    const code = app.root().querySelector<HTMLInputElement>("#claim input[name=code]");
    // Read as DOM properties: at most 20 characters, required, and marked so that the device can
    // offer a received code.
    expect([code?.maxLength, code?.required, code?.autocomplete]).toEqual([20, true, "one-time-code"]);
  });

  it("without a pending request: the no-coach card", async () => {
    const app = await personal();
    expect(app.text()).toContain("No coach connected Your personal logging still works. You can accept a coaching invitation whenever you want.");
  });

  it("profile-preferences in personal mode opens this screen with a notice", async () => {
    const app = await personal();
    // Leaves the Coach tab first, so the action itself has to bring it back.
    await app.tapTab("Today");
    await app.hooks.act("profile-preferences");
    expect(app.state.screen).toBe("Coach");
    expect(app.toastText()).toBe("Edit your private profile here.");
    expect(app.root().querySelector("#member-profile")).not.toBeNull();
  });
});

describe("discoverability", () => {
  // A tap asks for the opposite of what is held, and having no member row counts as off, so the
  // first tap then asks for true. The page shows the new state while the button offers the way
  // back: ON goes with "Hide me from invitations".
  it.each([
    { name: "no member row held", member: null, asks: true, shows: "ON", button: "Hide me from invitations" },
    { name: "hidden", member: memberRow({ discoverable: false }), asks: true, shows: "ON", button: "Hide me from invitations" },
    { name: "discoverable", member: memberRow({ discoverable: true }), asks: false, shows: "OFF", button: "Allow coaching invitations" },
  ])("$name: asks for $asks and shows the reply", async ({ member, asks, shows, button }) => {
    // The reply echoes the requested value in a full member row, as the page shows the row that
    // comes back and not the value asked for.
    const app = await personal({ member }, [
      { method: "POST", path: DISCOVERABLE, reply: (req) => ({ body: [memberRow({ discoverable: (req.body as { p_discoverable: boolean }).p_discoverable })] }) },
    ]);
    await app.tap("member-discoverable");
    expect(bodies(app, DISCOVERABLE)).toEqual([{ p_discoverable: asks }]);
    expect(app.text()).toContain(`Available for coaching ${shows}`);
    expect(app.text()).toContain(button);
  });

  it("a reply with no row toasts and keeps the held row", async () => {
    // An empty list holds no row to show. The row held before, with discoverable true, must
    // survive it.
    const app = await personal({ member: memberRow({ discoverable: true }) }, [{ method: "POST", path: DISCOVERABLE, reply: { body: [] } }]);
    await app.tap("member-discoverable");
    expect(app.toastText()).toBe("Unexpected server response. Please retry.");
    expect(app.text()).toContain("Available for coaching ON");
  });

  it("a refused change toasts the backend's message and keeps the held row", async () => {
    const app = await personal({}, [{ method: "POST", path: DISCOVERABLE, reply: { status: 400, body: { message: "Not now." } } }]);
    await app.tap("member-discoverable");
    expect(app.toastText()).toBe("Not now.");
    expect(app.text()).toContain("Available for coaching OFF");
  });
});

describe("answering a coach request", () => {
  it("accepting moves to coach-linked mode on the Coach screen with the chat", async () => {
    // The backend's side of the link. Until the answer is posted, the client list is empty and the
    // account stays personal; afterwards it returns a row, and the reload finds the coach.
    let accepted = false;
    const app = await personal({ requests: [pending("7")], messages: [messageRow(1, { body: "Welcome aboard" })] }, [
      { method: "POST", path: RESPOND, reply: () => ((accepted = true), { status: 204 }) },
      { method: "GET", path: "/rest/v1/morv_vovezudud_clients", reply: () => ({ body: accepted ? [clientRow()] : [] }) },
    ]);
    await app.tap("coach-request-accept:7");
    // The request id is the part of the action after the colon and is sent as text.
    expect(bodies(app, RESPOND)).toEqual([{ p_request: "7", p_accept: true }]);
    expect(app.state.screen).toBe("Coach");
    expect(app.state.client?.id).toBe(CLIENT_ID);
    expect(app.text()).toContain("COACH CHAT");
    expect(app.text()).toContain("Welcome aboard");
    // Reading the normal records table shows that the reload really left personal mode. The count
    // is open because more than one read is fine.
    expect(app.requestsTo("/rest/v1/morv_vovezudud_records", "GET").length).toBeGreaterThan(0);
    expect(app.toastText()).toBe("Coach connected. Your personal history moved with you and chat is now available.");
  });

  it("writes nothing to the personal records the backend just moved while the coach's profile loads", async () => {
    let accepted = false;
    // Holds back the reply with the linked client, so the test can act between the accepted answer
    // and the arrival of the new profile.
    const linked = heldReply();
    const app = await personal({ requests: [pending("7")] }, [
      { method: "POST", path: RESPOND, reply: () => ((accepted = true), { status: 204 }) },
      { method: "GET", path: "/rest/v1/morv_vovezudud_clients", reply: () => (accepted ? linked.wait() : { body: [] }) },
    ]);
    await app.tap("coach-request-accept:7");
    // Makes sure the reload is already waiting for the client row; otherwise the save below would
    // test a different moment.
    expect(linked.asked).toBe(true);
    // The profile still on show is the personal one, and personalApi routes a write by it. The
    // save must therefore be rejected, or the record would land in the personal table after its
    // rows have moved to the coached account.
    await expect(app.hooks.saveRecord("water", { ml: 250 })).rejects.toThrow();
    linked.send({ body: [clientRow()] });
    await app.flush();
    expect(app.state.client?.id).toBe(CLIENT_ID);
    // No POST may have gone out at any point, including after the held reply was let through.
    expect(app.requestsTo("/rest/v1/morv_vovezudud_personal_records", "POST")).toEqual([]);
  });

  it("declining keeps personal mode and the card goes with the next member state", async () => {
    // The array is shared with the scripted backend. The reply to the answer replaces its first
    // entry with a declined copy, so the next read of the member state no longer has a pending
    // request.
    const requests = [pending("7")];
    const app = await personal({ requests }, [
      { method: "POST", path: RESPOND, reply: () => ((requests[0] = { ...requests[0], status: "declined" }), { status: 204 }) },
    ]);
    await app.tap("coach-request-decline:7");
    expect(bodies(app, RESPOND)).toEqual([{ p_request: "7", p_accept: false }]);
    // The id is still the account's own, so declining has not left personal mode.
    expect(app.state.client?.id).toBe(USER_ID);
    expect(app.text()).toContain("No coach connected");
    expect(app.toastText()).toBe("Invitation declined.");
  });

  it("a failed answer toasts the backend's message and keeps the card", async () => {
    // The 409 leaves the request pending, so its card has to stay for another try.
    const app = await personal({ requests: [pending("7")] }, [{ method: "POST", path: RESPOND, reply: { status: 409, body: { message: "Already answered." } } }]);
    await app.tap("coach-request-accept:7");
    expect(app.toastText()).toBe("Already answered.");
    expect(app.text()).toContain("Coach 7");
    expect(app.state.client?.id).toBe(USER_ID);
  });
});

describe("the member profile editor", () => {
  it("six sections, only the first open, filled from the member profile", async () => {
    // Each section gets a value of its own, so a field filled from the wrong list shows up. The
    // "<b>" in the diet notes must come back as plain text, which fails if the notes go into the
    // markup unescaped.
    const app = await personal({
      profile: { goals: ["gain_muscle"], dietary_needs: ["vegan"], diet_styles: ["keto"], activities: ["physical_job"], allergies: ["peanuts", "soy"], activity_notes: "Night shifts", diet_notes: "No <b>", preferred_tip_language: "pap" },
    });
    const sections = Array.from(app.root().querySelectorAll<HTMLDetailsElement>("#member-profile details"));
    expect(sections.map((s) => s.querySelector("summary strong")?.textContent)).toEqual([
      "Goals", "Dietary needs & preferences", "Optional eating style", "Activities", "Other notes", "Language",
    ]);
    expect(sections.map((s) => s.open)).toEqual([true, false, false, false, false, false]);
    const form = app.root().querySelector<HTMLFormElement>("#member-profile");
    // Returns the values of the ticked boxes that share one field name.
    const ticked = (name: string) => Array.from(form?.querySelectorAll<HTMLInputElement>(`input[name=${name}]:checked`) ?? [], (box) => box.value);
    expect([ticked("goals"), ticked("dietary_needs"), ticked("diet_styles"), ticked("activities")]).toEqual([["gain_muscle"], ["vegan"], ["keto"], ["physical_job"]]);
    expect(form?.querySelectorAll("input[name=activities]")).toHaveLength(14);
    // The stored list is joined with a comma and a space, the form in which the person edits it
    // and from which saving splits it again.
    expect(form?.querySelector<HTMLInputElement>("input[name=allergies]")?.value).toBe("peanuts, soy");
    expect(form?.querySelector<HTMLTextAreaElement>("textarea[name=diet_notes]")?.value).toBe("No <b>");
    const select = form?.querySelector<HTMLSelectElement>("select[name=preferred_tip_language]");
    // happy-dom misreads `selected` on a parsed option list; the markup is what the browser gets.
    expect(select?.querySelector("option[selected]")?.getAttribute("value")).toBe("pap");
    expect(select?.options).toHaveLength(14);
  });

  it("without a profile: the guest defaults (eat healthy, profile language)", async () => {
    const app = await personal();
    const form = app.root().querySelector<HTMLFormElement>("#member-profile");
    // Looks at every ticked box in the form, so the single entry also proves that no other section
    // starts with a default.
    expect(Array.from(form?.querySelectorAll<HTMLInputElement>("input:checked") ?? [], (box) => box.value)).toEqual(["eat_healthy"]);
    expect(form?.querySelector("select option[selected]")?.getAttribute("value")).toBe("auto");
  });

  // The text is split at commas, trimmed and rid of empty parts: " peanuts, ,shellfish ," gives
  // four parts, of which "peanuts" and "shellfish" remain. At most 30 are kept, so a0 to a39 is
  // cut after a29.
  it.each([
    { name: "an empty part between commas is dropped", allergies: " peanuts, ,shellfish ,", saved: ["peanuts", "shellfish"] },
    { name: "40 parts keep the first 30", allergies: Array.from({ length: 40 }, (_, i) => `a${i}`).join(","), saved: Array.from({ length: 30 }, (_, i) => `a${i}`) },
    { name: "nothing typed", allergies: "", saved: [] },
  ])("saving: $name", async ({ allergies, saved }) => {
    const app = await personal();
    // This unticks the only goal. The saved body still has eat_healthy, because an empty choice
    // falls back to that goal.
    tick(app, "goals", "eat_healthy", false);
    tick(app, "dietary_needs", "vegan", true);
    // The notes are sent as typed, so " runs " keeps its spaces, unlike the allergies, which are
    // trimmed.
    await app.submit("member-profile", { allergies, activity_notes: " runs ", diet_notes: "" });
    expect(bodies(app, UPDATE).at(-1)).toEqual({
      p_goals: ["eat_healthy"],
      p_dietary_needs: ["vegan"],
      p_diet_styles: [],
      p_activities: [],
      p_allergies: saved,
      p_activity_notes: " runs ",
      p_diet_notes: "",
      p_preferred_tip_language: "auto",
      p_profile_completed: true,
    });
    expect(app.toastText()).toBe("Profile saved.");
  });

  // A 204 and an empty list both count as a successful request, yet neither brings a profile row.
  // The editor must not report a save on the status alone.
  it.each([
    ["no body", { status: 204 }],
    ["an empty list", { body: [] }],
  ])("a reply with no row (%s) says so in the editor's box and keeps the held profile", async (_case, reply) => {
    const app = await personal({ profile: { goals: ["lose_weight"] } }, [{ method: "POST", path: UPDATE, reply }]);
    // Without the weight-loss goal the body fields ask for nothing more.
    tick(app, "goals", "lose_weight", false);
    tick(app, "goals", "gain_muscle", true);
    await app.submit("member-profile", {});
    expect(app.root().querySelector("#member-profile .error")?.textContent).toBe("Unexpected server response. Please retry.");
    expect(app.toastText()).not.toBe("Profile saved.");
    // The goal on show still comes from the held profile: gain_muscle was ticked and sent, but no
    // returned row confirmed it.
    expect(app.state.client?.goal).toBe("lose_weight");
  });

  it("a failed save shows the backend's message in the editor's box, not the code card's", async () => {
    const app = await personal({}, [{ method: "POST", path: UPDATE, reply: { status: 400, body: { message: "Too many allergies." } } }]);
    await app.submit("member-profile", {});
    expect(app.root().querySelector("#member-profile .error")?.textContent).toBe("Too many allergies.");
    // Both forms stand on the same screen, so the message must be tied to the form that was
    // submitted.
    expect(app.root().querySelector("#claim .error")).toBeNull();
  });
});
