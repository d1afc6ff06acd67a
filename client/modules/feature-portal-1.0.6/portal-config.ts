// The portal modules of the live configuration: which are visible, in what order, and their texts.
import { liveConfig, safeId } from "../../core/session/live-config";
import { nativeText } from "../../core/device/native";
import { isObject, type JsonObject } from "../../core/parse";

export const MAX_MODULES = 50;
export const MAX_COMPONENTS = 40;
export const MAX_FIELDS = 20;
export const MAX_CHECKLIST_ITEMS = 50;
export const MAX_OPTIONS = 50;
export const FEATURED_SHOWN = 2;
export const DEFAULT_VERSION = "1.0.6";

/** The app actions a portal button may start; nothing else is shown or run. */
export const ALLOWED_ACTIONS: ReadonlySet<string> = new Set([
  "meal-photo", "meal-text", "meal-manual", "meal-extra", "weighin", "daily-checkin", "weekly-checkin",
  "assistant", "doctor", "fasting", "recipes", "meal-plan", "shopping", "settings", "coach", "connect-coach",
  "account", "refresh",
]);

/** One visible portal module: its safe id and the description as the configuration gives it. */
export interface PortalModule {
  id: string;
  description: JsonObject;
}

type LanguageSource = { MORVI18N?: { lang?: () => unknown } };

function displayLanguage(): string {
  const code = (window as unknown as LanguageSource).MORVI18N?.lang?.();
  return typeof code === "string" && code ? code : "en";
}

export const asText = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

/** A text given plainly or by language code: the display language's, else English, else the first; else empty. */
export function localized(value: unknown, language = displayLanguage()): string {
  if (!isObject(value)) return asText(value);
  const first = Object.values(value).find((text) => asText(text) !== "");
  return asText(value[language]) || asText(value.en) || asText(first);
}

/** The portal object of the live configuration; an empty object when absent or not an object. */
export function portalConfig(): JsonObject {
  const portal = liveConfig().feature_portal;
  return isObject(portal) ? portal : {};
}

export function schemaVersion(): number {
  const version = portalConfig().schema_version;
  return typeof version === "number" && Number.isFinite(version) ? version : 1;
}

export function appVersion(): string {
  return nativeText("version") || DEFAULT_VERSION;
}

/** Whether the app version reaches `min`: the first of three numeric parts that differs decides. */
export function versionReaches(app: string, min: unknown): boolean {
  if (min === undefined || min === null || min === "") return true;
  const parts = (version: string): number[] => [0, 1, 2].map((i) => Number(version.split(".")[i] ?? 0));
  const have = parts(app);
  const need = parts(String(min));
  for (let i = 0; i < 3; i += 1) {
    // A part that is not a number decides nothing.
    if (!Number.isFinite(have[i]) || !Number.isFinite(need[i]) || have[i] === need[i]) continue;
    return have[i] > need[i];
  }
  return true;
}

function sortKey(description: JsonObject): number {
  const order = description.order;
  const n = typeof order === "number" ? order : typeof order === "string" && order.trim() !== "" ? Number(order) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : 100;
}

const AUDIENCES = new Set([undefined, "client", "both"]);

/** The modules to show: the first 50 that are enabled, for clients and reached by the app version; by `order`. */
export function visibleModules(): PortalModule[] {
  const modules = portalConfig().modules;
  if (!Array.isArray(modules)) return [];
  const version = appVersion();
  return modules
    .slice(0, MAX_MODULES)
    .filter(isObject)
    .filter((d) => d.enabled !== false && AUDIENCES.has(d.audience as string | undefined) && versionReaches(version, d.min_version))
    .map((description, index) => ({ description, index, key: sortKey(description) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map(({ description }) => ({ id: moduleId(description), description }));
}

/** The given id, else the title as the configuration writes it (English, else the first), which no language switch changes: entries and ticks are kept under it. */
function moduleId(description: JsonObject): string {
  return safeId(asText(description.id) || localized(description.title, "en"));
}

export function featuredModules(): PortalModule[] {
  return visibleModules()
    .filter(({ description: d }) => d.featured === true || (Array.isArray(d.placement) && d.placement.includes("today")))
    .slice(0, FEATURED_SHOWN);
}

export function findModule(id: string): PortalModule | undefined {
  return visibleModules().find((module) => module.id === id);
}

/** A module's components, the first 40 that are objects. */
export function componentsOf(module: PortalModule): JsonObject[] {
  const list = module.description.components;
  return Array.isArray(list) ? list.slice(0, MAX_COMPONENTS).filter(isObject) : [];
}

/** The type of a component; "text" when none is given. */
export function componentType(component: JsonObject): string {
  return component.type === undefined ? "text" : asText(component.type);
}

/** A form component's safe id ("form" when it has none). */
export const formIdOf = (component: JsonObject): string => safeId(asText(component.id) || "form");
