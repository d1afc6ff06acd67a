// The coach's console: its state, what each action does, and the render that puts it on the page.
import { empty, html, type Markup } from "../core/render/markup";
import { isObject, messageOf } from "../core/parse";
import type { Record } from "../core/types";
import { mealPhotos } from "../modules/smart-fasting-calendar-gallery-1.29/gallery";
import * as data from "./data";
import type { Coach, OverviewRow } from "./data";
import { brand, clientRows, listView, notCoachView, signInView } from "./list-view";
import { bubbles, chatView, dayView, guidanceView, habitsView, sectionNav, type ClientData, type Section } from "./client-view";
import { newMeal, draftFields, draftOf, draftProblems, emptyDraft, planEditor, planOf, planPreview, refusalField, setDraftValue, type PlanDraft } from "./plan-editor";
import { lastDays } from "./format";
import {
  draftOfReview, figuresView, lastFullWeek, parseFigures, parseReviews, reviewEditor, reviewList, reviewPreview, reviewRefusal, summaryFromFigures, summaryOf,
  SUMMARY_FIELDS, type Review, type ReviewForm, type WeekFigures,
} from "./review-view";
import { invitationRefusal, invitationsView, parseCodes, parseInvitations, parseMembers, type InvitationsState } from "./invitations-view";
import { emptyTargets, targetArguments, targetRefused, targetsOf, targetsView, type Targets } from "./targets-view";
import { archivePhoto, currentSession, loadConsoleConfig, onSessionEnded, signIn, signOut } from "./session";
import { loadTexts, translatePage, tr } from "./i18n";
import { written } from "../core/render/as-written";
import { doctorData } from "../core/screens/doctor-form";
import { applyTheme, followPhone } from "../modules/client-ui-1.15/theme";

/**
 * The thread is polled at this pace only while the chat section is open. The slower pace below
 * serves the client list and the invitations page.
 */
export const CHAT_POLL_MS = 4000;
export const LIST_POLL_MS = 30_000;
export const PHOTO_UNAVAILABLE = "Photo unavailable";

/**
 * page() draws exactly one of these. The view "client" also needs state.client to be set; without
 * it the page comes out blank apart from the status line.
 */
type View = "loading" | "signin" | "not-coach" | "list" | "client" | "invitations";

/**
 * One mutable object holds everything the page shows. Handlers change it and then call render(),
 * which rebuilds the page from it; signing out swaps in a whole new object, so nothing of the
 * former session is drawn again.
 */
interface ConsoleState {
  view: View;
  coach: Coach | null;
  rows: OverviewRow[];
  search: string;
  client: ClientData | null;
  section: Section;
  draft: PlanDraft;
  planErrors: Map<string, string>;
  targets: Targets;
  targetErrors: Map<string, string>;
  review: ReviewForm;
  figures: WeekFigures | null;
  reviews: Review[];
  showReviewPreview: boolean;
  invitations: InvitationsState;
  showPreview: boolean;
  /**
   * Keyed by the slot names passed to submitting(), such as "signin", "message" or "plan". A slot
   * that was never set is read as an empty string.
   */
  errors: { [slot: string]: string };
  status: string;
}

/**
 * A function rather than a shared constant, because the draft and the error map are mutated in
 * place. Each call must hand out its own objects, or text typed for one review would turn up in
 * the next.
 */
const emptyReview = (): ReviewForm => ({
  start: "",
  end: "",
  draft: { headline: "", wins: "", focus: "", this_week: "", encouragement: "" },
  reviewId: null,
  errors: new Map(),
  formError: "",
});

const emptyInvitations = (): InvitationsState => ({ codes: [], members: null, search: "", picked: null, sent: [], newCode: "", errors: new Map() });

const fresh = (): ConsoleState => ({
  view: "loading",
  coach: null,
  rows: [],
  search: "",
  client: null,
  section: "day",
  draft: emptyDraft(),
  planErrors: new Map(),
  targets: emptyTargets(),
  targetErrors: new Map(),
  review: emptyReview(),
  figures: null,
  reviews: [],
  showReviewPreview: false,
  invitations: emptyInvitations(),
  showPreview: false,
  errors: {},
  status: "",
});

/**
 * Replaced as a whole at start and at sign-out, so read it afresh after an await instead of
 * trusting an older reference.
 */
let state: ConsoleState = fresh();
/**
 * At most one timer runs at a time; startPolling clears the former one before it sets its own.
 */
let poll: ReturnType<typeof setInterval> | undefined;
/**
 * The view and client id that last received the heading focus, for example "list:" or "client:42".
 * afterRender compares against it to tell a new screen from a redraw.
 */
let shownView = "";

/**
 * Hands out the live object, not a copy. Readonly is checked by the compiler alone and only for
 * the top level, and a reference kept across sign-out goes stale.
 */
export const consoleState = (): Readonly<ConsoleState> => state;

function root(): HTMLElement {
  const found = document.getElementById("app");
  if (!found) throw new Error("The console's page has no #app element.");
  return found;
}

/**
 * Empty until afterSignIn has stored a coach, since both the name and the navigation belong to a
 * signed-in coach.
 */
function header(): Markup {
  if (!state.coach) return html``;
  return html`<header class="console-header">${brand()}<span class="coach-name">${written(state.coach.name)}</span>
<nav aria-label="Console"><button type="button" class="text-btn" data-action="clients">Clients</button><button type="button" class="text-btn" data-action="invitations">Invitations</button><button type="button" class="text-btn" data-action="sign-out">Sign out</button></nav></header>`;
}

