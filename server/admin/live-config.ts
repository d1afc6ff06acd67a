// The live configuration: the admin command that sets it, its checks, and the demo's configuration.
import { readFileSync } from "node:fs";
import type { Queryable } from "../db/driver.ts";
import { besideModule } from "../paths.ts";
import { inlineFile, jsonArgument, parseArgs, text, type ParsedArgs } from "./args.ts";

/**
 * The size limit is written out in this text and does not follow LIVE_LIMITS.bytes, so a change of
 * one needs a change of the other.
 */
export const liveConfigUsage = `  set-live-config (--file <config.json> | --json '<object>')
      an object with any of: announcement {title, text}, modules [live modules], translations
      {language: {English text: translation}}, feature_portal {schema_version, modules [portal modules]};
      a portal module with a form or checklist needs an id; at most 1,000,000 bytes as stored`;

/**
 * Values stay unknown, so the compiler makes each check narrow a property before using it.
 */
type Json = { [key: string]: unknown };

/**
 * typeof gives "object" for null and for lists too, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

/** The limits the page holds to; a configuration beyond them is refused whole. */
export const LIVE_LIMITS = {
  liveModules: 12,
  liveItems: 50,
  portalModules: 50,
  components: 40,
  fields: 20,
  checklistItems: 50,
  options: 50,
  listLimit: 30,
  bytes: 1_000_000,
} as const;

/**
 * These sets decide what is accepted and also supply the list of choices in the error messages, so
 * a new type added here shows up in both.
 */
const COMPONENT_TYPES = new Set(["text", "notice", "checklist", "action", "record_count", "record_list", "form"]);
const FIELD_TYPES = new Set(["text", "number", "date", "time", "datetime-local", "range", "textarea", "checkbox", "select"]);
export const PORTAL_ACTIONS = new Set([
  "meal-photo", "meal-text", "meal-manual", "meal-extra", "weighin", "daily-checkin", "weekly-checkin",
  "assistant", "doctor", "fasting", "recipes", "meal-plan", "shopping", "settings", "coach", "connect-coach",
  "account", "refresh",
]);

/** A text, or an object of texts by language code. */
function checkText(value: unknown, where: string): void {
  // An absent text is fine, and a number is taken as a text. Null is neither and ends in the error
  // below.
  if (value === undefined || typeof value === "string" || typeof value === "number") return;
  // An object without any language passes, since every holds on an empty list.
  if (isObject(value) && Object.values(value).every((text) => typeof text === "string")) return;
  throw new Error(`${where} must be a text or an object of texts by language code.`);
}

function checkList(value: unknown, max: number, where: string): unknown[] {
  // An absent list comes back as an empty one, so callers can loop over the result without a check
  // of their own.
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new Error(`${where} must be a list.`);
  // The length is tested before any entry is looked at, so a list that is too long is refused for
  // its length even when its entries are wrong as well.
  if (value.length > max) throw new Error(`${where} can hold at most ${max} entries (it holds ${value.length}).`);
  return value;
}

function checkObject(value: unknown, where: string): Json {
  // Hands back the same object, now typed, so a caller can check and use it in one line.
  if (!isObject(value)) throw new Error(`${where} must be an object.`);
  return value;
}

function checkItems(value: unknown, max: number, where: string): void {
  // An entry is either a text or an object with a label or title. Null and nested lists fall to
  // the else branch, where checkText refuses them.
  checkList(value, max, where).forEach((item, i) => {
    if (isObject(item)) {
      checkText(item.label, `${where}[${i}].label`);
      checkText(item.title, `${where}[${i}].title`);
    } else checkText(item, `${where}[${i}]`);
  });
}

function checkField(value: unknown, where: string): void {
  const field = checkObject(value, where);
  // The type may be left out, but null is refused here. The typeof test comes first because the
  // set holds strings and the value is still unknown.
  if (field.type !== undefined && (typeof field.type !== "string" || !FIELD_TYPES.has(field.type))) {
    throw new Error(`${where}.type must be one of ${[...FIELD_TYPES].join(", ")}.`);
  }
  checkText(field.label, `${where}.label`);
  // Options are checked whatever the field's type, so a faulty list is refused on a number field
  // too.
  checkList(field.options, LIVE_LIMITS.options, `${where}.options`).forEach((option, i) => {
    if (isObject(option)) checkText(option.label, `${where}.options[${i}].label`);
    else checkText(option, `${where}.options[${i}]`);
  });
}

