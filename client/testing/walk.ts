// Visits every built screen, sub view and form for each kind of client, and collects the texts
// a person reads there: text nodes and the translated attributes, outside the exempt parts.
import { empty } from "../core/render/markup";
import { boot, type App, type BootOptions, type Route } from "./harness";
import { clientRow, meal, record, session, USER_ID, water, weight } from "./fixtures";
import { liveConfig } from "./live-fixtures";
import { memberRoutes, memberRow, messageRow, researchRow } from "./member-routes";

/**
 * pageTexts() reads these on each element it visits, beside the text nodes. An attribute missing
 * from this list never reaches the collected texts, however visible it is on the page.
 */
export const TRANSLATED_ATTRIBUTES = ["placeholder", "aria-label", "title", "alt"] as const;

/** One text seen on the page, and the view it was seen in. */
export interface SeenText {
  text: string;
  view: string;
}

/**
 * Matched with closest(), so one exempt ancestor exempts everything below it. The ancestors above
 * the root handed to pageTexts() count too.
 */
const EXEMPT = ".bubble, [data-no-i18n], [translate=\"no\"], script, style";

/** The trimmed texts and attribute values of a part of the page that translation reaches. */
export function pageTexts(root: Element): string[] {
  const out: string[] = [];
  // Elements are walked as well as text nodes because the attributes sit on elements. The result
  // keeps document order, with an element's attributes before the text inside it.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  // The loop starts at the root itself: a tree walker's nextNode() begins with the first
  // descendant, so the root's own attributes would otherwise be missed.
  for (let node: Node | null = root; node; node = walker.nextNode()) {
    if (node instanceof Element) {
      // This skips only the element's own attributes. Its descendants are still visited, and each
      // one fails the same ancestor check for itself.
      if (node.closest(EXEMPT)) continue;
      for (const name of TRANSLATED_ATTRIBUTES) {
        const value = node.getAttribute(name)?.trim();
        if (value) out.push(value);
      }
      // A read-only field's value is read, not typed.
      if (node instanceof HTMLInputElement && node.readOnly && node.value.trim()) out.push(node.value.trim());
    } else if (!node.parentElement?.closest(EXEMPT)) {
      const value = node.textContent?.trim();
      if (value) out.push(value);
    }
  }
  return out;
}

/** Rich data so that every card with content shows. */
function walkRecords(): ReturnType<typeof record>[] {
  const hour = 3_600_000;
  // Hours count backwards from the fake clock, so a negative number lies in the future. At the
  // default 10:00Z on 12 March, at(30) gives 04:00Z on 11 March and at(-20) gives 06:00Z on 13
  // March.
  const at = (hoursAgo: number): string => new Date(Date.now() - hoursAgo * hour).toISOString();
  // Several rows depend on each other and must change together. The meal choice's plan_key is the
  // plan's assignment_id, "spring-1", and the follow-up's therapy_id is the id of the cancelled
  // therapy. The first fast has no ended_at; the second ran from 54 to 40 hours ago, which matches
  // its 14 hours.
  return [
    meal({ title: "Oats", calories: 400, protein: 20, carbs: 50, fat: 10, fiber: 6 }),
    meal({ title: "Soup", calories: 300, protein: 12 }, { occurred_at: at(30) }),
    water(500),
    weight(72.4, { occurred_at: at(2) }),
    weight(73.1, { occurred_at: at(200) }),
    record("fast", { hours: 16 }, { occurred_at: at(5) }),
    record("fast", { hours: 14, ended_at: at(40) }, { occurred_at: at(54) }),
    record("doctor", { title: "Low salt", instruction: "Keep salt low.", active: true, blocks_fasting: false }),
    // Archived, so that fasting stays open; untitled, with every labelled line.
    record("doctor", {
      active: false, fasting_restricted: true, avoid: "Liquorice", medication: "With food", review: "In June",
    }, { author_user_id: USER_ID, occurred_at: at(100) }),
    record("habit", { title: "Walk", detail: "20 minutes", active: true }),
    record("checkin", { type: "daily", mood: 4, energy: 3, hunger: 2, sleep: 7 }, { occurred_at: at(0) }),
    record("checkin", { type: "weekly", waist: 80, notes: "Good week" }, { occurred_at: at(50) }),
    record("recipe", { title: "Lentil stew", ingredients: "Lentils, onion", servings: 4, calories: 350, favorite: true }),
    record("recipe", { title: "Rice bowl", ingredients: "Rice", servings: 1, calories: 500 }),
    record("plan", {
      title: "Spring plan",
      assignment_id: "spring-1",
      duration_days: 2,
      days: [{ day: 1, meals: [{ name: "Porridge", time: "08:00" }, { name: "Salad", time: "12:30" }] }, { day: 2, meals: [] }],
      core_rules: ["Protein at every meal"],
      meal_options: { breakfast: ["Overnight oats"] },
      shopping_list: [{ name: "Oats", qty: "500 g", category: "Grains" }, { name: "Apples", category: "Fruit" }],
      macro_targets: { calories: 1900, protein_g: 120 },
      meal_frequency_guidance: { feedings_per_day: 3, spacing_hours: 4, suggested_times: ["08:00", "12:30"] },
      meals: [{ id: "lunch", name: "Salad", time: "12:30", instructions: "Greens with chicken" }, { name: "Porridge" }],
    }),
    record("feature", {
      feature_type: "meal_choice_v1", plan_key: "spring-1", plan_revision: 1, day: 1, slot: "breakfast",
      dish: { name: "Porridge", title: "Porridge", details: "", time: "08:00", slot: "breakfast" },
    }),
    record("shopping", { title: "Week list", items: [{ name: "Milk", done: false }, { name: "Bread", done: true }] }),
    record("message", { sender: "coach", title: "Hello", text: "Keep going." }),
    record("feature", { feature_id: "sleep-log", form_id: "night", title: "Night", values: { hours: 7, rested: true }, source: "feature_portal" }),
    // A gym session matched with the Morv workout, one without a reminder, and a cancelled therapy with a follow-up.
    record("gym_session", { title: "Upper body", starts_at: at(1), reminder_minutes: 30, status: "scheduled", notes: "Bring shoes" }, { id: "walk-gym", occurred_at: at(1) }),
    record("gym_session", { title: "", starts_at: at(-30), reminder_minutes: "later", status: "scheduled" }, { occurred_at: at(-30) }),
    record("therapy", { title: "Physio", starts_at: at(-20), reminder_minutes: 15, status: "scheduled" }, { occurred_at: at(-20) }),
    record("therapy", { title: "", therapy_type: "", starts_at: at(3), reminder_minutes: "later", status: "cancelled" }, { id: "walk-therapy", occurred_at: at(3) }),
    record("therapy_followup", { therapy_id: "walk-therapy", note: "Went well" }),
  ];
}