/**
 * Picks the section's view from state.section, with the day view as the fall-through for every
 * value not named before it. Error texts come from the slots that the matching forms fill.
 */
function clientPage(client: ClientData): Markup {
  const e = state.errors;
  const section: Markup =
    state.section === "chat" ? chatView(client, e.message ?? "")
    : state.section === "plan" ? html`<div class="console-columns">${planEditor(state.draft, state.planErrors, e.plan ?? "")}${state.showPreview ? planPreview(state.draft) : html``}</div>`
    : state.section === "habits" ? habitsView(client, e.habit ?? "")
    : state.section === "guidance" ? guidanceView(client, e.guidance ?? "")
    : state.section === "review" ? html`<div class="console-columns"><div>${reviewEditor(state.review)}${reviewList(state.reviews)}</div><div>${state.showReviewPreview ? reviewPreview(state.review) : empty}${figuresView(state.figures)}</div></div>`
    : state.section === "targets" ? targetsView(state.targets, state.targetErrors, e.targets ?? "")
    : dayView(client, (meal: Record) => mealPhotos(meal));
  // The chat is drawn before its messages are marked as read, so the count is forced to 0 there;
  // otherwise the open thread would still carry a badge.
  const unread = state.section === "chat" ? 0 : client.row.unread;
  return html`<main id="main">
<div class="view-head"><button type="button" class="text-btn back" data-action="clients">‹ Clients</button><h1 id="client-title" tabindex="-1">${written(client.row.name || "—")}</h1><p class="lead"><span>Time zone</span> <span translate="no">${client.row.zone}</span></p></div>
${sectionNav(state.section, unread)}
<div id="section">${section}</div>
</main>`;
}

function page(): Markup {
  switch (state.view) {
    case "loading":
      return html`<main id="main" class="console-narrow"><p class="card" role="status">Loading…</p></main>`;
    case "signin":
      return signInView(state.errors.signin ?? "");
    case "not-coach":
      return notCoachView();
    case "list":
      return html`${header()}${listView(state.rows, state.search, state.errors.list ?? "")}`;
    case "client":
      return state.client ? html`${header()}${clientPage(state.client)}` : html``;
    case "invitations":
      // The map gives the invitations view client names by id. It is built from state.rows, which
      // is why refreshInvitations reloads the overview as well.
      return html`${header()}${invitationsView(state.invitations, Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC", new Map(state.rows.map((r) => [r.clientId, r.name])))}`;
  }
}

/**
 * Part of every render, because the render replaces all of the root's content. It repeats the last
 * status, and announce() later writes new text into the element already on the page.
 */
const liveStatus = (): Markup => html`<div id="console-status" class="sr-only" role="status">${state.status}</div>`;

/** What has the focus, found again after a render: by id, else by its action. */
function focusedPlace(): string {
  // Must run before the markup is replaced, as the focused element is destroyed with it. A button
  // with the action "day:2024-05-06" and no id yields an attribute selector for that action;
  // CSS.escape keeps the colon from upsetting the selector. Focus outside the root, or on
  // something with neither id nor action, yields an empty string.
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !root().contains(focused)) return "";
  if (focused.id) return `#${CSS.escape(focused.id)}`;
  const action = focused.dataset.action;
  return action ? `[data-action="${CSS.escape(action)}"]` : "";
}

/**
 * Rebuilds the whole root, so any element a caller looked up earlier is detached afterwards and
 * has to be found again. The listeners sit on the root itself and survive. Code that must keep
 * half-typed text or the caret updates a smaller element instead.
 */
export function render(): void {
  const place = focusedPlace();
  root().innerHTML = html`${page()}${liveStatus()}`.valueOf();
  afterRender(place);
}

function afterRender(place: string): void {
  // The photos load side by side and nothing waits for them. showArchivePhoto handles its own
  // failures, so dropping its promise leaves no unhandled rejection.
  for (const img of Array.from(root().querySelectorAll<HTMLImageElement>("img[data-archive-src]"))) void showArchivePhoto(img);
  const thread = document.getElementById("thread");
  // The rebuilt thread starts at its top; this brings the newest message into view.
  if (thread) thread.scrollTop = thread.scrollHeight;
  // A new screen moves the focus to its heading, so a screen reader announces where the coach is.
  const key = `${state.view}:${state.client?.row.clientId ?? ""}`;
  // Moving from the list to client 42 changes the key from "list:" to "client:42", so the heading
  // takes the focus. Switching sections or days leaves the key alone, and the focus returns to the
  // control that had it.
  if (key !== shownView) {
    shownView = key;
    root().querySelector<HTMLElement>("h1[tabindex]")?.focus();
  } else if (place) {
    // The same screen built again keeps the keyboard where it was, or on the heading when that control is gone.
    (root().querySelector<HTMLElement>(place) ?? root().querySelector<HTMLElement>("h1[tabindex]"))?.focus();
  }
}