function checkComponent(value: unknown, where: string): void {
  const component = checkObject(value, where);
  // A component with no type, or with null, is treated as text, and the checks below go by that
  // result.
  const type = component.type ?? "text";
  if (typeof type !== "string" || !COMPONENT_TYPES.has(type)) throw new Error(`${where}.type must be one of ${[...COMPONENT_TYPES].join(", ")}.`);
  // These texts are checked for each type of component, even where that type may not use them.
  // Properties with other names are not looked at and stay in the configuration.
  for (const name of ["title", "text", "body", "label", "submit_label", "entry_title", "success_message"]) checkText(component[name], `${where}.${name}`);
  // An action component must name its action; leaving it out is refused just like an unknown one.
  if (type === "action" && (typeof component.action !== "string" || !PORTAL_ACTIONS.has(component.action))) {
    throw new Error(`${where}.action must be one of ${[...PORTAL_ACTIONS].join(", ")}.`);
  }
  if (type === "checklist") checkItems(component.items, LIVE_LIMITS.checklistItems, `${where}.items`);
  if (type === "record_list" && component.limit !== undefined) {
    const limit = component.limit;
    // Whole numbers from 1 to 30 pass. 0, 31, 2.5 and the text "5" are refused, while an absent
    // limit has already skipped this check.
    if (typeof limit !== "number" || !Number.isInteger(limit) || limit < 1 || limit > LIVE_LIMITS.listLimit) {
      throw new Error(`${where}.limit must be a whole number from 1 to ${LIVE_LIMITS.listLimit}.`);
    }
  }
  // A form without fields passes, because checkList turns an absent list into an empty one.
  if (type === "form") checkList(component.fields, LIVE_LIMITS.fields, `${where}.fields`).forEach((field, i) => checkField(field, `${where}.fields[${i}]`));
}

/** Kinds of component whose entries or ticks the page keeps under the module's id. */
const KEPT_UNDER_ID = new Set(["form", "checklist"]);

function checkPortalModule(value: unknown, where: string): void {
  const module = checkObject(value, where);
  for (const name of ["title", "summary", "text", "body", "icon", "badge"]) checkText(module[name], `${where}.${name}`);
  // An absent id passes here and is dealt with below. Any number is accepted, but a text of
  // nothing but spaces is trimmed to empty and refused.
  if (module.id !== undefined && !(typeof module.id === "number" || (typeof module.id === "string" && module.id.trim()))) throw new Error(`${where}.id must be a text that is not empty.`);
  // This looks at components before they have been checked, hence the guards against non-lists and
  // non-objects. Malformed entries are passed over here and refused by checkComponent further
  // down.
  const keeps = Array.isArray(module.components) && module.components.some((c) => isObject(c) && typeof c.type === "string" && KEPT_UNDER_ID.has(c.type));
  if (keeps && module.id === undefined) {
    // Picks a title to help find the module: English first, else the first language given, else
    // the plain title. { en: "Sleep log", sv: "Sömnlogg" } gives ("Sleep log"). With no usable
    // title the message has just the position.
    const title = isObject(module.title) ? module.title.en ?? Object.values(module.title)[0] : module.title;
    const named = typeof title === "string" || typeof title === "number" ? ` ("${title}")` : "";
    throw new Error(`${where}${named} needs an id: its form or checklist keeps what people enter under the module's id, which must not change with the title.`);
  }
  if (module.min_version !== undefined && (typeof module.min_version !== "string" || !/^\d+(\.\d+){0,2}$/.test(module.min_version))) {
    throw new Error(`${where}.min_version must be dotted numbers such as 1.2.0.`);
  }
  checkList(module.components, LIVE_LIMITS.components, `${where}.components`).forEach((component, i) => checkComponent(component, `${where}.components[${i}]`));
}