/** Activity and a weekly review, so the exercise view, its rows and the review show. */
function walkActivity(): unknown[] {
  const now = new Date(Date.now()).toISOString();
  // The rows share one start time and differ in source and calorie_quality: one daily total and
  // three exercises, of which only the manual one is estimated.
  return [
    { source: "health_connect", provider: "Health Connect", kind: "daily_activity", title: "Daily activity", started_at: now, updated_at: now, steps: 8200, distance_m: 6100, active_calories_kcal: 350, avg_heart_rate_bpm: 74, calorie_quality: "actual" },
    { source: "manual", provider: "Morv Vovezudud", kind: "exercise", title: "Rowing", started_at: now, updated_at: now, duration_seconds: 1800, active_calories_kcal: 236, calorie_quality: "estimated" },
    { source: "health_connect_exercise", provider: "Samsung Health", kind: "exercise", title: "Morning run", started_at: now, updated_at: now, duration_seconds: 2400, active_calories_kcal: 300, calorie_quality: "actual" },
    { source: "morv", provider: "Morv", kind: "exercise", title: "Upper body strength", started_at: now, updated_at: now, duration_seconds: 3300, active_calories_kcal: 310, calorie_quality: "actual" },
  ];
}

function walkReports(): unknown[] {
  // The dates are fixed, not derived from the clock: the period is the Monday to Sunday before the
  // default Wednesday, published on the Monday in between. A boot with another `now` would need
  // other dates to keep that relation.
  return [{
    status: "published", published_at: "2025-03-10T09:00:00Z", generated_at: "2025-03-10T08:00:00Z", period_start: "2025-03-03", period_end: "2025-03-09",
    client_summary: { headline: "A steady week", wins: ["Logged every meal"], focus: ["More protein at lunch"], this_week: ["Two walks"], encouragement: "Keep going!" },
  }];
}

/** The routes of the activity and weekly review reads. */
function activityRoutes(): { method: string; path: string; reply: { body: unknown[] } }[] {
  // The rows are built when the routes are, so their times stay put while a scenario advances the
  // clock.
  return [
    { method: "GET", path: "/rest/v1/morv_vovezudud_activity", reply: { body: walkActivity() } },
    { method: "GET", path: "/rest/v1/morv_vovezudud_weekly_reports", reply: { body: walkReports() } },
  ];
}

/** A host that offers Health Connect with automatic sync and a last error. */
const healthHost = {
  // Replaces only this operation and the next one on the fake host; the others keep the harness's
  // answers. The second linked scenario passes the version alone and so gets the harness's
  // `available: false`.
  version: () => "1.30.0",
  // The time is computed at each call, so the last success stays one hour behind the clock even
  // after advance(). The error text sits inside a JSON string made by a function, where
  // stringsIn() cannot find it, so walkData() lists it by hand.
  healthConnectStatus: () => JSON.stringify({ available: true, autoSync: true, lastSuccessAt: Date.now() - 3_600_000, lastError: "Permission revoked" }),
};

const ANSWER = "Drink water.";

/**
 * The meal choice route falls back to this reply for any action other than the grocery guide and
 * the receipt scan.
 */
const dishReply = {
  result: {
    title: "Porridge bowl", servings: 2, intro: "Warm oats.", source_summary: "From the plan.",
    ingredients: [{ name: "Oats", note: "rolled", amount: "80 g" }], steps: ["Cook the oats."],
    alternatives: [{ name: "Rice porridge", why: "No gluten.", changes: ["Use rice"] }], allergy_note: "",
  },
  sources: [{ domain: "example.org" }],
};

/**
 * The payload sits under `recipe`, while the meal choice replies use `result`. The plan tools
 * route returns it for every action except localize_plan.
 */
