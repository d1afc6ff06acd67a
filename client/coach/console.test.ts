// @vitest-environment happy-dom
// The coach's console in the page, against a scripted service: sign-in and the account that coaches
// no one, the clients list and its search, a client's day, the thread that updates while open, the
// plan editor's refusals at their fields, and every console text in another language.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadEveryText, TRANSLATED } from "../content/dictionary";
import { KEYS } from "../content/dictionary/keys";
import { CHAT_POLL_MS, LIST_POLL_MS, startConsole, stopConsole } from "./console";
import { refusalField } from "./plan-editor";
import { SESSION_KEY } from "./session";
import { lastFullWeek, reviewRefusal } from "./review-view";

/**
 * Ana's id. It ties her overview row to her records and to the request bodies the tests expect,
 * while OTHER is Bo, who has an open invitation code.
 */
const CLIENT = "11111111-1111-4111-8111-111111111111";
const OTHER = "22222222-2222-4222-8222-222222222222";
/**
 * Read once when the file loads. The scripted meal, habits and guidance all carry this instant, so
 * the meal falls on the day the console opens with.
 */
const now = new Date();

/**
 * One request as the fetch stub recorded it. The path includes the query string, which is why
 * tests compare it with startsWith, endsWith or the full text. The body is the parsed JSON, or
 * undefined when none was sent as text.
 */
interface Seen {
  method: string;
  path: string;
  body: unknown;
}

/**
 * A row of the records table in the service's own snake_case naming, with data left open because
 * its keys depend on the kind.
 */
interface Row {
  id: string;
  client_id: string;
  kind: string;
  data: { [key: string]: unknown };
  occurred_at: string;
  created_at: string;
}

/**
 * The service's whole state for one test. The function answer reads it and, for writes, changes
 * it, so a later read shows what the console did. Tests script a refusal by setting one of its
 * fields before they act.
 */
interface Backend {
  seen: Seen[];
  habits: Row[];
  guidance: Row[];
  coach: boolean;
  messages: { id: string; sender: string; body: string; created_at: string; read_at: string | null }[];
  planReply: { status: number; body: unknown };
  targetsReply: { status: number; body: unknown };
  reviews: { [key: string]: unknown }[];
  reviewRefusal: string;
  requests: { [key: string]: unknown }[];
  prepareRefusal: string;
  accepted: boolean;
}

/**
 * Assigned afresh before each test, so habits retired or messages sent in one test do not reach
 * the next.
 */
let backend: Backend;

/**
 * expires_at is in seconds since 1970, hence the division by 1000, and lies an hour ahead so that
 * the session is still valid while the tests run.
 */
const session = { access_token: "coach-token", refresh_token: "r", expires_at: Math.floor(Date.now() / 1000) + 3600, user: { id: "u-coach" } };

/**
 * Only the id, the name and the unread count vary. The other figures are the same for each client,
 * so a test that tells clients apart has to do it by name.
 */
function overviewRow(id: string, name: string, unread: number) {
  return {
    client_id: id, name, timezone: "Europe/Amsterdam", calories: 500, calorie_target: 2000, protein: 30, protein_target: 120,
    water_ml: 750, water_target_l: 2.5, last_weight_kg: 80.4, last_weight_at: now.toISOString(), weight_change_kg: -0.4,
    last_checkin_at: null, fast_started_at: null, fast_hours: null, unread, guidance: false, last_log_at: now.toISOString(),
  };
}

/**
 * An undefined body is sent as empty text, whereas null is sent as the JSON word null. The reply
 * for an account that is no coach depends on that difference.
 */