function checkLiveModule(value: unknown, where: string): void {
  const module = checkObject(value, where);
  // Unlike a portal module, a live module takes plain strings here: no numbers and no texts by
  // language. Its items still go through checkItems, which allows both.
  for (const name of ["id", "title", "icon", "text", "body"]) {
    if (module[name] !== undefined && typeof module[name] !== "string") throw new Error(`${where}.${name} must be a text.`);
  }
  checkItems(module.items, LIVE_LIMITS.liveItems, `${where}.items`);
}

/** A number as PostgreSQL's numeric prints it: never in exponent form. */
function numericText(n: number): string {
  // JavaScript switches to exponent form from 1e21 upwards and below 0.000001. Other numbers come
  // back as they are.
  const text = String(n);
  // Splits the text into sign, leading digit, fraction and exponent: -2.5e-10 gives "-", "2", "5"
  // and "-10".
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = "", exponent] = match;
  const digits = lead + rest;
  // The number of digits that stand before the decimal point; zero or less means the value starts
  // with 0. and further zeros.
  const point = 1 + Number(exponent);
  // For 1.5e-7 the digits are 15 and point is -6, so six zeros follow the decimal point:
  // 0.00000015.
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  // For 1.5e21 the digits are 15 and point is 22, so 20 zeros are added to make a whole number of
  // 22 digits.
  return sign + (point >= digits.length ? digits + "0".repeat(point - digits.length) : `${digits.slice(0, point)}.${digits.slice(point)}`);
}

/** The size of the value as the database measures it: the UTF-8 bytes of its jsonb text, which puts a space after every `:` and `,`. */
export function jsonbTextBytes(value: unknown): number {
  // JSON.stringify adds the quotes and escapes, and the count is in bytes: "Ж" has three
  // characters but takes four bytes.
  if (typeof value === "string") return Buffer.byteLength(JSON.stringify(value));
  // A number's text is plain ASCII, so its length is also its size in bytes.
  if (typeof value === "number") return numericText(value).length;
  // Two for the brackets and two for each comma with its space: [1, 2] is 2 + 1 + 1 + 2 = 6.
  // Math.max keeps an empty list at 2, where length - 1 would be negative.
  if (Array.isArray(value)) return 2 + value.reduce((sum: number, item) => sum + jsonbTextBytes(item), 0) + Math.max(0, value.length - 1) * 2;
  if (isObject(value)) {
    // Properties that are undefined are left out, as JSON.stringify drops them when the
    // configuration is written.
    const entries = Object.entries(value).filter(([, item]) => item !== undefined);
    // Adds the braces, each key with its colon and space, each value, and the separators between
    // entries: {"a": 1} is 2 + 3 + 2 + 1 = 8.
    return 2 + entries.reduce((sum, [key, item]) => sum + jsonbTextBytes(key) + 2 + jsonbTextBytes(item), 0) + Math.max(0, entries.length - 1) * 2;
  }
  // What remains is true, false, null or undefined. Undefined inside a list counts as null, four
  // bytes, which is how JSON.stringify writes it.
  return JSON.stringify(value ?? null).length;
}