const pantryReply = {
  recipe: {
    title: "Oat pancakes", intro: "Quick pancakes.", servings: 2,
    ingredients: [{ name: "Oats", amount: "80 g", note: "blended" }], steps: ["Blend.", "Fry."],
    vovezudud: { calories: 520, protein_g: 24, carbs_g: 70, fat_g: 14, fiber_g: 8 }, missing_items: ["Eggs"],
  },
};

/**
 * The item names repeat the plan's shopping list, Oats and Apples. One item is use_first and one
 * long_keep, which keeps the summary's counts true.
 */
const guideReply = {
  result: {
    summary: "1 to use first, 1 to keep longer.",
    items: [
      { name: "Apples", priority: "use_first", storage_tip: "Chill them.", typical_life: "1–2 weeks", storage_location: "Crisper" },
      { name: "Oats", priority: "long_keep", storage_tip: "Keep dry.", typical_life: "6–12 months", storage_location: "Cupboard" },
    ],
  },
  sources: [],
  checked_at: "2025-03-12T10:00:00.000Z",
};

/**
 * Milk has every field filled, while Bread has empty texts and low confidence, so the review is
 * drawn with a complete line and an uncertain one.
 */
const receiptReply = {
  result: {
    store: "Corner shop", summary: "Two products.",
    items: [
      { name: "Milk", receipt_label: "MLK 1L", quantity_text: "2 l", priority: "normal", storage_tip: "Chill it.", typical_life: "5–7 days", storage_location: "Fridge", confidence: "high" },
      { name: "Bread", receipt_label: "BRD", quantity_text: "", priority: "use_first", storage_tip: "", typical_life: "3 days", storage_location: "", confidence: "low" },
    ],
  },
};

/** The plan tools as the walk needs them: a "translation" that keeps the plan as it is. */
const toolRoutes = (): Route[] => [
  {
    method: "POST",
    path: "/functions/v1/morv-nutrition-plan-tools",
    // Echoing the plan back leaves its texts exactly as walkRecords() wrote them, so they still
    // equal the strings walkData() returns.
    reply: (req) => {
      const body = req.body as { action?: string; plan?: unknown };
      return { body: body.action === "localize_plan" ? { plan: body.plan } : pantryReply };
    },
  },
  {
    method: "POST",
    path: "/functions/v1/morv-nutrition-meal-choice-tools",
    reply: (req) => {
      const action = (req.body as { action?: string }).action;
      return { body: action === "grocery_guide" ? guideReply : action === "receipt_scan" ? receiptReply : dishReply };
    },
  },
];

/** What the assistant adds to an estimate of a planned meal: shown as it comes. */
const PLANNED_COMPARISON = { plan_alignment: "close", matches_plan: false, plan_alignment_summary: "Close to the plan.", deviations: ["No chicken"] };

/** Saves go into the records the next reload reads (the storage guide, a receipt). */
const savingRoute = (rows: unknown[]): Route => ({
  method: "POST",
  path: "/rest/v1/morv_vovezudud_records",
  // `rows` must be the very array passed to boot() as `records`. The default GET route slices that
  // array at each request, so a row added here appears in the next reload; with a copy, the save
  // would be answered but never read back.
  reply: (req) => {
    const body = req.body as { kind: string; data: { [key: string]: unknown } };
    const row = record(body.kind, body.data);
    // Added at the front, since the backend pages through the array in its own order and does not
    // sort it.
    rows.unshift(row);
    return { status: 201, body: [row] };
  },
});

/**
 * Used in two ways: show() spreads it into the state with `servings: 2`, and walkPlannedMeal()
 * merges it with PLANNED_COMPARISON into a reply. The spread is shallow, so the nested lists are
 * shared between scenarios.
 */
const estimate = {
  title: "Bowl",
  summary: "A bowl of oats.",
  confidence: "medium",
  calories_min: 300, calories_max: 400, protein_min: 10, protein_max: 15, carbs_min: 40, carbs_max: 60,
  fat_min: 5, fat_max: 9, fiber_min: 4, fiber_max: 6,
  assumptions: ["Whole milk"],
  items: [{ name: "Oats", calories: 300 }],
  doctor_conflicts: [],
};

/** The tabs, sub views and forms of the core and the built modules. */
const TABS = ["Today", "Meals", "Progress", "Coach", "More"];
/**
 * Each is opened under More. "feature-portal:sleep-log" matches the feature_id of a record in
 * walkRecords(), while "feature-portal:gone" matches no record there.
 */
const SUBS = [
  "doctor", "fasting", "recipes", "shopping", "meal-plan", "settings", "vovezudud-basics", "live:hydration",
  "live:gone", "feature-portal", "feature-portal:sleep-log", "feature-portal:gone", "exercise", "calendar-aware",
];
/**
 * Forms that show() can open by name alone. The ones that need an action first, such as the meal
 * choice list or the planned meal photo, are reached by the walk functions further down.
 */
const FORMS = [
  "meal-text", "meal-photo", "meal-extra", "meal-manual", "meal-estimate", "barcode", "recipe-add",
  "recipe-estimate", "recipe-use", "weighin", "daily-checkin", "weekly-checkin", "doctor-add", "assistant",
  "profile-preferences", "tip-detail", "home-fast", "home-fast-edit", "pantry-recipe", "exercise-add", "no-such-form",
  "gym-add", "gym-followup", "therapy-add", "therapy-followup",
];