async function showArchivePhoto(img: HTMLImageElement): Promise<void> {
  const source = img.dataset.archiveSrc ?? "";
  // Taken off before the wait, so another pass over the page while the photo is loading does not
  // fetch it a second time for the same element.
  img.removeAttribute("data-archive-src");
  try {
    // The picture is fetched through archivePhoto and shown from an object URL, so the src is set
    // only once the data has arrived. A failure leaves the image without a source and changes its
    // alt text.
    img.src = URL.createObjectURL(await archivePhoto(source));
  } catch {
    img.alt = tr(PHOTO_UNAVAILABLE);
  }
}

/**
 * Writes to both places: the element, so the text is read out without a render, and the state, so
 * the next render repeats it. Callers render first and announce second, which puts the change into
 * the element that stays on the page.
 */
function announce(text: string): void {
  state.status = text;
  const slot = document.getElementById("console-status");
  if (slot) slot.textContent = text;
}

function stopPolling(): void {
  if (poll !== undefined) clearInterval(poll);
  poll = undefined;
}

/**
 * The first tick comes after one full interval, so callers load their data themselves beforehand.
 * A failed tick is only logged and the timer goes on. The timer does not wait for a tick to
 * finish, so a slow answer can overlap the next request, and ticks must cope with that.
 */
function startPolling(every: number, tick: () => Promise<void>): void {
  stopPolling();
  poll = setInterval(() => {
    tick().catch((error: unknown) => console.warn("The console could not refresh:", messageOf(error)));
  }, every);
}

async function refreshList(): Promise<void> {
  // The target object is settled before the wait, so an answer that lands after sign-out goes into
  // the discarded state and not into the new one.
  state.rows = await data.overview();
  if (state.view !== "list") return;
  const rows = document.getElementById("client-rows");
  // Only the rows are replaced. A full render every thirty seconds would rebuild the search box
  // under the coach's hands.
  if (rows) rows.innerHTML = clientRows(state.rows, state.search).valueOf();
}

/**
 * Clearing the client before the request makes a late refreshThread answer drop out. A failed load
 * is kept as the list's error and the rows already held stay on show; polling starts either way,
 * so a later tick can still bring the rows.
 */
export async function showList(): Promise<void> {
  state.view = "list";
  state.client = null;
  state.errors = {};
  try {
    state.rows = await data.overview();
  } catch (error) {
    state.errors.list = messageOf(error);
  }
  render();
  startPolling(LIST_POLL_MS, refreshList);
}

/**
 * lastDays runs from newest to oldest: its last entry is the oldest and its first is the default
 * day in loadClient. With 2024-05-06 as the oldest, the result is 2024-05-05T00:00:00.000Z.
 */
function weekStart(zone: string): string {
  const days = lastDays(zone);
  // A day before the oldest shown day covers any zone's offset.
  return new Date(Date.parse(`${days[days.length - 1]}T00:00:00Z`) - 86_400_000).toISOString();
}

async function loadClient(row: OverviewRow, day?: string): Promise<ClientData> {
  // The requests run together, and one failure rejects them all before anything in the state has
  // changed. Only one plan is asked for, as the editor starts from a single plan.
  const [week, habits, guidance, weights, plans, messages] = await Promise.all([
    data.recordsSince(row.clientId, weekStart(row.zone)),
    data.recordsOfKind(row.clientId, "habit", 200),
    data.recordsOfKind(row.clientId, "doctor", 200),
    data.recordsOfKind(row.clientId, "weight", 12),
    data.recordsOfKind(row.clientId, "plan", 1),
    data.thread(row.clientId),
  ]);
  // The draft is replaced only when another client, or the first one, is opened. A reload of the
  // same client after saving a habit therefore keeps plan edits that were not sent yet. This works
  // because callers assign state.client only after this function has returned.
  if (state.client?.row.clientId !== row.clientId) state.draft = draftOf(plans[0]);
  return { row, week, habits, guidance, weights, messages, day: day ?? lastDays(row.zone)[0] };
}

/**
 * Opens a client from the rows already loaded; an id that is not among them is ignored. The view
 * changes only once everything has loaded, so a failure leaves the coach on the current screen
 * with the message.
 */
export async function openClient(clientId: string): Promise<void> {
  const row = state.rows.find((r) => r.clientId === clientId);
  if (!row) return;
  stopPolling();
  state.errors = {};
  state.section = "day";
  state.showPreview = false;
  state.planErrors = new Map();
  try {
    state.client = await loadClient(row);
  } catch (error) {
    state.errors.list = messageOf(error);
    render();
    return;
  }
  state.view = "client";
  render();
}

/**
 * Passes the chosen day along so that the day view does not jump back to the newest one. The
 * result is a new object, which also makes a thread answer begun for the old object fail the
 * identity check in refreshThread.
 */
async function reloadClient(): Promise<void> {
  const client = state.client;
  if (!client) return;
  state.client = await loadClient(client.row, client.day);
}

async function refreshThread(): Promise<void> {
  const client = state.client;
  if (!client || state.section !== "chat") return;
  const messages = await data.thread(client.row.clientId);
  // The coach may have left or reloaded this client during the request. Comparing the object
  // itself, rather than the id, catches both cases.
  if (state.client !== client) return;
  // Messages are told apart by id. With 1 and 2 known and 1, 2 and 3 fetched, only 3 has arrived.
  // When nothing has arrived the new list is still stored, but the thread is not redrawn, so the
  // coach's scroll position stays put.
  const known = new Set(client.messages.map((m) => m.id));
  const arrived = messages.filter((m) => !known.has(m.id));
  client.messages = messages;
  if (!arrived.length) return;
  const thread = document.getElementById("thread");
  // Only the bubbles are redrawn; the message form beside them keeps its text and focus.
  if (thread) {
    thread.innerHTML = bubbles(messages, client.row.zone).valueOf();
    thread.scrollTop = thread.scrollHeight;
  }
  // The coach's own messages and those already read need no request, so the server is told only
  // when something unread from the client came in.
  if (arrived.some((m) => m.sender === "client" && !m.readAt)) await data.markRead(client.row.clientId);
}