function reply(body: unknown, status = 200): Response {
  return new Response(body === undefined ? "" : JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
}

/**
 * Picks a reply by path and, where one path serves several uses, by method. The path is matched
 * without its query string, so filters have to be read from url.searchParams. A request that
 * matches nothing gets the 404 at the end.
 */
async function answer(method: string, url: URL, body: unknown): Promise<Response> {
  const path = url.pathname;
  if (path === "/config.json") return reply({ url: "http://service.test", key: "test-key" });
  if (path === "/auth/v1/token") return reply(session);
  // A null answer is how the service says that the signed-in account coaches no one.
  if (path === "/rest/v1/rpc/morv_vovezudud_coach_me_v1") return reply(backend.coach ? { id: "c1", name: "Lena Coach" } : null);
  if (path === "/rest/v1/rpc/morv_vovezudud_coach_clients_overview_v1") {
    // Mia joins the list only once a test sets accepted, which stands for a member saying yes
    // while the console is open.
    return reply([overviewRow(CLIENT, "Ana Client", 1), overviewRow(OTHER, "Bo Client", 0), ...(backend.accepted ? [overviewRow("33333333-3333-4333-8333-333333333333", "Mia Member", 0)] : [])]);
  }
  if (path === "/rest/v1/rpc/morv_vovezudud_coach_mark_messages_read_v1") {
    // Only the client's messages are marked, and ??= keeps the first read time when the console
    // marks the thread again.
    for (const m of backend.messages) if (m.sender === "client") m.read_at ??= now.toISOString();
    return reply(1);
  }
  if (path === "/rest/v1/morv_vovezudud_records" && method === "GET") {
    // A records request without a kind gets the single meal. With one, the filter arrives in the
    // service's operator form, eq.habit, and a kind that is not scripted gets an empty list rather
    // than an error.
    const kind = url.searchParams.get("kind");
    if (kind === null) return reply([{ id: "m1", client_id: CLIENT, kind: "meal", data: { title: "Oatmeal with banana", calories: 500, protein: 30 }, occurred_at: now.toISOString(), created_at: now.toISOString() }]);
    if (kind === "eq.habit") return reply(backend.habits);
    if (kind === "eq.doctor") return reply(backend.guidance);
    return reply([]);
  }
  // The backend keeps messages oldest first and replies newest first. The copy matters: reverse
  // works in place and would otherwise flip the stored thread at each poll.
  if (path === "/rest/v1/morv_vovezudud_messages" && method === "GET") return reply([...backend.messages].reverse());
  if (path === "/rest/v1/morv_vovezudud_messages" && method === "POST") {
    const sent = body as { body: string };
    // The id follows from the length, so after m1 and a pushed m9 the coach's reply becomes m3.
    // The message is stored, which is how it can come back in the next read of the thread.
    backend.messages.push({ id: `m${backend.messages.length + 1}`, sender: "coach", body: sent.body, created_at: new Date().toISOString(), read_at: null });
    return reply([{}], 201);
  }
  if (path === "/rest/v1/morv_vovezudud_records" && method === "PATCH") {
    const id = url.searchParams.get("id")?.replace("eq.", "");
    // The whole data object is replaced, not merged. A console that sent only active: false would
    // lose the habit's title and target here.
    for (const h of backend.habits) if (h.id === id) h.data = (body as { data: { [key: string]: unknown } }).data;
    return reply([{}]);
  }
  if (path === "/rest/v1/rpc/morv_vovezudud_coach_archive_guidance_v1") {
    // Archiving is merged instead, because the request carries just the record's id.
    for (const g of backend.guidance) if (g.id === (body as { p_record: string }).p_record) g.data = { ...g.data, active: false };
    return reply({});
  }
  // The client's own row, from which the targets form is filled. openTargets waits for its 1900 to
  // appear in the calories field.
  if (path === "/rest/v1/morv_vovezudud_clients" && method === "GET") return reply([{ calories: 1900, protein: 120, carbs: 200, fat: 60, water: 2.5 }]);
  if (path === "/rest/v1/rpc/morv_vovezudud_coach_set_targets_v1") return reply(backend.targetsReply.body, backend.targetsReply.status);
  if (path === "/rest/v1/rpc/morv_vovezudud_coach_week_figures_v1") {
    const asked = body as { p_period_start: string; p_period_end: string };
    // Seven dates counted from the asked start, taken at noon UTC so that cutting the text to ten
    // characters gives the right date. The first five days have meals: 5 × 1800 is 9000, which
    // over 7 days gives the 1286 in the reply, and 5 × 110 over 7 gives the 79.
    const days = [0, 1, 2, 3, 4, 5, 6].map((n) => ({ date: new Date(Date.parse(`${asked.p_period_start}T12:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10), meals: n < 5 ? 3 : 0, calories: n < 5 ? 1800 : 0, protein: n < 5 ? 110 : 0, water_ml: 2000, habits_done: n < 4 ? 1 : 0 }));
    return reply({ days, days_with_meals: 5, averages: { calories: 1286, protein: 79, water_ml: 2000 }, targets: { calories: 1900, protein: 120, water: 2.5 }, weight_trend_kg: -0.35, habits: [{ title: "Walk after dinner", days_done: 4 }] });
  }
  if (path === "/rest/v1/morv_vovezudud_weekly_reports" && method === "GET") return reply([...backend.reviews].reverse());
  if (path === "/functions/v1/morv-nutrition-coach-review") {
    // Any non-empty text here makes the route refuse, whatever the console sent. The tests of
    // refusals therefore need no summary that is really wrong.
    if (backend.reviewRefusal) return reply({ message: backend.reviewRefusal }, 400);
    const sent = body as { review_id?: string; period_start: string; period_end: string; summary: unknown; publish: boolean };
    // A request with a review_id keeps that id, and one without gets the next number, r1 for the
    // first. The status and the published time both follow from publish.
    const stored = { id: sent.review_id ?? `r${backend.reviews.length + 1}`, status: sent.publish ? "published" : "draft", period_start: sent.period_start, period_end: sent.period_end, client_summary: sent.summary, published_at: sent.publish ? now.toISOString() : null };
    // The old copy is taken out before the new one is added, so publishing a draft replaces it and
    // does not leave two entries.
    backend.reviews = [...backend.reviews.filter((r) => r.id !== stored.id), stored];
    return reply(stored);
  }
  if (path === "/rest/v1/morv_vovezudud_invites") return reply([{ code: "00aa11bb22", client_id: OTHER, expires_at: new Date(Date.now() + 86_400_000).toISOString(), used_at: null }]);
  if (path === "/rest/v1/rpc/morv_vovezudud_coach_prepare_client_v1") {
    // A refusal answers with status 400 and a message, the form the other scripted refusals also
    // take. Otherwise the name is echoed beside a fixed id, which the following invite request has
    // to carry.
    return backend.prepareRefusal ? reply({ message: backend.prepareRefusal }, 400) : reply({ id: "44444444-4444-4444-8444-444444444444", name: (body as { p_name: string }).p_name });
  }
  if (path === "/rest/v1/rpc/morv_vovezudud_coach_create_invite_v1") return reply({ code: "0123456789", client_id: (body as { p_client: string }).p_client });
  if (path === "/rest/v1/rpc/morv_vovezudud_coach_find_members_v1") return reply([{ member_id: "u9", display_name: "Mia <Member>", language: "pap" }]);
  if (path === "/rest/v1/rpc/morv_vovezudud_coach_requests_v1") return reply(backend.requests);
  if (path === "/rest/v1/rpc/morv_vovezudud_coach_send_request_v1") {
    const sent = body as { p_member: string; p_message: string };
    // The new invitation goes to the front of a new array, and the console gets that same entry
    // back as the reply.
    backend.requests = [{ id: "q9", member_id: sent.p_member, display_name: "Mia <Member>", language: "pap", message: sent.p_message, status: "pending", created_at: now.toISOString(), responded_at: null }, ...backend.requests];
    return reply(backend.requests[0]);
  }
  if (path === "/rest/v1/rpc/morv_vovezudud_coach_withdraw_request_v1") {
    for (const r of backend.requests) if (r.id === (body as { p_request: string }).p_request) r.status = "withdrawn";
    return reply({});
  }
  if (path === "/functions/v1/morv-nutrition-coach-plan") return reply(backend.planReply.body, backend.planReply.status);
  // A request nobody scripted gets a 404 whose message names the method and path, rather than
  // hanging or reaching a real service.
  return reply({ message: `No scripted reply for ${method} ${path}` }, 404);
}

// Runs before the beforeEach of the inner describe blocks. That order matters, because this one
// clears localStorage and those then store the session.
beforeEach(() => {
  const row = (id: string, kind: string, data: { [key: string]: unknown }): Row => ({ id, client_id: CLIENT, kind, data, occurred_at: now.toISOString(), created_at: now.toISOString() });
  backend = {
    seen: [],
    habits: [row("h1", "habit", { title: "Walk after dinner", target: "20 minutes", active: true })],
    guidance: [row("d1", "doctor", { title: "Low salt", instructions: "Under 5 g a day", active: true })],
    coach: true,
    messages: [{ id: "m1", sender: "client", body: "How am I doing?", created_at: new Date(Date.now() - 60_000).toISOString(), read_at: null }],
    planReply: { status: 201, body: { id: "p1" } },
    targetsReply: { status: 200, body: { id: CLIENT } },
    reviews: [],
    reviewRefusal: "",
    requests: [
      { id: "q1", member_id: "u1", display_name: "Pia Pending", language: "sv", message: "Hello", status: "pending", created_at: now.toISOString(), responded_at: null },
      { id: "q2", member_id: "u2", display_name: "Ari Accepted", language: "es", message: "", status: "accepted", created_at: now.toISOString(), responded_at: now.toISOString() },
      { id: "q3", member_id: "u3", display_name: "Dan Declined", language: "da", message: "", status: "declined", created_at: now.toISOString(), responded_at: now.toISOString() },
      { id: "q4", member_id: "u4", display_name: "Wim Withdrawn", language: "nl", message: "", status: "withdrawn", created_at: now.toISOString(), responded_at: now.toISOString() },
    ],
    prepareRefusal: "",
    accepted: false,
  };
  // The address, the storage and the page body all outlive a test in this environment, so each is
  // put back to a known start.
  history.replaceState(null, "", "/coach/");
  localStorage.clear();
  document.body.innerHTML = '<div id="app"></div>';
  // Stands in for the network. Relative addresses are resolved against the page, so the config
  // file and the service's paths are matched alike, whatever their host.
  vi.stubGlobal("fetch", async (input: string | URL | Request, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    const method = init?.method ?? "GET";
    const body: unknown = typeof init?.body === "string" ? JSON.parse(init.body) : undefined;
    // Recorded before the answer is made, so requests that end in a refusal can be found in seen
    // as well.
    backend.seen.push({ method, path: url.pathname + url.search, body });
    return answer(method, url, body);
  });
});

afterEach(() => {
  // The console is stopped while faked timers are still in place, so polling begun on a faked
  // interval is ended through the same faked functions. The fetch stub goes last, after nothing
  // more should ask for it.
  stopConsole();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Looked up on each use, since the element is created anew for every test and once more inside the
 * language test.
 */
const app = () => document.getElementById("app") as HTMLElement;
const text = () => app().textContent ?? "";
/**
 * Retries until the text is there, as the screens fill only after the scripted replies arrive.
 */
const shows = (wanted: string) => vi.waitFor(() => expect(text()).toContain(wanted));
/**
 * Does nothing when the button is not on the page. A wrong or early action name therefore shows up
 * as a timeout in the wait that follows, not at the click.
 */
const click = (action: string) => app().querySelector<HTMLElement>(`[data-action="${action}"]`)?.click();

/** The console started with the stored session, on Ana's day. */
async function openAna(): Promise<void> {
  await startConsole();
  // The list has to be on the page before the click below, which would otherwise find no button
  // and pass silently.
  await shows("Ana Client");
  click(`open-client:${CLIENT}`);
  await shows("Oatmeal with banana");
}

/**
 * Fills the form as a person would. It uses requestSubmit because that fires the submit event,
 * which form.submit() does not.
 */
async function signIn(): Promise<void> {
  await startConsole();
  const form = app().querySelector<HTMLFormElement>("form#coach-login");
  if (!form) throw new Error("no sign-in form");
  (form.querySelector('[name="email"]') as HTMLInputElement).value = "lena@example.test";
  (form.querySelector('[name="password"]') as HTMLInputElement).value = "coach pass 123";
  form.requestSubmit();
}

describe("signing in", () => {
  it("signs in with the phone page's endpoint and keeps the session", async () => {
    await signIn();
    await shows("Ana Client");
    expect(backend.seen.find((s) => s.path.startsWith("/auth/v1/token"))).toMatchObject({ method: "POST", path: "/auth/v1/token?grant_type=password", body: { email: "lena@example.test" } });
    // The stored value is compared loosely, so the session may hold more than the token.
    expect(JSON.parse(localStorage.getItem(SESSION_KEY) ?? "null")).toMatchObject({ access_token: "coach-token" });
  });

  it("tells a person's account that the console is not theirs and leads to the client page", async () => {
    backend.coach = false;
    await signIn();
    await shows("This account is not a coach account");
    expect(app().querySelector("a.btn")?.getAttribute("href")).toBe("../");
    // An account that coaches no one must not cause a request for the client list at all, rather
    // than ask and hide the answer.
    expect(backend.seen.some((s) => s.path.includes("overview"))).toBe(false);
    click("sign-out");
    await vi.waitFor(() => expect(app().querySelector("form#coach-login")).not.toBeNull());
    // Signing out leaves the key in place with the JSON text null, so the comparison is with the
    // string "null" and not with an absent key.
    expect(localStorage.getItem(SESSION_KEY)).toBe("null");
  });
});

describe("the clients and one client", () => {
  beforeEach(() => {
    localStorage.setItem(SESSION_KEY, JSON.stringify(session));
  });

  it("lists the clients in the service's order and finds one by name", async () => {
    await startConsole();
    await shows("Bo Client");
    const names = () => Array.from(app().querySelectorAll("tbody th")).map((th) => th.querySelector("button")?.textContent);
    expect(names()).toEqual(["Ana Client", "Bo Client"]);
    const search = app().querySelector<HTMLInputElement>("#client-search");
    if (!search) throw new Error("no search");
    search.value = "bo";
    // Setting value from a script fires no event, so the input event is sent by hand. It bubbles
    // so that a listener on a parent element hears it too.
    search.dispatchEvent(new Event("input", { bubbles: true }));
    // Checked at once, without a wait: the search has to filter the list already loaded, inside
    // the event itself.
    expect(names()).toEqual(["Bo Client"]);
  });

  it("shows the client's day, and the open thread takes new messages without a reload and marks them read", async () => {
    // Only the two interval functions are faked. Advancing them by CHAT_POLL_MS runs a poll at
    // once, while Date and setTimeout stay real.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await openAna();
    click("section:chat");
    await shows("How am I doing?");
    await vi.waitFor(() => expect(backend.messages[0].read_at).not.toBeNull());
    // A reply half typed stays while the thread takes the new message.
    const area = app().querySelector<HTMLTextAreaElement>("#message-form textarea");
    if (!area) throw new Error("no message box");
    area.value = "Soup is";
    backend.messages.push({ id: "m9", sender: "client", body: "I had <soup> for lunch", created_at: new Date().toISOString(), read_at: null });
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    await vi.waitFor(() => expect(app().querySelector("#thread")?.textContent).toContain("I had <soup> for lunch"));
    // The new message is marked as read without a click, because the thread is open when the poll
    // brings it in.
    await vi.waitFor(() => expect(backend.messages[1].read_at).not.toBeNull());
    expect(app().querySelector<HTMLTextAreaElement>("#message-form textarea")?.value).toBe("Soup is");
    // Writes to the textarea found before the poll. This reaches the form only if that same
    // element is still on the page, so a poll that rebuilt the form would fail here even if it
    // copied the text across.
    area.value = "Soup is fine.";
    app().querySelector<HTMLFormElement>("#message-form")?.requestSubmit();
    await vi.waitFor(() => expect(app().querySelector("#thread")?.textContent).toContain("Soup is fine."));
    expect(backend.seen.find((s) => s.method === "POST" && s.path === "/rest/v1/morv_vovezudud_messages")?.body).toEqual({ client_id: CLIENT, sender: "coach", body: "Soup is fine." });
  });

  it("retires a habit keeping what it said, archives guidance, and keeps the keyboard on the screen", async () => {
    await openAna();
    click("section:habits");
    await shows("Walk after dinner");
    const retire = app().querySelector<HTMLElement>('[data-action="retire-habit:h1"]');
    // The button is focused and then disappears along with its row. Without care the browser would
    // drop focus to the body, so the test expects it on the client's title instead.
    retire?.focus();
    retire?.click();
    await shows("No active habits.");
    // The title and target must be sent along with active: false, since the update replaces the
    // record's data as a whole.
    expect(backend.seen.find((s) => s.method === "PATCH")).toMatchObject({ path: "/rest/v1/morv_vovezudud_records?id=eq.h1", body: { data: { title: "Walk after dinner", target: "20 minutes", active: false } } });
    expect(document.activeElement?.id).toBe("client-title");
    click("section:guidance");
    await shows("Under 5 g a day");
    click("archive-guidance:d1");
    await shows("No doctor guidance recorded.");
    expect(backend.seen.find((s) => s.path.endsWith("archive_guidance_v1"))?.body).toEqual({ p_record: "d1" });
  });

  // Each row gives the service's message, the error slot it should land in and the words left once
  // the path is cut off. Positions count from 0 and become part of the slot's id:
  // days[0].meals[0].name gives plan-days-0-0-name. The options of one meal share a field, so
  // breakfast[1] lands on breakfast.
  it.each([
    ["a dish without a name", "plan.days[0].meals[0].name must be a text that names the dish.", "#plan-days-0-0-name-error", "must be a text that names the dish."],
    ["a target out of range", "plan.macro_targets.calories must be a number from 0 to 20000.", "#plan-targets-calories-error", "must be a number from 0 to 20000."],
    ["an option line", "plan.meal_options.breakfast[1] must not be empty.", "#plan-options-breakfast-error", "must not be empty."],
  ])("shows the plan route's refusal of %s at its field", async (_, message, slot, shown) => {
    backend.planReply = { status: 400, body: { message } };
    await openAna();
    click("section:plan");
    await vi.waitFor(() => expect(app().querySelector("#plan-form")).not.toBeNull());
    // Sent without edits, because the scripted reply refuses whatever the plan contains.
    app().querySelector<HTMLFormElement>("#plan-form")?.requestSubmit();
    await vi.waitFor(() => expect(app().querySelector(slot)?.textContent).toBe(shown));
  });
});

describe("a client's targets", () => {
  beforeEach(() => {
    localStorage.setItem(SESSION_KEY, JSON.stringify(session));
  });

  // The form is returned only after the client's row has filled it; setting values earlier could
  // be overwritten by that reply.
  async function openTargets(): Promise<HTMLFormElement> {
    await openAna();
    click("section:targets");
    await vi.waitFor(() => expect(app().querySelector<HTMLInputElement>("#target-calories")?.value).toBe("1900"));
    return app().querySelector<HTMLFormElement>("#targets-form") as HTMLFormElement;
  }

  // Sets the value without an input event, so these tests hold only if the console reads the
  // fields at submit time.
  const setValue = (name: string, value: string) => {
    const input = app().querySelector<HTMLInputElement>(`#target-${name}`);
    if (input) input.value = value;
  };

  it("sends the five from the client's row, as typed, and says so", async () => {
    const form = await openTargets();
    // A decimal comma is accepted: "2,75" has to be sent as the number 2.75. The three targets
    // that were not touched are sent as well, with the values from the client's row.
    setValue("water", "2,75");
    setValue("protein", "135");
    form.requestSubmit();
    await vi.waitFor(() => expect(app().querySelector("#console-status")?.textContent).toBe("Targets saved."));
    expect(backend.seen.find((s) => s.path.endsWith("set_targets_v1"))?.body).toEqual({ p_client: CLIENT, p_calories: 1900, p_protein: 135, p_carbs: 200, p_fat: 60, p_water: 2.75 });
  });

  // The messages carry no field path, only the target's name as their first word, and the console
  // has to find the field from that.
  it.each([
    ["calories", "Calories must be from 800 to 10000 kcal a day."],
    ["fat", "Fat must be from 0 to 1000 g a day."],
    ["water", "Water must be from 0.5 to 10 litres a day."],
  ])("shows the service's refusal of %s at its field, with the keyboard there", async (name, message) => {
    backend.targetsReply = { status: 400, body: { message } };
    const form = await openTargets();
    setValue(name, "12345");
    form.requestSubmit();
    await vi.waitFor(() => expect(app().querySelector(`#target-${name}-error`)?.textContent).toBe(message));
    expect(app().querySelector(`#target-${name}`)?.getAttribute("aria-invalid")).toBe("true");
    expect(document.activeElement?.id).toBe(`target-${name}`);
    // What the coach typed stays for mending.
    expect(app().querySelector<HTMLInputElement>(`#target-${name}`)?.value).toBe("12345");
    // Exactly one error on the form, so the refusal is not repeated at the other targets.
    expect(app().querySelectorAll(".field-error")).toHaveLength(1);
  });

  it("asks for a target left empty before sending anything", async () => {
    const form = await openTargets();
    // A single space must count as empty. Number(" ") is 0 in JavaScript, so a check made after
    // the conversion would take it for a target of zero.
    setValue("carbs", " ");
    form.requestSubmit();
    await vi.waitFor(() => expect(app().querySelector("#target-carbs-error")?.textContent).toBe("Fill in this field."));
    expect(backend.seen.some((s) => s.path.endsWith("set_targets_v1"))).toBe(false);
  });
});

describe("a client's weekly review", () => {
  beforeEach(() => {
    localStorage.setItem(SESSION_KEY, JSON.stringify(session));
  });

  // Waits until the wins field has text, which comes either from the week's figures or from a
  // stored draft. Typing before that could be overwritten.
  async function openReview(): Promise<void> {
    await openAna();
    click("section:review");
    await vi.waitFor(() => expect(app().querySelector<HTMLTextAreaElement>("#review-wins")?.value ?? "").not.toBe(""));
  }

  // Unlike setValue above, this sends an input event after the change, which lets the console note
  // the edit before the screen is built again.
  const type = (id: string, value: string) => {
    const field = app().querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`);
    if (!field) throw new Error(`no field ${id}`);
    field.value = value;
    field.dispatchEvent(new Event("input", { bubbles: true }));
  };

  it("opens the last full week in the client's zone, written from its figures", async () => {
    await openReview();
    // The expected week comes from the same function the console uses. What that function returns
    // is pinned separately, with fixed instants, at the end of this block.
    const week = lastFullWeek("Europe/Amsterdam");
    expect(backend.seen.find((s) => s.path.endsWith("week_figures_v1"))?.body).toEqual({ p_client: CLIENT, p_period_start: week.start, p_period_end: week.end });
    expect(app().querySelector<HTMLInputElement>("#review-period_start")?.value).toBe(week.start);
    // Each line follows from the scripted figures: 2000 ml becomes 2.0 L, and a trend of -0.35
    // becomes −0.4 with a real minus sign in place of the hyphen.
    expect(app().querySelector<HTMLTextAreaElement>("#review-wins")?.value.split("\n")).toEqual([
      "Meals logged on 5 of 7 days.",
      "On average 1286 kcal and 79 g protein a day.",
      "On average 2.0 L of water a day.",
      "Weight trend: −0.4 kg.",
      "Walk after dinner: ticked on 4 days.",
    ]);
    expect(app().querySelector("#figures-title")?.closest("section")?.textContent).toContain("1900 kcal");
  });

  it("previews, saves a draft, then publishes that draft, and lists it as published", async () => {
    await openReview();
    type("review-headline", "A <steady> week");
    // Entries are split by line, trimmed, and dropped when blank, so these three lines must arrive
    // as two entries.
    type("review-focus", "Protein at lunch\n\n  Walk after dinner  ");
    click("review-preview");
    // The angle brackets have to come out as text. Were the headline put in as markup, the word
    // between them would vanish from textContent.
    await vi.waitFor(() => expect(app().querySelector(".weekly-review h3")?.textContent).toBe("A <steady> week"));
    expect(Array.from(app().querySelectorAll(".weekly-review li")).map((li) => li.textContent)).toContain("Walk after dinner");
    // The edits stay after the screen is built again.
    expect(app().querySelector<HTMLInputElement>("#review-headline")?.value).toBe("A <steady> week");
    app().querySelector<HTMLFormElement>("#review-form")?.requestSubmit();
    await vi.waitFor(() => expect(app().querySelector("#console-status")?.textContent).toBe("The draft was saved."));
    const sent = () => backend.seen.filter((s) => s.path === "/functions/v1/morv-nutrition-coach-review").map((s) => s.body as { [key: string]: unknown });
    expect(sent()[0]).toMatchObject({ client_id: CLIENT, publish: false, summary: { headline: "A <steady> week", focus: ["Protein at lunch", "Walk after dinner"] } });
    // A first save carries no id. The service answers with r1, and the publish further down must
    // send that id back, or it would create a second entry instead of publishing this draft.
    expect(sent()[0]).not.toHaveProperty("review_id");
    expect(app().querySelector(".review-list")?.textContent).toContain("Draft");
    // A second press while the first is on its way publishes once.
    click("review-publish");
    click("review-publish");
    await vi.waitFor(() => expect(app().querySelector("#console-status")?.textContent).toBe("The review was published. The client sees it on Progress."));
    // One save and one publish, though the publish button was pressed twice.
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toMatchObject({ review_id: "r1", publish: true });
    expect(app().querySelector(".review-list")?.textContent).toContain("Published");
    // A published entry offers no edit button; only drafts can be opened again.
    expect(app().querySelector('[data-action="review-edit:r1"]')).toBeNull();
  });

  it("opens the period's draft rather than a new summary", async () => {
    const week = lastFullWeek("Europe/Amsterdam");
    // A stored draft for exactly the week the console opens with. Its single win, "One", has to
    // appear in place of the lines written from the figures.
    backend.reviews = [{ id: "d7", status: "draft", period_start: week.start, period_end: week.end, client_summary: { headline: "Half written", wins: ["One"] } }];
    await openReview();
    expect(app().querySelector<HTMLInputElement>("#review-headline")?.value).toBe("Half written");
    expect(app().querySelector<HTMLTextAreaElement>("#review-wins")?.value).toBe("One");
    app().querySelector<HTMLFormElement>("#review-form")?.requestSubmit();
    await vi.waitFor(() => expect(backend.seen.some((s) => s.path.endsWith("coach-review"))).toBe(true));
    // Saving must carry the draft's own id, so that it is updated and not stored a second time.
    expect(backend.seen.find((s) => s.path.endsWith("coach-review"))?.body).toMatchObject({ review_id: "d7" });
  });

  // The service names fields by their stored names, and the console answers in words of its own at
  // the matching field. An entry of focus is one line of a textarea, hence "A line" in the text
  // shown.
  it.each([
    ["An entry of focus can be at most 500 characters.", "review-focus", "A line can be at most 500 characters."],
    ["headline can be at most 200 characters.", "review-headline", "At most 200 characters."],
    ["period_end cannot be before period_start.", "review-period_end", "The last day cannot be before the first day."],
  ])("shows the refusal %s at its field", async (message, id, shown) => {
    backend.reviewRefusal = message;
    await openReview();
    app().querySelector<HTMLFormElement>("#review-form")?.requestSubmit();
    await vi.waitFor(() => expect(app().querySelector(`#${id}-error`)?.textContent).toBe(shown));
    expect(document.activeElement?.id).toBe(id);
  });

  it("keeps a refusal naming no field with the form", () => {
    // With no field found, the field is empty and the message is kept word for word, so it can be
    // shown for the form as a whole.
    expect(reviewRefusal("The weekly summary is empty.")).toEqual({ field: "", problem: "The weekly summary is empty." });
  });

  // In New York the same instant is 18:30 on that Sunday, so the week has not ended and the answer
  // is the one before it. In the third row it is Monday morning in UTC, and the week that closed
  // the evening before already counts.
  it.each([
    // Sunday evening in UTC is already Monday in Amsterdam: the week that just ended is the last full one.
    ["2027-01-10T23:30:00Z", "Europe/Amsterdam", "2027-01-04", "2027-01-10"],
    ["2027-01-10T23:30:00Z", "America/New_York", "2026-12-28", "2027-01-03"],
    ["2027-01-04T09:00:00Z", "UTC", "2026-12-28", "2027-01-03"],
  ])("the last full week at %s in %s is %s to %s", (instant, zone, start, end) => {
    // The instant is passed in, so the result does not depend on the day the tests run.
    expect(lastFullWeek(zone, Date.parse(instant))).toEqual({ start, end });
  });
});

describe("invitations", () => {
  beforeEach(() => {
    localStorage.setItem(SESSION_KEY, JSON.stringify(session));
  });

  // Waits for the list of sent invitations, which the tests below read from or add to.
  async function openInvitations(): Promise<void> {
    await startConsole();
    await shows("Ana Client");
    click("invitations");
    await vi.waitFor(() => expect(app().querySelector(".sent-list")).not.toBeNull());
  }

  const fill = (id: string, value: string) => {
    const field = app().querySelector<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(`#${id}`);
    if (!field) throw new Error(`no field ${id}`);
    field.value = value;
  };
  const statusOf = (id: string) => app().querySelector(`[data-invitation="${id}"] .tag`)?.textContent;

  it("shows each invitation where it stands, and only a pending one can be withdrawn", async () => {
    await openInvitations();
    expect(["q1", "q2", "q3", "q4"].map(statusOf)).toEqual(["Pending", "Accepted", "Declined", "Withdrawn"]);
    // The selector matches any action that begins with withdraw-invitation:, so a button on an
    // answered invitation would turn up in the list and fail the comparison.
    expect(Array.from(app().querySelectorAll('[data-action^="withdraw-invitation:"]')).map((b) => b.getAttribute("data-action"))).toEqual(["withdraw-invitation:q1"]);
    click("withdraw-invitation:q1");
    await vi.waitFor(() => expect(statusOf("q1")).toBe("Withdrawn"));
    expect(backend.seen.find((s) => s.path.endsWith("withdraw_request_v1"))?.body).toEqual({ p_request: "q1" });
    expect(app().querySelector('[data-action^="withdraw-invitation:"]')).toBeNull();
  });

  // Goes through search, pick, message and send in turn. Each step waits for the one before,
  // because picking needs a result row and the message field exists only after a pick.
  it("finds a member by name, sends them an invitation with a message, and lists it pending", async () => {
    await openInvitations();
    fill("member-search", "mia");
    app().querySelector<HTMLFormElement>("#member-search-form")?.requestSubmit();
    await vi.waitFor(() => expect(app().querySelector(".member-list")?.textContent).toContain("Mia <Member>"));
    // The member's language code, pap, is shown by its name.
    expect(app().querySelector(".member-list")?.textContent).toContain("Papiamentu");
    expect(backend.seen.find((s) => s.path.endsWith("find_members_v1"))?.body).toEqual({ p_search: "mia", p_limit: 50 });
    click("pick-member:u9");
    await vi.waitFor(() => expect(document.activeElement?.id).toBe("invite-message"));
    fill("invite-message", "I coach runners in Willemstad.");
    app().querySelector<HTMLFormElement>("#invite-form")?.requestSubmit();
    await vi.waitFor(() => expect(statusOf("q9")).toBe("Pending"));
    expect(backend.seen.find((s) => s.path.endsWith("send_request_v1"))?.body).toEqual({ p_member: "u9", p_message: "I coach runners in Willemstad." });
    // The form closes after sending, so the same invitation is not left there to be sent again.
    expect(app().querySelector("#invite-form")).toBeNull();
  });

  it("lists a member who accepted among the clients", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await openInvitations();
    // Changed only after the first list has loaded, so Mia can appear only if the console asks for
    // the clients again while it is on another screen.
    backend.accepted = true;
    await vi.advanceTimersByTimeAsync(LIST_POLL_MS);
    click("clients");
    await shows("Mia Member");
  });

  // Two requests in a row: the first creates the client and returns an id, and the second asks for
  // a code for that id. The link shown is built from the code in the second reply.
  it("prepares a client row and gives its code and the phone page's link", async () => {
    await openInvitations();
    fill("prepare-name", "Noor New");
    fill("prepare-timezone", "America/Curacao");
    fill("prepare-language", "nl");
    app().querySelector<HTMLFormElement>("#prepare-form")?.requestSubmit();
    await vi.waitFor(() => expect(app().querySelector("#new-code")).not.toBeNull());
    expect(backend.seen.find((s) => s.path.endsWith("prepare_client_v1"))?.body).toEqual({ p_name: "Noor New", p_timezone: "America/Curacao", p_language: "nl" });
    expect(backend.seen.find((s) => s.path.endsWith("create_invite_v1"))?.body).toEqual({ p_client: "44444444-4444-4444-8444-444444444444", p_days: 14 });
    expect(app().querySelector("#new-code a")?.getAttribute("href")).toBe(`${location.origin}/?invite=0123456789`);
    // The list of codes holds only client ids, so Bo's name has to be found through the client
    // list.
    expect(app().querySelector(".code-list")?.textContent).toContain("Bo Client");
  });

  // In the first row the service has no refusal scripted, so the empty name has to be caught by
  // the console. The other two come from the service, and their first words decide which field
  // gets them.
  it.each([
    ["a name left empty", "", "", "prepare-name", "Fill in this field."],
    ["an unknown time zone", "Noor New", "Unknown time zone: Mars/Base. Use a name such as Europe/Stockholm.", "prepare-timezone", "Unknown time zone: Mars/Base. Use a name such as Europe/Stockholm."],
    ["an unknown language", "Noor New", "Unknown language. Use one of en, pap, sv, da, nl, es.", "prepare-language", "Unknown language. Use one of en, pap, sv, da, nl, es."],
  ])("shows %s at its field", async (_, name, refusal, id, shown) => {
    backend.prepareRefusal = refusal;
    await openInvitations();
    fill("prepare-name", name);
    app().querySelector<HTMLFormElement>("#prepare-form")?.requestSubmit();
    await vi.waitFor(() => expect(app().querySelector(`#${id}-error`)?.textContent).toBe(shown));
    expect(document.activeElement?.id).toBe(id);
    // When the client could not be prepared, no code may be made, since there is no client to
    // attach it to.
    expect(backend.seen.some((s) => s.path.endsWith("create_invite_v1"))).toBe(false);
  });
});

describe("where a refusal belongs", () => {
  // The fields a form is imagined to have. refusalField may answer only with one of these or with
  // an empty string.
  const fields = ["title", "days", "days.0", "days.0.0", "days.0.0.name", "groceries", "groceries.0.qty", "targets.fat_g", "window.start", "options.lunch"];
  // Path names are turned into the form's own: shopping_list into groceries, macro_targets into
  // targets, eating_window into window. When the exact field is not in the form, the nearest one
  // above it is used, so meals[3] of day 0 lands on days.0. With no match the field is empty, yet
  // the plan path is still cut from the text; a message without a path stays whole.
  it.each([
    ["plan.title must not be empty.", "title", "must not be empty."],
    ["plan.days[0].meals[0].name must be a text that names the dish.", "days.0.0.name", "must be a text that names the dish."],
    ["plan.days[0].meals[3].time must be a clock time HH:MM, for example 08:00.", "days.0", "must be a clock time HH:MM, for example 08:00."],
    ["plan.shopping_list[0].qty must be a text.", "groceries.0.qty", "must be a text."],
    ["plan.macro_targets.fat_g must be a number from 0 to 2000.", "targets.fat_g", "must be a number from 0 to 2000."],
    ["plan.eating_window.start must be a clock time HH:MM, for example 08:00.", "window.start", "must be a clock time HH:MM, for example 08:00."],
    ["plan.meal_options.lunch[2] must not be empty.", "options.lunch", "must not be empty."],
    ["plan.hydration.note must be a text.", "", "must be a text."],
    ["The request is larger than 2 MB.", "", "The request is larger than 2 MB."],
  ])("%s", (message, field, problem) => {
    expect(refusalField(message, fields)).toEqual({ field, problem });
  });
});

describe("the console in another language", () => {
  // Walks through the console's screens once for each language and gathers any leftover English.
  // The steps depend on each other, as later screens are reached from earlier ones.
  it.each(TRANSLATED)("shows no text in English on any of its screens in %s", async (code) => {
    localStorage.setItem("morv-language", JSON.stringify(code));
    localStorage.setItem(SESSION_KEY, JSON.stringify(session));
    // A text the language writes as English does ("g protein") is no sign of a missing translation.
    const texts = await loadEveryText(code);
    const english = new Set(KEYS.filter((key) => texts[key] !== key));
    // Gathered over all the screens and checked once at the end, so a failure lists every text
    // found instead of stopping at the first.
    const left = new Set<string>();
    // A text counts only when a whole text node, trimmed, equals a key. Labels that are read out
    // or shown as hints are not text nodes, so those four attributes are checked separately.
    const look = () => {
      // Starts from the body rather than the app element, so anything the console places outside
      // the app is looked at too.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text && english.has(node.data.trim())) left.add(node.data.trim());
        if (node instanceof Element) for (const name of ["aria-label", "placeholder", "title", "alt"]) {
          const value = node.getAttribute(name);
          if (value && english.has(value)) left.add(value);
        }
      }
    };
    await startConsole();
    await shows("Ana Client");
    look();
    click(`open-client:${CLIENT}`);
    await vi.waitFor(() => expect(app().querySelector("#client-title")).not.toBeNull());
    for (const section of ["day", "chat", "habits", "guidance", "targets", "review", "plan"]) {
      click(`section:${section}`);
      // Waits only until the section's button is marked as current, which can come before its
      // content has loaded.
      await vi.waitFor(() => expect(app().querySelector(`[data-action="section:${section}"][aria-current]`)).not.toBeNull());
      look();
    }
    // Visited a second time, now waiting for the form itself, because the preview button can be
    // pressed only once the form is there. The plan section gets the same treatment below.
    click("section:review");
    await vi.waitFor(() => expect(app().querySelector("#review-form")).not.toBeNull());
    click("review-preview");
    await vi.waitFor(() => expect(app().querySelector(".weekly-review")).not.toBeNull());
    look();
    click("section:plan");
    await vi.waitFor(() => expect(app().querySelector("#plan-form")).not.toBeNull());
    click("plan-preview");
    await vi.waitFor(() => expect(app().querySelector(".plan-preview")).not.toBeNull());
    look();
    click("invitations");
    await vi.waitFor(() => expect(app().querySelector(".sent-list")).not.toBeNull());
    (app().querySelector("#prepare-name") as HTMLInputElement).value = "Noor New";
    app().querySelector<HTMLFormElement>("#prepare-form")?.requestSubmit();
    await vi.waitFor(() => expect(app().querySelector("#new-code")).not.toBeNull());
    // The search is sent as it stands, with nothing typed; the scripted service returns the same
    // member for any search.
    app().querySelector<HTMLFormElement>("#member-search-form")?.requestSubmit();
    await vi.waitFor(() => expect(app().querySelector(".member-list")).not.toBeNull());
    click("pick-member:u9");
    await vi.waitFor(() => expect(app().querySelector("#invite-form")).not.toBeNull());
    look();
    click("sign-out");
    await vi.waitFor(() => expect(app().querySelector("form#coach-login")).not.toBeNull());
    look();
    // The last screen is the one for an account that coaches no one. It needs the session stored
    // again, since signing out cleared it, and a new start of the console in a fresh page.
    backend.coach = false;
    localStorage.setItem(SESSION_KEY, JSON.stringify(session));
    document.body.innerHTML = '<div id="app"></div>';
    await startConsole();
    await vi.waitFor(() => expect(app().querySelector("a.btn")).not.toBeNull());
    look();
    // Spread into an array so that a failure prints the texts left in English.
    expect([...left]).toEqual([]);
    expect(document.documentElement.lang).toBe(code);
  });
});