/**
 * The name labels the views and also steers the walk: walkScreens() compares it with
 * "coach-linked" to decide whether the longer flows run, so renaming that scenario would silently
 * drop them.
 */
interface Scenario {
  name: string;
  options: BootOptions;
}

const planWithoutDays = (): ReturnType<typeof record>[] => [record("plan", { title: "Empty plan", days: [] })];
/**
 * The signed-out walk serves this row and later taps "guest-tip:2", so the number here and the one
 * in that action belong together.
 */
const untypedResearch = (): unknown[] => [researchRow(2, { evidence_type: "" })];
const research = (): unknown[] => [researchRow(1, { title: "Protein at breakfast" })];
/**
 * The second tip has no source_url and no evidence_label, so a tip without them is drawn too.
 */
const tips = (): unknown[] => [
  { id: 1, slug: "plate-half-vegetables", title: "Fill half the plate with vegetables", summary: "More fibre, fewer calories.", detail: "Vegetables add volume.", source_org: "WHO", source_title: "Healthy diet", source_url: "https://www.who.int/", evidence_label: "Guideline" },
  { id: 2, slug: "gym-squat-form", query_topic: "gym_squat_technique", title: "Brace before you squat", summary: "A breath and a tight core.", detail: "Brace first.", source_org: "ACSM", source_title: "Squat guide" },
];
/**
 * Computed once when the module loads, not at each boot. With the default clock the goal began on
 * 26 February, two of its ten weeks ago. It aims from 75 kg to 70 kg, and the newest weigh-in of
 * 72.4 kg makes 2.6 of the 5 kg lost.
 */
const bodyProfile = { unit_system: "metric", height_cm: 178, goal_loss_kg: 5, goal_period_weeks: 10, goal_start_weight_kg: 75, goal_started_at: new Date(Date.now() - 14 * 86_400_000).toISOString(), goal_target_date: "2099-01-01" };
/**
 * These take the place of the harness's default answers, which are empty lists and a bare unit
 * system. The declared type allows undefined, which is why the caller adds `?? []`.
 */
const profileRoutes = (): BootOptions["routes"] => [
  { method: "GET", path: "/rest/v1/morv_vovezudud_tips", reply: { body: tips() } },
  { method: "GET", path: "/rest/v1/morv_vovezudud_profile_preferences", reply: { body: [{ goals: ["lose_weight", "gain_muscle", "eat_healthy"], dietary_needs: ["vegan"], activities: ["gym"], profile_completed: true }] } },
  { method: "POST", path: "/rest/v1/rpc/morv_vovezudud_body_profile_v1", reply: { body: bodyProfile } },
];
const messages = (): unknown[] => [messageRow(1, { body: "Keep going." }), messageRow(2, { sender: "client", body: "Thanks" })];
/**
 * The second request has an empty coach_name, so the page must also draw a request that names
 * nobody.
 */
const requests = (): unknown[] => [
  { id: "r1", coach_name: "Coach Lee", status: "pending", created_at: new Date().toISOString() },
  { id: "r2", coach_name: "", status: "pending", created_at: new Date().toISOString() },
];

/**
 * Collects values, not keys, at any depth, and ignores numbers, booleans and null. Strings are
 * added untrimmed. There is no check for cycles, so the data must be a plain tree.
 */
function stringsIn(value: unknown, out: Set<string>): Set<string> {
  if (typeof value === "string") out.add(value);
  else if (Array.isArray(value)) for (const item of value) stringsIn(item, out);
  else if (typeof value === "object" && value !== null) for (const item of Object.values(value)) stringsIn(item, out);
  return out;
}

/** Every text of the walk's data (names, titles, messages, research), which no translation touches. */
export function walkData(): string[] {
  // The builders run again here, so literal texts equal those on the page, but times derived from
  // the clock can differ from the ones a scenario used. Data added to the walk has to be listed
  // here to be counted.
  const all = stringsIn([walkRecords(), PLANNED_COMPARISON, planWithoutDays(), untypedResearch(), estimate, ANSWER, dishReply, pantryReply, guideReply, receiptReply, research(), tips(), messages(), requests(), memberRow(), session(), clientRow(), liveConfig(), walkActivity(), walkReports(), "Permission revoked"], new Set());
  // research() replaces the title of this row, so the fixture's own title would be missing from
  // the set without this second pass. stringsIn() adds to the set it is given, so the result need
  // not be assigned.
  stringsIn(researchRow(1), all);
  return [...all];
}