async function openSection(section: Section): Promise<void> {
  const client = state.client;
  if (!client) return;
  state.section = section;
  state.errors = {};
  // Leaving the chat must end its timer, and entering another section starts none. Only the chat
  // branch below starts one again.
  stopPolling();
  if (section === "chat") {
    render();
    // The row's count and the loaded messages can disagree, since they come from separate
    // requests. Either one is enough to mark the thread as read.
    if (client.row.unread > 0 || client.messages.some((m) => m.sender === "client" && !m.readAt)) {
      await data.markRead(client.row.clientId);
      // The row is the loaded copy, so its count is set by hand; otherwise the badge would come
      // back as soon as the coach opens another section.
      client.row.unread = 0;
    }
    startPolling(CHAT_POLL_MS, refreshThread);
    return;
  }
  if (section === "review") {
    const week = lastFullWeek(client.row.zone);
    state.showReviewPreview = false;
    // showPeriod renders by itself, with figures or with errors, so this branch returns without a
    // render of its own.
    await showPeriod(week.start, week.end);
    return;
  }
  if (section === "targets") {
    state.targetErrors = new Map();
    // The targets are fetched before the section is drawn. A failure passes up through act() to
    // the click handler, which shows the message on the page as it stands.
    state.targets = targetsOf(await data.clientTargets(client.row.clientId));
  }
  render();
}

/**
 * Collects the text fields by name. Files are skipped, the last of several equal names wins, and
 * controls the browser leaves out, such as unticked boxes, are simply absent; hence the fallbacks
 * where the values are read.
 */
function formValues(form: HTMLFormElement): { [name: string]: string } {
  const values: { [name: string]: string } = {};
  for (const [name, value] of new FormData(form).entries()) if (typeof value === "string") values[name] = value;
  return values;
}

/** Runs a form's work with its button held, and shows a refusal in the form's slot. */
async function submitting(form: HTMLFormElement, slot: string, work: () => Promise<void>): Promise<void> {
  const button = form.querySelector<HTMLButtonElement>("button[type=submit]");
  // The disabled button is the lock: a second submit of the same form while the first is running
  // returns here without doing any work.
  if (button?.disabled) return;
  if (button) button.disabled = true;
  try {
    await work();
  } catch (error) {
    // Stored for the next render and also written straight into the form. Rendering here instead
    // could wipe what the coach has typed.
    state.errors[slot] = messageOf(error);
    const shown = form.querySelector(".error-slot");
    if (shown) shown.textContent = state.errors[slot];
  } finally {
    // The work may have rendered the page and thrown this button away; the new one was drawn in
    // its own state, so only a button still on the page is released.
    if (button?.isConnected) button.disabled = false;
  }
}

/**
 * Shared by the sign-in form and by startConsole with a stored session. An account for which
 * whoAmI finds no coach gets its own view, and state.coach stays null.
 */
async function afterSignIn(): Promise<void> {
  const coach = await data.whoAmI();
  if (!coach) {
    state.view = "not-coach";
    render();
    return;
  }
  state.coach = coach;
  await showList();
}

/**
 * These are English source texts. The messages announced after a successful action go through tr()
 * at the moment they are used, because the translations are loaded only in startConsole.
 */
export const REQUIRED = "Fill in this field.";
export const HABIT_ADDED = "Habit added.";
export const HABIT_RETIRED = "Habit retired.";
export const GUIDANCE_SAVED = "Doctor guidance saved.";
export const GUIDANCE_ARCHIVED = "Guidance archived.";
export const PLAN_SENT = "The plan was sent to the client.";
export const CHECK_FIELDS = "Check the fields marked below.";
export const TARGETS_SAVED = "Targets saved.";
export const INVITATION_SENT = "The invitation was sent.";
export const INVITATION_WITHDRAWN = "The invitation was withdrawn.";
export const CODE_CREATED = "The invite code was created.";
export const DAYS_RANGE = "Give a number of days from 1 to 365.";
export const REVIEW_SAVED = "The draft was saved.";
export const REVIEW_PUBLISHED = "The review was published. The client sees it on Progress.";

/**
 * Chooses the work by the form's id and ignores ids it does not know. The values and the client
 * are taken at once, so a change of screen during the request cannot redirect the work to someone
 * else.
 */
