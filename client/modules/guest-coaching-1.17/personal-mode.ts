// Personal mode: an account without a coach logs into its own personal records table.
import { accountEpoch } from "../../core/session/account-scope";
import { hooks } from "../../core/hooks";
import { html, type Markup } from "../../core/render/markup";
import { btn } from "../../core/render/page";
import { parseRecords } from "../../core/parse";
import { recordsLoaded } from "../../core/records/records-loaded";
import { state } from "../../core/state";
import type { Client } from "../../core/types";
import { sendReminders } from "../../core/screens/settings-form";
import { currentLanguage, deviceZone } from "./device";
import { hasPendingRequest, userId } from "./member";
import { PERSONAL_RECORDS_PATH } from "./migration";
import { loadGuestResearch, openTipCard, researchCard } from "./research";
import { guest } from "./state";

export const RECORDS_PATH = "/rest/v1/morv_vovezudud_records";
export const PERSONAL_RECORDS_LIST = `${PERSONAL_RECORDS_PATH}?select=*&order=occurred_at.desc&limit=1500`;


const ownTarget = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) && value > 0 ? value : null);

/** The client object of personal mode, built on the device from the member state. */
export function personalProfile(id: string): Client {
  const emailName = (state.session?.user.email ?? "").split("@")[0];
  const member = guest.member;
  return {
    id,
    user_id: id,
    coach_id: null,
    name: member?.display_name || emailName || "My profile",
    goal: guest.memberProfile?.goals[0] || "eat_healthy",
    // Targets the person set with the target calculator; without a coach they are their own.
    calories: ownTarget(guest.memberProfile?.calorie_target),
    protein: ownTarget(guest.memberProfile?.protein_target_g),
    carbs: ownTarget(guest.memberProfile?.carbs_target_g),
    fat: ownTarget(guest.memberProfile?.fat_target_g),
    water: 2.5,
    // Settings saved on the member row; a member who never saved them has the weigh-in reminder off.
    ai_consent: member?.ai_consent ?? false,
    reminder_enabled: member?.reminder_enabled ?? false,
    reminder_day: member?.reminder_day ?? 0,
    reminder_time: member?.reminder_time || "09:00:00",
    timezone: member?.preferred_timezone || deviceZone(),
    language: member?.language || currentLanguage(),
  };
}

/**
 * Personal mode on, with the personal records and research cards; needs the user id. As the
 * stand-in after the account's own load failed it tells the records apart as a fallback.
 */
export async function enterPersonalMode(source: "personal" | "fallback" = "personal"): Promise<void> {
  const id = userId();
  if (!id) return;
  guest.personalMode = true;
  const epoch = accountEpoch();
  const rows = await hooks.api(PERSONAL_RECORDS_LIST);
  if (epoch !== accountEpoch()) return;
  state.records = parseRecords(Array.isArray(rows) ? rows : []);
  state.client = personalProfile(id);
  recordsLoaded(source);
  if (!guest.guestResearch.length) await loadGuestResearch();
}

/** The host's weigh-in reminder as the member row holds it (off until Settings turns it on). */
export function sendPersonalReminders(): void {
  if (state.client) sendReminders(state.client);
}

function isRecordsPath(path: string): boolean {
  if (!path.startsWith(RECORDS_PATH)) return false;
  const next = path.charAt(RECORDS_PATH.length);
  return next === "" || next === "?" || next === "/";
}

function stamped(body: unknown, id: string): unknown {
  const stamp = (row: unknown): unknown =>
    typeof row === "object" && row !== null && !Array.isArray(row)
      ? { ...row, user_id: id, client_id: id, author_user_id: id, coach_id: null }
      : row;
  return Array.isArray(body) ? body.map(stamp) : stamp(body);
}

type Api = (path: string, method?: string, body?: unknown) => Promise<unknown>;

/** The client shown is the personal-mode profile: the account's own id, no coach, not the device's profile. */
function showsPersonalProfile(id: string): boolean {
  const client = state.client;
  return id !== "" && client?.id === id && !client.coach_id && client.local_only !== true;
}

/**
 * In personal mode record requests go to the personal table, new rows stamped to their owner. A write
 * follows the profile it is made for: while a reload is still choosing the mode, that is the one shown.
 */
export function personalApi(prev: Api): Api {
  return (path, method, body) => {
    const id = userId();
    const verb = (method ?? "GET").toUpperCase();
    const personal = guest.personalMode || (verb !== "GET" && showsPersonalProfile(id));
    if (!personal || !isRecordsPath(path)) return prev(path, method, body);
    const rerouted = PERSONAL_RECORDS_PATH + path.slice(RECORDS_PATH.length);
    const isPost = verb === "POST";
    return prev(rerouted, method, isPost && body !== undefined && id ? stamped(body, id) : body);
  };
}

function personalCard(): Markup {
  const label = hasPendingRequest() ? "Review coaching invitation" : "Coaching & profile";
  return html`<section class="card highlight personal-mode">
  <div class="card-head"><p class="eyebrow">REGISTERED PERSONAL MODE</p><span class="tag">SYNCED</span></div>
  <h2>Your personal logging is on</h2>
  <p>Meals, water, fasting, weigh-ins, check-ins and personal records are saved to your account. Coaching-only tools stay locked until you accept a coach.</p>
  ${btn(label, "coach", "primary")}
</section>`;
}

function researchSection(): Markup {
  if (!guest.guestResearch.length) return html``;
  return html`<section class="personal-research">
  <div class="section-head"><div><p class="eyebrow">FRESH RESEARCH</p><h2>5 things to read today</h2></div><span class="tag">REGISTERED</span></div>
  ${guest.guestResearch.map(researchCard)}
  ${openTipCard(false)}
</section>`;
}

/** Today in personal mode: the personal-mode card, then the research cards. */
export function personalTodayCards(): Markup {
  return html`${personalCard()}${researchSection()}`;
}