function scenarios(language: string | undefined): Scenario[] {
  // Device storage holds JSON text, so a language such as de is stored with its quotes. Without a
  // language the key is left out entirely, and the fake host's "en" is what the page can ask for.
  const storage: { [key: string]: string } = {
    "morv-live-config-v1": JSON.stringify(liveConfig()),
    ...(language ? { "morv-language": JSON.stringify(language) } : {}),
  };
  // Each saving scenario has its own array, used both as its records and by its savingRoute().
  // With one shared array, a row saved in the first scenario would turn up in the second.
  const linked = walkRecords();
  const unsynced = walkRecords();
  // Within a scenario's routes the later ones win. In "personal" the body profile in US units
  // therefore comes after the member routes. In "local" the path "/rest/v1/" is a prefix, so it
  // takes every table read and RPC offline while the sign-in paths still answer.
  return [
    {
      name: "coach-linked",
      options: {
        session: true, storage, records: linked, native: healthHost,
        routes: [...(profileRoutes() ?? []), ...memberRoutes({ messages: messages(), research: research() }), ...toolRoutes(), ...activityRoutes(), savingRoute(linked)],
      },
    },
    {
      name: "coach-linked, Health Connect not on this device",
      options: {
        session: true, storage, records: unsynced, native: { version: () => "1.30.0" },
        routes: [...memberRoutes(), ...activityRoutes(), ...toolRoutes(), savingRoute(unsynced)],
      },
    },
    {
      name: "coach-linked, nothing logged",
      options: { session: true, storage, client: clientRow({ name: "" }), routes: memberRoutes() },
    },
    {
      name: "coach-linked, plan without days",
      options: { session: true, storage, records: planWithoutDays(), routes: memberRoutes() },
    },
    {
      name: "personal",
      options: {
        session: true, storage, client: null,
        // A body profile with a goal and a weigh-in, so Progress shows BMI and the goal in personal mode too.
        routes: [
          ...memberRoutes({ research: research(), requests: requests(), profile: { goals: ["lose_weight"], profile_completed: true }, personalRecords: [weight(72.4)] }),
          { method: "POST", path: "/rest/v1/rpc/morv_vovezudud_body_profile_v1", reply: { body: { ...bodyProfile, unit_system: "us" } } },
        ],
      },
    },
    {
      name: "personal, open to invitations",
      options: {
        session: true, storage, client: null,
        // A weight-loss goal without an amount: the goal card asks for one.
        routes: memberRoutes({ member: memberRow({ discoverable: true }), research: untypedResearch(), profile: { goals: ["lose_weight"] } }),
      },
    },
    {
      name: "local",
      options: {
        session: true, storage,
        routes: [
          { method: "GET", path: "/rest/v1/", reply: "offline" },
          { method: "POST", path: "/rest/v1/", reply: "offline" },
        ],
      },
    },
  ];
}

/**
 * Writes the state directly instead of tapping through the page, so a view opens without the
 * navigation that leads to it. Only these three fields are reset: an estimate, editingId or
 * aiAnswer set for an earlier form stays in place.
 */
async function show(app: App, screen: string, sub: string | null, form: string | null): Promise<void> {
  app.state.screen = screen;
  app.state.sub = sub;
  app.state.form = form;
  if (form === "meal-estimate" || form === "recipe-estimate") app.state.estimate = { ...estimate, servings: 2 };
  // Takes the first recipe in the list. Scenarios without recipes get null, so the form is also
  // drawn with nothing selected.
  if (form === "recipe-use") app.state.editingId = app.state.records.find((r) => r.kind === "recipe")?.id ?? null;
  if (form === "assistant") app.state.aiAnswer = ANSWER;
  app.hooks.render();
  // Waits for requests and for screens that load on demand, so the texts are read from the settled
  // page.
  await app.flush();
}

/** The plan's forms that open from actions: a slot's dishes (some and none), a chosen dish and its recipe, a pantry recipe. */
async function walkPlanForms(app: App, collect: (view: string) => void): Promise<void> {
  // Day 1 breakfast has a planned Porridge, the option "Overnight oats" and a recorded choice. Day
  // 2 has no meals and the plan has no dinner options, so the second list comes up empty.
  await app.hooks.act("meal-choice-open:1:breakfast");
  await app.flush();
  collect("meal-choice-list");
  await app.hooks.act("meal-choice-open:2:dinner");
  await app.flush();
  collect("meal-choice-list, no options");
  // The dinner slot was opened last, so breakfast is opened again before the form is switched by
  // hand; otherwise the detail would be drawn for a slot without a dish.
  await app.hooks.act("meal-choice-open:1:breakfast");
  app.state.form = "meal-choice-detail";
  app.hooks.render();
  await app.flush();
  collect("meal-choice-detail");
  await app.hooks.act("dish-research");
  await app.flush();
  collect("meal-choice-detail, recipe");
  await app.hooks.act("pantry-open");
  // submit() throws when the form is not on the page, so the pantry form must be there as soon as
  // the action above resolves.
  await app.submit("pantry-generate", { pantry: "oats" });
  collect("pantry-result");
}

/** The calendar connected, with a packed day tomorrow: Today's card and the calendar page. */
async function walkCalendar(app: App, collect: (view: string) => void): Promise<void> {
  // Taken from the UTC date, to match the Z times of the event. With the default clock the event
  // runs from 06:00Z to 16:00Z on 13 March, ten hours.
  const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
  const events = [{ start_at: `${tomorrow}T06:00:00Z`, end_at: `${tomorrow}T16:00:00Z`, all_day: false }];
  // The route goes in front of the earlier ones and stays for the rest of this app. The page has
  // already loaded its calendar state by now, so the new answer shows only after the reload below.
  app.net.on("POST", "/rest/v1/rpc/morv_vovezudud_calendar_state_v1", { body: { connected: true, provider: "android_calendar", sync_due: false, events } });
  await app.hooks.reload();
  await app.advance(100);
  await show(app, "Today", null, null);
  collect("calendar-home");
  await show(app, "More", "calendar-aware", null);
  collect("calendar-aware, connected");
}