async function submit(form: HTMLFormElement): Promise<void> {
  const values = formValues(form);
  const client = state.client;
  switch (form.id) {
    case "coach-login":
      return submitting(form, "signin", async () => {
        // The email is tested without its surrounding spaces, but the password is not trimmed,
        // because spaces may belong to it.
        if (!values.email?.trim() || !values.password) throw new Error(REQUIRED);
        await signIn(values.email, values.password);
        await afterSignIn();
      });
    case "message-form":
      return submitting(form, "message", async () => {
        if (!client) return;
        await data.sendMessage(client.row.clientId, values.body ?? "");
        // Reached only when sending succeeded, so a refused message stays in the box for another
        // try.
        form.reset();
        state.errors.message = "";
        await refreshThread();
        client.messages = await data.thread(client.row.clientId);
        const thread = document.getElementById("thread");
        // The thread is drawn in place, without a render, so the form survives and the focus can
        // go back to its text box for the next message.
        if (thread) {
          thread.innerHTML = bubbles(client.messages, client.row.zone).valueOf();
          thread.scrollTop = thread.scrollHeight;
        }
        form.querySelector<HTMLTextAreaElement>("textarea")?.focus();
      });
    case "habit-form":
      return submitting(form, "habit", async () => {
        if (!client) return;
        const title = (values.title ?? "").trim();
        if (!title) throw new Error(REQUIRED);
        const target = (values.target ?? "").trim();
        // A blank target is left out of the record instead of being stored as empty text: the
        // title "Walk" alone gives a record with just that title and active set to true.
        await data.addRecord(client.row.clientId, "habit", { title, ...(target ? { target } : {}), active: true });
        await reloadClient();
        state.errors.habit = "";
        render();
        announce(tr(HABIT_ADDED));
      });
    case "guidance-form":
      return submitting(form, "guidance", async () => {
        if (!client) return;
        const title = (values.title ?? "").trim();
        if (!title) throw new Error(REQUIRED);
        await data.addRecord(client.row.clientId, "doctor", doctorData(values, ""));
        await reloadClient();
        state.errors.guidance = "";
        render();
        announce(tr(GUIDANCE_SAVED));
      });
    case "plan-form":
      return submitting(form, "plan", () => sendPlan());
    case "review-period":
      return submitting(form, "review", () => showPeriod(values.period_start ?? "", values.period_end ?? ""));
    case "review-form":
      return submitting(form, "review", () => saveReview(false));
    case "prepare-form":
      return submitting(form, "prepare", () => prepareInvite(values));
    case "member-search-form":
      return submitting(form, "invite", () => searchMembers(values.search ?? ""));
    case "invite-form":
      return submitting(form, "invite", () => invite(values.message ?? ""));
    case "targets-form":
      return submitting(form, "targets", () => saveTargets(values));
  }
}

/**
 * Renders first, so that the marked fields exist, and then moves the focus to the first problem. A
 * Map keeps its insertion order, so the first key is the first problem found. With no field to
 * blame, the form's own message takes the focus.
 */
function showPlanErrors(errors: Map<string, string>, formError: string): void {
  state.planErrors = errors;
  state.errors.plan = formError;
  render();
  const first = errors.keys().next().value;
  const field = first ? document.querySelector<HTMLElement>(`[data-plan-field="${first}"]`) : null;
  (field ?? document.getElementById("plan-error"))?.focus();
}

async function sendPlan(): Promise<void> {
  const client = state.client;
  if (!client) return;
  // The draft is checked here before anything is sent, and all problems found are shown together.
  // A refusal from the server comes back as one message, which refusalField ties to one of the
  // draft's fields where it can.
  const problems = draftProblems(state.draft);
  if (problems.size) return showPlanErrors(problems, CHECK_FIELDS);
  try {
    await data.sendPlan(client.row.clientId, planOf(state.draft));
  } catch (error) {
    const { field, problem } = refusalField(messageOf(error), draftFields(state.draft));
    // Without a matching field the problem itself becomes the form's message; with one, the form
    // says only that a marked field needs attention.
    return field ? showPlanErrors(new Map([[field, problem]]), CHECK_FIELDS) : showPlanErrors(new Map(), problem);
  }
  state.planErrors = new Map();
  state.errors.plan = "";
  render();
  announce(tr(PLAN_SENT));
}

/**
 * The map's keys are field names, and an element id is made from them: "period_start" leads to
 * "review-period_start". An empty map sends the focus to the form's message.
 */
function showReviewErrors(errors: Map<string, string>, formError: string): void {
  state.review.errors = errors;
  state.review.formError = formError;
  render();
  const first = errors.keys().next().value;
  (first ? document.getElementById(`review-${first}`) : document.getElementById("review-error"))?.focus();
}

function reviewFailed(error: unknown): void {
  const { field, problem } = reviewRefusal(messageOf(error));
  if (field) showReviewErrors(new Map([[field, problem]]), CHECK_FIELDS);
  else showReviewErrors(new Map(), problem);
}

/** The period's figures and the coach's reviews; a draft of the period is opened, else a summary from the figures. */
async function showPeriod(start: string, end: string): Promise<void> {
  const client = state.client;
  if (!client) return;
  // The typed summary is carried over while the new period loads, so a missing date or a failed
  // request does not cost the coach the text. The review id is dropped, as it belonged to the
  // former period.
  state.review = { ...emptyReview(), start, end, draft: state.review.draft };
  // Keeps the dates that are blank and turns them into errors. An empty start with a given end
  // leaves one entry, "period_start", and no request is made.
  const missing = new Map([["period_start", start], ["period_end", end]].filter(([, day]) => !day).map(([name]) => [name, REQUIRED]));
  if (missing.size) return showReviewErrors(missing, CHECK_FIELDS);
  let figures: WeekFigures;
  try {
    const [found, list] = await Promise.all([data.weekFigures(client.row.clientId, start, end), data.reviews(client.row.clientId)]);
    figures = parseFigures(found);
    state.reviews = parseReviews(list);
  } catch (error) {
    // Figures of an earlier period must not stand beside dates they do not belong to.
    state.figures = null;
    return reviewFailed(error);
  }
  state.figures = figures;
  // Both dates must match exactly and the review must still be a draft; a published review of the
  // same period is not opened for editing.
  const draft = state.reviews.find((r) => r.status === "draft" && r.periodStart === start && r.periodEnd === end);
  // The review id decides what saving does later: storeReview sends it along when there is one,
  // and with null it sends the review without an id.
  state.review = { ...emptyReview(), start, end, draft: draft ? draftOfReview(draft) : summaryFromFigures(figures), reviewId: draft?.id ?? null };
  render();
}