/** The configuration as given, once it is an object within the page's limits; otherwise a refusal saying what is wrong. */
export function parseLiveConfig(value: unknown): Json {
  const config = checkObject(value, "The live configuration");
  // The total size is tested before the parts, so an oversized configuration gets the size message
  // even if it has other errors.
  const bytes = jsonbTextBytes(config);
  if (bytes > LIVE_LIMITS.bytes) {
    throw new Error(`The live configuration can be at most ${LIVE_LIMITS.bytes.toLocaleString("en")} bytes as stored, and this one is ${bytes.toLocaleString("en")} bytes (texts outside Latin letters take two to four bytes a character).`);
  }
  if (config.announcement !== undefined) {
    const announcement = checkObject(config.announcement, "announcement");
    for (const name of ["title", "text"]) {
      if (announcement[name] !== undefined && typeof announcement[name] !== "string") throw new Error(`announcement.${name} must be a text.`);
    }
  }
  checkList(config.modules, LIVE_LIMITS.liveModules, "modules").forEach((module, i) => checkLiveModule(module, `modules[${i}]`));
  if (config.translations !== undefined) {
    // Each language is checked by itself so that the message can name it: { sv: { Today: 1 } } is
    // refused as translations.sv.
    for (const [code, texts] of Object.entries(checkObject(config.translations, "translations"))) {
      if (!isObject(texts) || !Object.values(texts).every((text) => typeof text === "string")) {
        throw new Error(`translations.${code} must be an object of English text to translated text.`);
      }
    }
  }
  if (config.feature_portal !== undefined) {
    const portal = checkObject(config.feature_portal, "feature_portal");
    if (portal.schema_version !== undefined && typeof portal.schema_version !== "number") throw new Error("feature_portal.schema_version must be a number.");
    checkList(portal.modules, LIVE_LIMITS.portalModules, "feature_portal.modules").forEach((module, i) => checkPortalModule(module, `feature_portal.modules[${i}]`));
  }
  // The object given is returned unchanged, including properties that none of the checks looked
  // at.
  return config;
}

/**
 * updated_at is a string because the query casts it to text.
 */
export interface LiveConfigRow {
  config: Json;
  updated_at: string;
}

/** Replaces the one live configuration row. */
export async function setLiveConfig(db: Queryable, value: unknown): Promise<LiveConfigRow> {
  // Checking comes before the query, so a refused configuration throws with the stored row
  // untouched.
  const config = parseLiveConfig(value);
  // The fixed id 1 keeps the table at one row: the first call inserts it and later calls hit the
  // conflict and update it. The new configuration replaces the old one whole; parts left out are
  // gone, not merged.
  const rows = await db.query<LiveConfigRow>(
    `insert into public.morv_vovezudud_client_live_config (id, config, updated_at) values (1, $1::jsonb, now())
     on conflict (id) do update set config = excluded.config, updated_at = now()
     returning config, updated_at::text as updated_at`,
    [JSON.stringify(config)],
  );
  // Insert and update both return the row they wrote, so there is one to hand back either way.
  return rows[0];
}

export function demoLiveConfig(): Json {
  // The file is read again at each call and passes the same checks as an operator's configuration,
  // so a demo file beyond the limits throws.
  return parseLiveConfig(JSON.parse(readFileSync(besideModule(import.meta.url, "live-config-demo.json"), "utf8")) as unknown);
}

/** Sets the demo's configuration unless a configuration exists already. */
export async function seedDemoLiveConfig(db: Queryable): Promise<void> {
  const present = await db.query("select 1 from public.morv_vovezudud_client_live_config where id = 1");
  // A configuration that is already there is kept, so seeding the demo does not overwrite what an
  // operator set.
  if (present.length === 0) await setLiveConfig(db, demoLiveConfig());
}

function configArgument(p: ParsedArgs): unknown {
  // Both ways of giving the configuration meet here, so they share the same two messages. The
  // result is parsed JSON whose contents are still unchecked; setLiveConfig does that.
  return jsonArgument(text(p, "json"), text(p, "file"), { missing: "set-live-config needs --file or --json.", invalid: "The live configuration is not valid JSON." });
}

/** Turns --file into --json, so a running service never reads paths given by the caller. */
export function inlineLiveConfigFile(args: string[]): string[] {
  const p = parseArgs(args);
  // Arguments of other commands, and a call without --file, pass through as they came.
  if (args[0] !== "set-live-config" || text(p, "file") === undefined) return args;
  // The file is parsed at this point, so broken JSON fails where the command line runs. The limits
  // are applied later, when the command itself is carried out.
  return inlineFile(args, "file", configArgument(p));
}

/** `set-live-config` of the admin command line; args start with the command name. */
export async function runLiveConfigCommand(db: Queryable, args: string[], allowFiles = true): Promise<LiveConfigRow> {
  const p = parseArgs(args);
  // This has to come before configArgument, which would read the file. With allowFiles false, a
  // call that still has --file is refused without opening the path.
  if (!allowFiles && text(p, "file") !== undefined) throw new Error("Files are read by the command line, not the service.");
  return setLiveConfig(db, configArgument(p));
}