/** The target calculator: its form, a refusal, and a result. */
async function walkCalculator(app: App, collect: (view: string) => void): Promise<void> {
  await app.hooks.act("target-calculator");
  await app.flush();
  collect("target-calculator");
  // Finds the form anew at each call, because a render after the previous submit may have replaced
  // it. Only the named fields are written; the others keep what the page shows. A goal is ticked
  // but none is unticked, so goals from earlier calls are left as the page has them.
  const submit = async (values: { [name: string]: string }, goal: string): Promise<void> => {
    const form = app.root().querySelector<HTMLFormElement>("#target-calculator-form");
    if (!form) return;
    for (const [name, value] of Object.entries(values)) (form.elements.namedItem(name) as HTMLInputElement).value = value;
    const box = form.querySelector<HTMLInputElement>(`input[name="goals"][value="${goal}"]`);
    if (box) box.checked = true;
    form.dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
    await app.flush();
  };
  // An empty age gives the first refusal. The next call supplies the age but no amount or period
  // for losing weight, which gives the second. The last adds 5 and 12 and reaches the result.
  await submit({ weight: "80", height: "180", age: "", sex: "neutral" }, "maintain_weight");
  collect("target-calculator, refused");
  await submit({ age: "30" }, "lose_weight");
  collect("target-calculator, lose goal refused");
  await submit({ goal_loss: "5", goal_weeks: "12" }, "gain_muscle");
  collect("target-calculator, result");
  await app.hooks.act("target-calc-close");
}

/** A planned meal logged from its Today card: the photo form, then the comparison under review. */
async function walkPlannedMeal(app: App, collect: (view: string) => void): Promise<void> {
  await show(app, "Today", null, null);
  const open = app.root().querySelector(".planned-meal-card [data-action]")?.getAttribute("data-action");
  // Throws instead of returning, because a skipped flow would only show up as texts missing from
  // the result.
  if (!open) throw new Error("The walk's plan shows no next planned meal.");
  await app.hooks.act(open);
  await app.flush();
  collect("planned-meal-photo");
  // Imported here, after boot(), because each boot resets the module registry. A static import at
  // the top would set the codec on a different copy from the one the page uses.
  (await import("../core/device/image")).setImageCodec({
    decode: async () => ({ width: 10, height: 10, source: null }),
    encode: async () => "data:image/jpeg;base64,AA==",
  });
  const photo = app.root().querySelector('input[name="photo"]');
  // A file input's `files` cannot be filled with a path or text, so the property is defined on
  // this one element. The page then reads the file as if a person had picked it.
  Object.defineProperty(photo, "files", { value: [new File(["x"], "plate.jpg", { type: "image/jpeg" })], configurable: true });
  // Answers a single time: the harness counts `times` down from 1 to 0 and removes the route, so
  // later calls to this path fall back to older routes.
  app.net.on("POST", "/functions/v1/morv-nutrition-client-ai", { body: { estimate: { ...estimate, ...PLANNED_COMPARISON } } }, 1);
  await app.submit("planned-meal-analyze", { note: "salad" });
  collect("planned-meal-review");
}

/** The home plan card inside, before, after and past its eating window, the prep strip switched on, and the check outside the window. */
async function walkHomeMealPlan(app: App, collect: (view: string) => void): Promise<void> {
  const plan = app.state.records.find((r) => r.kind === "plan");
  if (!plan) return;
  // Local wall-clock time without a date, so an offset across midnight wraps round. In a UTC time
  // zone at 10:00, clock(-1) is "09:00" and clock(2) is "12:00".
  const clock = (hoursFromNow: number): string => {
    const at = new Date(Date.now() + hoursFromNow * 3_600_000);
    return `${String(at.getHours()).padStart(2, "0")}:${String(at.getMinutes()).padStart(2, "0")}`;
  };
  await show(app, "Today", null, null);
  await app.hooks.act("prep-toggle");
  // At 10:00 the windows are 09:00 to 11:00, 07:00 to 08:00, a last meal by 09:00, and a start at
  // 12:00. "before" has to stay last: its window is still in force for the check below, which must
  // run outside the window.
  for (const [view, window] of [
    ["inside", { start: clock(-1), end: clock(1) }],
    ["after", { start: clock(-3), end: clock(-2) }],
    ["finished", { last_calories_by: clock(-1) }],
    ["before", { start: clock(2) }],
  ] as const) {
    // Changes only the record in the page's state. The backend's replies pass through JSON, so its
    // own rows never gain an eating window.
    plan.data.eating_window = window;
    await show(app, "Today", null, null);
    collect(`home plan card, ${view} the window`);
  }
  await app.hooks.act("meal-now");
  await app.flush();
  collect("meal-now-check");
  await app.hooks.act("meal-now-close");
  // Switches the prep strip back, undoing the toggle at the start, so the flows after this one
  // find it as it was.
  await app.hooks.act("prep-toggle");
}