/**
 * Copies the form into the state, for callers about to save or to render over it. If the form is
 * not on the page, the draft stays as it is.
 */
function readReviewForm(): void {
  const form = document.getElementById("review-form");
  if (!(form instanceof HTMLFormElement)) return;
  const values = formValues(form);
  for (const name of SUMMARY_FIELDS) state.review.draft[name] = values[name] ?? "";
}

/**
 * Kept outside the state and apart from the form's button, because publishing comes from a click
 * action and never passes through submitting(). Saving a draft and publishing share this one flag.
 */
let savingReview = false;

async function saveReview(publish: boolean): Promise<void> {
  const client = state.client;
  // A second press while one is on its way would publish the review twice.
  if (!client || savingReview) return;
  savingReview = true;
  try {
    await storeReview(client, publish);
  } finally {
    savingReview = false;
  }
}

/**
 * Reads the form, sends the review, fetches the list again and then draws the outcome. A failure
 * in either request goes to reviewFailed, which leaves the draft in place.
 */
async function storeReview(client: ClientData, publish: boolean): Promise<void> {
  readReviewForm();
  const r = state.review;
  let saved: unknown;
  try {
    saved = await data.saveReview({
      client_id: client.row.clientId,
      period_start: r.start,
      period_end: r.end,
      summary: summaryOf(r.draft),
      ...(r.reviewId ? { review_id: r.reviewId } : {}),
      publish,
    });
    state.reviews = parseReviews(await data.reviews(client.row.clientId));
  } catch (error) {
    return reviewFailed(error);
  }
  // The answer is a single review, so it is wrapped in a list for the parser. The result may be
  // empty, which is why the id is read with care on the next line.
  const [stored] = parseReviews([saved]);
  // After publishing, the id is cleared so that the next save does not address the published
  // review. After a draft save, the answered id is kept, or the earlier one if the answer held
  // none, and the next save updates that same draft.
  state.review = { ...r, errors: new Map(), formError: "", reviewId: publish ? null : stored?.id || r.reviewId };
  render();
  announce(tr(publish ? REVIEW_PUBLISHED : REVIEW_SAVED));
}

/**
 * Opens only reviews that are still drafts; any other id does nothing. The id is carried into the
 * form so that saving goes to this review.
 */
function editReview(id: string): void {
  const review = state.reviews.find((r) => r.id === id && r.status === "draft");
  if (!review) return;
  state.review = { ...emptyReview(), start: review.periodStart, end: review.periodEnd, draft: draftOfReview(review), reviewId: review.id };
  render();
  document.getElementById("review-headline")?.focus();
}

async function showInvitations(): Promise<void> {
  stopPolling();
  state.view = "invitations";
  state.client = null;
  state.errors = {};
  // The two lists are carried over so that they remain on show if the refresh fails. The search,
  // the picked member, the errors and a newly made code start empty on each visit.
  state.invitations = { ...emptyInvitations(), sent: state.invitations.sent, codes: state.invitations.codes };
  try {
    await refreshInvitations();
  } catch (error) {
    state.invitations.errors.set("invite", messageOf(error));
  }
  render();
  // An answer from a member shows without a reload, and an accepted one is in the client list.
  startPolling(LIST_POLL_MS, async () => {
    await refreshInvitations();
    // The data is refreshed first, so the coach may have moved on by the time it arrives; the
    // check keeps this tick from redrawing another screen.
    if (state.view === "invitations") render();
  });
}

/**
 * Nothing is stored until all three answers are in, so the codes, the invitations and the client
 * names on the page belong to the same refresh.
 */
async function refreshInvitations(): Promise<void> {
  const [codes, sent, rows] = await Promise.all([data.inviteCodes(), data.invitations(), data.overview()]);
  state.invitations.codes = parseCodes(codes);
  state.invitations.sent = parseInvitations(sent);
  state.rows = rows;
}

/**
 * The message goes to the field it concerns, or else to the slot. A failure in "prepare" without a
 * field is stored under "prepare" and focuses "prepare-error".
 */
function invitationFailed(error: unknown, slot: string): void {
  const message = messageOf(error);
  const field = invitationRefusal(message);
  state.invitations.errors = new Map([[field || slot, message]]);
  render();
  document.getElementById(field || `${slot}-error`)?.focus();
}

