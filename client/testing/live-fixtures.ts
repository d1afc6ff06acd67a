// Live configurations for tests: one builder per kind (live module, portal module, component).
import type { JsonObject } from "../core/parse";

/**
 * The three items deliberately differ in shape: a plain string, an object with a label and an
 * object with a title. Overrides are spread last and only at the top level, so passing items
 * replaces the whole list instead of adding to it.
 */
export const liveModule = (fields: JsonObject = {}): JsonObject => ({
  id: "hydration",
  title: "Hydration week",
  icon: "💧",
  text: "Seven days of steady water.",
  body: "Drink a glass with every meal.",
  items: ["Morning glass", { label: "Lunch glass" }, { title: "Dinner glass" }],
  ...fields,
});

/**
 * Has no components of its own; everyComponent supplies them through fields, and its caller's
 * fields come after those, so they can replace the components again.
 */
export const portalModule = (fields: JsonObject = {}): JsonObject => ({
  id: "sleep-log",
  title: "Sleep log",
  summary: "Note how you slept.",
  icon: "🌙",
  ...fields,
});

/** A module that uses every component type, and a form with every field type. */
export const everyComponent = (fields: JsonObject = {}): JsonObject =>
  portalModule({
    badge: "Beta",
    components: [
      { type: "text", title: "Why sleep", text: "Sleep steadies appetite." },
      { type: "notice", title: "Heads up", text: "Log in the morning." },
      { type: "checklist", id: "evening", title: "Evening routine", items: ["Screens off", { label: "Tea" }] },
      { type: "action", action: "weighin", label: "Log weight" },
      { type: "record_count", label: "Nights logged" },
      { type: "record_list", title: "Last nights", limit: 5 },
      {
        type: "form",
        id: "night",
        title: "Log a night",
        text: "Fill in what you remember.",
        submit_label: "Save night",
        entry_title: "Night",
        success_message: "Night saved.",
        fields: [
          { id: "hours", label: "Hours", type: "number", min: 0, max: 24, step: 0.5, required: true },
          { id: "quality", label: "Quality", type: "select", options: ["good", { value: "poor", label: "Poor" }] },
          { id: "rested", label: "Rested", type: "checkbox" },
          { id: "notes", label: "Notes", type: "textarea", maxlength: 50 },
          { id: "bed", label: "Bedtime", type: "time" },
          { id: "mood", label: "Mood", type: "range", min: 1, max: 5 },
          { id: "day", label: "Day", type: "date" },
          { id: "dream", label: "Dream" },
        ],
      },
    ],
    ...fields,
  });

/**
 * Overrides replace whole top-level entries: liveConfig({ modules: [] }) keeps the announcement
 * and the portal, but passing feature_portal drops the default one entirely, so the test must give
 * schema_version and modules again. The nested builders run on every call, so changing one
 * configuration does not alter the next. The portal module is made with featured: true, a field
 * everyComponent does not set by itself.
 */
export const liveConfig = (fields: JsonObject = {}): JsonObject => ({
  announcement: { title: "Spring update", text: "New tools are here." },
  modules: [liveModule()],
  feature_portal: { schema_version: 2, modules: [everyComponent({ featured: true })] },
  ...fields,
});

/** The stored copy of a configuration, as device storage holds it before start-up. */
export const storedLiveConfig = (config: JsonObject = liveConfig()): { [key: string]: string } => ({
  "morv-live-config-v1": JSON.stringify(config),
});