/** The receipt flow from the grocery list: the photo form, the review with an uncertain line, the meal idea. */
async function walkReceiptForms(app: App, collect: (view: string) => void): Promise<void> {
  const image = await import("../core/device/image");
  image.setImageCodec({ decode: async () => ({ width: 10, height: 10, source: null }), encode: async () => "data:image/jpeg;base64,AA" });
  await app.hooks.act("receipt-open");
  await app.flush();
  collect("receipt-scan");
  const input = app.root().querySelector<HTMLInputElement>('#morv-receipt-form input[name="photo"]');
  if (input) Object.defineProperty(input, "files", { value: [new File(["x"], "receipt.jpg", { type: "image/jpeg" })] });
  await app.submit("morv-receipt-form");
  collect("receipt-review");
  await app.hooks.act("receipt-cook");
  await app.flush();
  collect("receipt-recipe");
  image.setImageCodec();
}

/** The card of a screen still on its way, and the card of one that cannot come. */
async function walkOnDemandCards(language: string | undefined, collect: (app: App, view: string) => void): Promise<void> {
  const storage: { [key: string]: string } = language ? { "morv-language": JSON.stringify(language) } : {};
  const app = await boot({ session: true, storage });
  // Loaded after boot() so that the parts are registered in the same module copy that the page and
  // flush() use.
  const onDemand = await import("../core/render/on-demand");
  // Does nothing until the part's loader runs and stores the real resolver here, so arrive() has
  // an effect only after the waiting screen has been asked for.
  let arrive: (code: object) => void = () => undefined;
  const waiting = onDemand.onDemand("walk-waiting", () => new Promise<object>((resolve) => (arrive = resolve)));
  const missing = onDemand.onDemand("walk-missing", () => Promise.reject(new TypeError("Failed to fetch")));
  app.wrap("subView", (prev) => () => {
    // Only the two invented names lead to a part. Any other sub view, or none, gives undefined and
    // goes on to the page's own subView.
    const part = { "walk-waiting": waiting, "walk-missing": missing }[app.state.sub ?? ""];
    return part ? onDemand.partView(part, () => empty) : prev();
  });
  await show(app, "More", "walk-missing", null);
  collect(app, "connection card");
  // Set by hand instead of through show(), whose flush() awaits the arriving parts. This part
  // comes only when arrive() is called further down, so show() would never return.
  app.state.sub = "walk-waiting";
  app.hooks.render();
  // Translated now: a flush would wait for the screen to come.
  (window as unknown as { MORVI18N?: { apply: () => void } }).MORVI18N?.apply();
  collect(app, "loading card");
  arrive({});
  // With the part delivered, flush() can finish and no load is left pending when the next boot
  // begins.
  await app.flush();
}

/** The meal-gap card at each stage, and the food photo gallery with its viewer and a photo that cannot come. */
async function walkMealGap(language: string | undefined, collect: (app: App, view: string) => void): Promise<void> {
  const storage: { [key: string]: string } = language ? { "morv-language": JSON.stringify(language) } : {};
  const ago = (hours: number): string => new Date(Date.now() - hours * 3_600_000).toISOString();
  const photo = "data:image/png;base64,iVBORw0KGgo=";
  // The times are computed once, right after a boot has set the clock, and each boot below sets it
  // back to the same moment. The gaps therefore stay at 4 and 13 hours. The last two stages have
  // the same gap and differ in the doctor's restriction and the photos.
  const stages: [string, ReturnType<typeof record>[]][] = [
    ["meal gap, 4 hours", [meal({ title: "Toast" }, { occurred_at: ago(4) })]],
    ["meal gap, doctor restriction", [meal({ title: "Toast" }, { occurred_at: ago(13) }), record("doctor", { title: "No fasting", fasting_restricted: true })]],
    ["meal gap, 13 hours, photos", [meal({ title: "Toast", photo_urls: [photo, "/functions/v1/morv-meal-photo-archive/gone"] }, { id: "walk-photo-meal", occurred_at: ago(13) })]],
  ];
  for (const [view, records] of stages) {
    // The second photo address starts with this path and gets a 404, while the first photo is
    // inline data and needs no request.
    const app = await boot({ session: true, storage, records, routes: [{ method: "GET", path: "/functions/v1/morv-meal-photo-archive/", reply: { status: 404, body: { message: "Photo not found." } } }] });
    await app.advance(2000);
    await show(app, "Today", null, null);
    collect(app, view);
  }
  // Index 2 is the stage with photos, so reordering the stages would leave the gallery and the
  // viewer without any.
  const app = await boot({ session: true, storage, records: stages[2][1] });
  await app.advance(2000);
  await app.hooks.act("food-gallery");
  await app.flush();
  collect(app, "food gallery");
  // The action names the meal's record id and the position of the photo: 0 is the inline one,
  // which can be drawn.
  await app.hooks.act("food-photo:walk-photo-meal:0");
  await app.flush();
  collect(app, "food photo viewer");
  // Hides the imported `empty` markup inside this function.
  const empty = await boot({ session: true, storage });
  await empty.advance(2000);
  await empty.hooks.act("food-gallery");
  await empty.flush();
  collect(empty, "food gallery, no photos");
}