async function prepareInvite(values: { [name: string]: string }): Promise<void> {
  const name = (values.name ?? "").trim();
  // A blank entry becomes 0 and fails the range check, text becomes NaN and "1.5" is no whole
  // number; "30" passes as 30.
  const days = Number(values.days ?? "");
  // The keys are the ids of the inputs, which lets the first one be used directly to place the
  // focus after the render.
  const problems = new Map<string, string>();
  if (!name) problems.set("prepare-name", tr(REQUIRED));
  if (!Number.isInteger(days) || days < 1 || days > 365) problems.set("prepare-days", tr(DAYS_RANGE));
  if (problems.size) {
    state.invitations.errors = problems;
    render();
    document.getElementById(problems.keys().next().value ?? "")?.focus();
    return;
  }
  try {
    const row = await data.prepareClient(name, (values.timezone ?? "").trim(), values.language ?? "");
    const clientId = isObject(row) ? String(row.id) : "";
    // The code is tied to the client record just created, so the two requests must run in this
    // order.
    const code = await data.createInvite(clientId, days);
    state.invitations.newCode = isObject(code) ? String(code.code) : "";
    await refreshInvitations();
  } catch (error) {
    return invitationFailed(error, "prepare");
  }
  state.invitations.errors = new Map();
  render();
  announce(tr(CODE_CREATED));
  // The link exists only after the render, and it gets the focus so that the coach can go on with
  // the new code at once.
  document.getElementById("new-code")?.querySelector("a")?.focus();
}

async function searchMembers(search: string): Promise<void> {
  const s = state.invitations;
  s.search = search;
  // A member picked from the former results may not be among the new ones, so the choice is
  // dropped before the search starts.
  s.picked = null;
  try {
    s.members = parseMembers(await data.findMembers(search.trim()));
  } catch (error) {
    return invitationFailed(error, "invite");
  }
  s.errors = new Map();
  render();
}

/**
 * Does nothing until a member has been picked. On failure the found list and the choice are kept
 * if sending itself was refused, so the coach can try again.
 */
async function invite(message: string): Promise<void> {
  const s = state.invitations;
  if (!s.picked) return;
  try {
    await data.sendInvitation(s.picked.id, message);
    // The found list is done with; the invitation is in the sent list now.
    s.members = null;
    s.picked = null;
    await refreshInvitations();
  } catch (error) {
    return invitationFailed(error, "invite");
  }
  s.errors = new Map();
  render();
  announce(tr(INVITATION_SENT));
  document.getElementById("sent-title")?.focus();
}

function showTargetErrors(errors: Map<string, string>, formError: string): void {
  state.targetErrors = errors;
  state.errors.targets = formError;
  render();
  const first = errors.keys().next().value;
  (first ? document.getElementById(`target-${first}`) : document.getElementById("targets-error"))?.focus();
}

async function saveTargets(values: { [name: string]: string }): Promise<void> {
  const client = state.client;
  if (!client) return;
  // Stored before any check, so that the render that shows the errors also shows the values as
  // they were typed.
  state.targets = targetsOf(values);
  // Every target is required. Those left blank are collected together, and nothing is sent while
  // there is one.
  const missing = new Map(Object.entries(state.targets).filter(([, value]) => !value.trim()).map(([name]) => [name, REQUIRED]));
  if (missing.size) return showTargetErrors(missing, CHECK_FIELDS);
  try {
    await data.setTargets(client.row.clientId, targetArguments(state.targets));
  } catch (error) {
    const message = messageOf(error);
    const field = targetRefused(message);
    return field ? showTargetErrors(new Map([[field, message]]), CHECK_FIELDS) : showTargetErrors(new Map(), message);
  }
  state.targetErrors = new Map();
  state.errors.targets = "";
  state.rows = await data.overview();
  render();
  announce(tr(TARGETS_SAVED));
}

/**
 * Actions carry positions after the name: "plan-remove-meal:1:2" gives a = 1 and b = 2 and removes
 * the third meal of the second day. The draft is changed in place, so it must be the object the
 * page was drawn from.
 */
function editDraft(action: string): void {
  const [name, ...args] = action.split(":");
  const [a, b] = args.map(Number);
  const d = state.draft;
  if (name === "plan-add-day") d.days.push([newMeal()]);
  else if (name === "plan-remove-day") d.days.splice(a, 1);
  else if (name === "plan-add-meal") d.days[a]?.push(newMeal());
  else if (name === "plan-remove-meal") d.days[a]?.splice(b, 1);
  else if (name === "plan-add-grocery") d.groceries.push({ name: "", qty: "", category: "" });
  else if (name === "plan-remove-grocery") d.groceries.splice(a, 1);
  else if (name === "plan-preview") state.showPreview = true;
  // The marks describe the draft as it was at the last check; after a change they are dropped, and
  // sendPlan checks again.
  state.planErrors = new Map();
  render();
  if (name === "plan-preview") document.getElementById("preview-title")?.scrollIntoView();
}

/**
 * Every click on a control with an action ends up here. Errors that are not caught inside are left
 * to the handler in bindPage.
 */
async function act(action: string): Promise<void> {
  // Splits at the first colon only: "open-client:a:b" gives "open-client" and "a:b", and "clients"
  // gives an empty argument.
  const [name, argument = ""] = action.split(/:(.*)/s);
  const client = state.client;
  if (name === "sign-out") {
    // The timer goes first, so no tick asks for data once the session is gone.
    stopPolling();
    signOut();
    state = { ...fresh(), view: "signin" };
    render();
    return;
  }
  if (name === "clients") return showList();
  if (name === "invitations") return showInvitations();
  if (name === "pick-member") {
    state.invitations.picked = state.invitations.members?.find((m) => m.id === argument) ?? null;
    render();
    document.getElementById("invite-message")?.focus();
    return;
  }
  if (name === "withdraw-invitation") {
    try {
      await data.withdrawInvitation(argument);
      await refreshInvitations();
    } catch (error) {
      return invitationFailed(error, "invite");
    }
    render();
    announce(tr(INVITATION_WITHDRAWN));
    return;
  }
  if (name === "open-client") return openClient(argument);
  if (name === "section") return openSection(argument as Section);
  // Gets the whole action, since editDraft splits the positions off by itself.
  if (name.startsWith("plan-")) return editDraft(action);
  if (name === "review-preview") {
    // The form must be read before the render replaces it, so that the preview and the rebuilt
    // editor show the current text.
    readReviewForm();
    state.showReviewPreview = true;
    render();
    document.getElementById("review-preview-title")?.scrollIntoView();
    return;
  }
  if (name === "review-publish") return saveReview(true);
  if (name === "review-edit") return editReview(argument);
  // The actions below work on the open client and are ignored without one.
  if (!client) return;
  if (name === "day") {
    // The days on show were loaded with the client, so changing the day needs a render but no
    // request.
    client.day = argument;
    render();
    // Some browsers do not focus a button when it is clicked, so the render may have had no place
    // to restore; the day's button is found again here.
    document.querySelector<HTMLElement>(`[data-action="day:${argument}"]`)?.focus();
    return;
  }
  if (name === "retire-habit") {
    const habit = client.habits.find((h) => h.id === argument);
    if (!habit) return;
    // The habit is marked inactive and not deleted. Its other data is spread in first, so the
    // title and target are sent back unchanged.
    await data.updateData(habit.id, { ...habit.data, active: false });
    await reloadClient();
    render();
    announce(tr(HABIT_RETIRED));
    return;
  }
  if (name === "archive-guidance") {
    await data.archiveGuidance(argument);
    await reloadClient();
    render();
    announce(tr(GUIDANCE_ARCHIVED));
  }
}

function errorSlotFor(): string {
  if (state.view === "list") return "list";
  if (state.view === "signin") return "signin";
  return state.section === "day" ? "list" : state.section === "chat" ? "message" : state.section;
}

/**
 * One set of listeners on the root serves every screen, because the root outlives the renders
 * inside it. Each call adds another set, so it must run once per page, or every click would act
 * twice.
 */
function bindPage(): void {
  const app = root();
  app.addEventListener("click", (event) => {
    // The click may land on an element inside the control, so the nearest ancestor with an action
    // is looked up.
    const control = (event.target as Element | null)?.closest<HTMLElement>("[data-action]");
    if (!control) return;
    // Keeps a link from leaving the page and a button inside a form from submitting it as well.
    event.preventDefault();
    act(control.dataset.action ?? "").catch((error: unknown) => {
      const message = messageOf(error);
      announce(message);
      const slot = app.querySelector(".error-slot");
      state.errors[errorSlotFor()] = message;
      if (slot) slot.textContent = message;
    });
  });
  app.addEventListener("submit", (event) => {
    event.preventDefault();
    if (event.target instanceof HTMLFormElement) void submit(event.target);
  });
  // Typing is written into the state without a render, so the caret stays where it is and the next
  // render still finds the text.
  app.addEventListener("input", (event) => {
    const target = event.target;
    if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement)) return;
    if (target.id === "client-search") {
      state.search = target.value;
      const rows = document.getElementById("client-rows");
      if (rows) rows.innerHTML = clientRows(state.rows, state.search).valueOf();
      return;
    }
    const reviewField = target.dataset.reviewField;
    // The name comes from the page as plain text, so it is checked against the known fields before
    // it is used as a key of the draft.
    if (reviewField && (SUMMARY_FIELDS as readonly string[]).includes(reviewField)) state.review.draft[reviewField as (typeof SUMMARY_FIELDS)[number]] = target.value;
    const path = target.dataset.planField;
    if (path) setDraftValue(state.draft, path, target.value);
  });
}

/** Brings the console up: its texts, the stored session, and the screen it leads to. */
export async function startConsole(): Promise<void> {
  state = fresh();
  shownView = "";
  bindPage();
  // The phone page's appearance setting on this browser, or the system's light or dark.
  applyTheme();
  followPhone(applyTheme);
  // The texts must be there before the first render, which already shows the loading line.
  await loadTexts();
  translatePage();
  render();
  // Registered before the first requests, so a session that ends during start-up also leads to the
  // sign-in view.
  onSessionEnded(() => {
    stopPolling();
    state = { ...fresh(), view: "signin" };
    render();
  });
  try {
    // If the configuration cannot be loaded, the start stops at the sign-in view with the reason,
    // and the stored session is not tried.
    await loadConsoleConfig();
  } catch (error) {
    state.view = "signin";
    state.errors.signin = messageOf(error);
    render();
    return;
  }
  if (!currentSession()) {
    state.view = "signin";
    render();
    return;
  }
  try {
    // Reaches this catch when the coach lookup fails; showList keeps a failed overview to itself
    // and shows it on the list.
    await afterSignIn();
  } catch (error) {
    state.view = "signin";
    state.errors.signin = messageOf(error);
    render();
  }
}

/**
 * Ends the timer only. The listeners, the state and the drawn page stay as they are.
 */
export function stopConsole(): void {
  stopPolling();
}