/** Every text the built screens show, for each kind of client and the signed-out screens. */
export async function walkScreens(language?: string): Promise<SeenText[]> {
  const seen: SeenText[] = [];
  const collect = (app: App, view: string): void => {
    // Reads the whole body, so toast messages are included beside the application region. Repeats
    // are kept, because each entry also tells in which view the text was seen.
    for (const text of pageTexts(document.body)) seen.push({ text, view });
  };
  for (const scenario of scenarios(language)) {
    // A boot tears down the previous one and replaces the page, so a scenario's views must all be
    // collected before the next scenario starts.
    const app = await boot({ ...scenario.options });
    // Lets two seconds of start-up timers run before the first view is drawn, since boot() settles
    // requests but does not move the fake clock.
    await app.advance(2000);
    for (const tab of TABS) {
      await show(app, tab, null, null);
      collect(app, `${scenario.name} ${tab}`);
    }
    for (const sub of SUBS) {
      await show(app, "More", sub, null);
      collect(app, `${scenario.name} ${sub}`);
    }
    for (const form of FORMS) {
      await show(app, "Today", null, form);
      collect(app, `${scenario.name} ${form}`);
    }
    if (app.root().querySelector('[data-action="tip-open:l1"]') || app.state.client) {
      // The action may be refused where that tip does not exist. The refusal is dropped so that
      // the scenario goes on, and the page is collected as it stands.
      await app.hooks.act("tip-open:l1").catch(() => undefined);
      await app.flush();
      collect(app, `${scenario.name} tip`);
      const explain = app.root().querySelector<HTMLElement>("[data-explain]");
      explain?.click();
    }
    // Compared with the exact name, so "coach-linked, nothing logged" and its neighbours are left
    // out. These flows need the plan, the tool replies and the saving route that only the full
    // scenario brings together.
    if (scenario.name === "coach-linked") await walkPlanForms(app, (view) => collect(app, `${scenario.name} ${view}`));
    if (app.state.client) await walkCalculator(app, (view) => collect(app, `${scenario.name} ${view}`));
    if (scenario.name === "coach-linked") await walkCalendar(app, (view) => collect(app, `${scenario.name} ${view}`));
    if (scenario.name === "coach-linked") await walkPlannedMeal(app, (view) => collect(app, `${scenario.name} ${view}`));
    if (scenario.name === "coach-linked") await walkHomeMealPlan(app, (view) => collect(app, `${scenario.name} ${view}`));
    if (scenario.name === "coach-linked") await walkMedication(app, (view) => collect(app, `${scenario.name} ${view}`));
    if (scenario.name === "coach-linked") await walkReceiptForms(app, (view) => collect(app, `${scenario.name} ${view}`));
  }
  const storage: { [key: string]: string } = language ? { "morv-language": JSON.stringify(language) } : {};
  // A card without an evidence type shows the generic eyebrow.
  const signedOut = await boot({ storage, routes: memberRoutes({ research: untypedResearch() }) });
  collect(signedOut, "sign-in");
  // tap() throws when its control is absent, so this sequence also fixes the order: each tap must
  // find its control on the page that the previous one left.
  await signedOut.tap("auth-register");
  collect(signedOut, "register");
  await signedOut.tap("auth-guest");
  await signedOut.advance(100);
  collect(signedOut, "guest");
  await signedOut.tap("guest-tip:2");
  collect(signedOut, "guest research card");
  await signedOut.tap("guest-tip-close");
  await signedOut.tap("guest-fast:16");
  collect(signedOut, "guest fast");
  // Both remaining walks boot their own apps, which ends the signed-out one, so they come after
  // its last view.
  await walkOnDemandCards(language, (app, view) => collect(app, view));
  await walkMealGap(language, (app, view) => collect(app, view));
  return seen;
}

/** The medication view with a schedule (active, paused, taken), its instruction form and the review of one. */
async function walkMedication(app: App, collect: (view: string) => void): Promise<void> {
  // The fields passed in are spread last and win over the defaults. The plain schedule({}) is thus
  // the active one, 30 minutes after dinner on three weekdays.
  const schedule = (data: { [field: string]: unknown }) => record("medication_schedule", {
    item_name: "Magnesium", category: "supplement", dose_text: "2 capsules", relation: "after_meal", meal: "dinner", offset_minutes: 30, days_of_week: [1, 3, 5], active: true, ...data,
  });
  const paused = schedule({ item_name: "Iron", relation: "before_meal", meal: "breakfast", active: false });
  const taken = schedule({ item_name: "Zinc", relation: "independent", meal: "none", time_local: "21:00", category: "vitamin", days_of_week: [] });
  const withMeal = schedule({ item_name: "Fish oil", relation: "with_meal", meal: "lunch", category: "medication" });
  // Tied to the Zinc schedule through its id, so that one counts as taken and the others do not.
  const event = record("medication_event", { schedule_id: taken.id, status: "taken", taken_at: new Date(Date.now()).toISOString(), source: "app" });
  // Placed straight into the page's state, without the backend knowing them. A reload before the
  // last view here would lose them.
  app.state.records = [schedule({}), paused, taken, withMeal, event, ...app.state.records];
  await show(app, "More", "medication", null);
  collect("medication");
  await show(app, "More", "medication", "med-ai");
  collect("med-ai");
  await app.hooks.act(`med-edit:${paused.id}`);
  await app.flush();
  collect("med-review");
  // Removing both kinds leaves no medication rows, since walkRecords() has none of its own. This
  // gives the empty view and cleans up for the receipt flow that follows.
  app.state.records = app.state.records.filter((r) => !["medication_schedule", "medication_event"].includes(r.kind));
  await show(app, "More", "medication", null);
  collect("medication, none");
}
