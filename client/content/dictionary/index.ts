// The built-in dictionary: the English keys, and one file of texts per other language. The page
// fetches a language's file only when it is shown, so each is imported here on demand. The texts
// of a screen that loads on demand are a group of their own (groups/<group>/), fetched with it.
import type { PatternWords } from "../patterns";
import { START, type Translations } from "./types";

export type { Translations } from "./types";

/**
 * A loader instead of the texts themselves: the import starts only when the function is called, so
 * building the tables below fetches nothing. A later call for the same file gets the module that
 * is already loaded. Within this module the name hides the browser's global File type.
 */
type File = () => Promise<Translations>;
/**
 * Unlike File, these loaders resolve to the whole module, and loadTexts takes TEXTS out of it. The
 * index signature accepts any string as a code, so a language left out of a group still compiles
 * and shows up only as undefined when it is looked up.
 */
type Group = { readonly [code: string]: () => Promise<{ TEXTS: Translations }> };

/**
 * English has no entry, and that is what makes loadTexts answer it with an empty table. The codes
 * here become TRANSLATED, in this order, so a new language is known to the whole-table loaders
 * once it is added here. It also needs a line in WORDS and one in each group below. The paths are
 * written out in full because bundlers split files by the literal path in an import.
 */
const FILES: { readonly [code: string]: File } = {
  pap: () => import("./pap").then((file) => file.PAP),
  sv: () => import("./sv").then((file) => file.SV),
  da: () => import("./da").then((file) => file.DA),
  nl: () => import("./nl").then((file) => file.NL),
  es: () => import("./es").then((file) => file.ES),
};

// The pattern words of a language come in its file, beside its texts.
const WORDS: { readonly [code: string]: () => Promise<PatternWords> } = {
  // This names the same module as the pap line in FILES, so asking for both the texts and the
  // words of a language loads its file once.
  pap: () => import("./pap").then((file) => file.WORDS),
  sv: () => import("./sv").then((file) => file.WORDS),
  da: () => import("./da").then((file) => file.WORDS),
  nl: () => import("./nl").then((file) => file.WORDS),
  es: () => import("./es").then((file) => file.WORDS),
};

/**
 * The outer keys are the names callers pass to loadTexts, and they match the folder names under
 * groups/. The start group is not among them; its texts are in FILES. GROUP_KEYS in keys.ts lists
 * the same names plus the start group, so a new group has to be added in both places. The order
 * counts as well: it becomes the order of GROUPS, in which loadEveryText merges the texts.
 */
const GROUP_FILES: { readonly [group: string]: Group } = {
  basics: {
    pap: () => import("./groups/basics/pap"),
    sv: () => import("./groups/basics/sv"),
    da: () => import("./groups/basics/da"),
    nl: () => import("./groups/basics/nl"),
    es: () => import("./groups/basics/es"),
  },
  profile: {
    pap: () => import("./groups/profile/pap"),
    sv: () => import("./groups/profile/sv"),
    da: () => import("./groups/profile/da"),
    nl: () => import("./groups/profile/nl"),
    es: () => import("./groups/profile/es"),
  },
  exercise: {
    pap: () => import("./groups/exercise/pap"),
    sv: () => import("./groups/exercise/sv"),
    da: () => import("./groups/exercise/da"),
    nl: () => import("./groups/exercise/nl"),
    es: () => import("./groups/exercise/es"),
  },
  portal: {
    pap: () => import("./groups/portal/pap"),
    sv: () => import("./groups/portal/sv"),
    da: () => import("./groups/portal/da"),
    nl: () => import("./groups/portal/nl"),
    es: () => import("./groups/portal/es"),
  },
  pantry: {
    pap: () => import("./groups/pantry/pap"),
    sv: () => import("./groups/pantry/sv"),
    da: () => import("./groups/pantry/da"),
    nl: () => import("./groups/pantry/nl"),
    es: () => import("./groups/pantry/es"),
  },
  "meal-choice": {
    pap: () => import("./groups/meal-choice/pap"),
    sv: () => import("./groups/meal-choice/sv"),
    da: () => import("./groups/meal-choice/da"),
    nl: () => import("./groups/meal-choice/nl"),
    es: () => import("./groups/meal-choice/es"),
  },
  body: {
    pap: () => import("./groups/body/pap"),
    sv: () => import("./groups/body/sv"),
    da: () => import("./groups/body/da"),
    nl: () => import("./groups/body/nl"),
    es: () => import("./groups/body/es"),
  },
  forms: {
    pap: () => import("./groups/forms/pap"),
    sv: () => import("./groups/forms/sv"),
    da: () => import("./groups/forms/da"),
    nl: () => import("./groups/forms/nl"),
    es: () => import("./groups/forms/es"),
  },
  doctor: {
    pap: () => import("./groups/doctor/pap"),
    sv: () => import("./groups/doctor/sv"),
    da: () => import("./groups/doctor/da"),
    nl: () => import("./groups/doctor/nl"),
    es: () => import("./groups/doctor/es"),
  },
  fasting: {
    pap: () => import("./groups/fasting/pap"),
    sv: () => import("./groups/fasting/sv"),
    da: () => import("./groups/fasting/da"),
    nl: () => import("./groups/fasting/nl"),
    es: () => import("./groups/fasting/es"),
  },
  "member-editor": {
    pap: () => import("./groups/member-editor/pap"),
    sv: () => import("./groups/member-editor/sv"),
    da: () => import("./groups/member-editor/da"),
    nl: () => import("./groups/member-editor/nl"),
    es: () => import("./groups/member-editor/es"),
  },
  "home-fast": {
    pap: () => import("./groups/home-fast/pap"),
    sv: () => import("./groups/home-fast/sv"),
    da: () => import("./groups/home-fast/da"),
    nl: () => import("./groups/home-fast/nl"),
    es: () => import("./groups/home-fast/es"),
  },
  settings: {
    pap: () => import("./groups/settings/pap"),
    sv: () => import("./groups/settings/sv"),
    da: () => import("./groups/settings/da"),
    nl: () => import("./groups/settings/nl"),
    es: () => import("./groups/settings/es"),
  },
  "tip-detail": {
    pap: () => import("./groups/tip-detail/pap"),
    sv: () => import("./groups/tip-detail/sv"),
    da: () => import("./groups/tip-detail/da"),
    nl: () => import("./groups/tip-detail/nl"),
    es: () => import("./groups/tip-detail/es"),
  },
  grocery: {
    pap: () => import("./groups/grocery/pap"),
    sv: () => import("./groups/grocery/sv"),
    da: () => import("./groups/grocery/da"),
    nl: () => import("./groups/grocery/nl"),
    es: () => import("./groups/grocery/es"),
  },
  "weekly-review": {
    // For example, loadTexts("en", "weekly-review") finds this group but no "en" in it, and
    // resolves to an empty table.
    pap: () => import("./groups/weekly-review/pap"),
    sv: () => import("./groups/weekly-review/sv"),
    da: () => import("./groups/weekly-review/da"),
    nl: () => import("./groups/weekly-review/nl"),
    es: () => import("./groups/weekly-review/es"),
  },
  barcode: {
    pap: () => import("./groups/barcode/pap"),
    sv: () => import("./groups/barcode/sv"),
    da: () => import("./groups/barcode/da"),
    nl: () => import("./groups/barcode/nl"),
    es: () => import("./groups/barcode/es"),
  },
  calculator: {
    pap: () => import("./groups/calculator/pap"),
    sv: () => import("./groups/calculator/sv"),
    da: () => import("./groups/calculator/da"),
    nl: () => import("./groups/calculator/nl"),
    es: () => import("./groups/calculator/es"),
  },
  calendar: {
    pap: () => import("./groups/calendar/pap"),
    sv: () => import("./groups/calendar/sv"),
    da: () => import("./groups/calendar/da"),
    nl: () => import("./groups/calendar/nl"),
    es: () => import("./groups/calendar/es"),
  },
  "planned-meals": {
    pap: () => import("./groups/planned-meals/pap"),
    sv: () => import("./groups/planned-meals/sv"),
    da: () => import("./groups/planned-meals/da"),
    nl: () => import("./groups/planned-meals/nl"),
    es: () => import("./groups/planned-meals/es"),
  },
  "home-meal-plan": {
    pap: () => import("./groups/home-meal-plan/pap"),
    sv: () => import("./groups/home-meal-plan/sv"),
    da: () => import("./groups/home-meal-plan/da"),
    nl: () => import("./groups/home-meal-plan/nl"),
    es: () => import("./groups/home-meal-plan/es"),
  },
  medication: {
    pap: () => import("./groups/medication/pap"),
    sv: () => import("./groups/medication/sv"),
    da: () => import("./groups/medication/da"),
    nl: () => import("./groups/medication/nl"),
    es: () => import("./groups/medication/es"),
  },
  gallery: {
    pap: () => import("./groups/gallery/pap"),
    sv: () => import("./groups/gallery/sv"),
    da: () => import("./groups/gallery/da"),
    nl: () => import("./groups/gallery/nl"),
    es: () => import("./groups/gallery/es"),
  },
  receipts: {
    pap: () => import("./groups/receipts/pap"),
    sv: () => import("./groups/receipts/sv"),
    da: () => import("./groups/receipts/da"),
    nl: () => import("./groups/receipts/nl"),
    es: () => import("./groups/receipts/es"),
  },
  gym: {
    pap: () => import("./groups/gym/pap"),
    sv: () => import("./groups/gym/sv"),
    da: () => import("./groups/gym/da"),
    nl: () => import("./groups/gym/nl"),
    es: () => import("./groups/gym/es"),
  },
  therapy: {
    // For example, loadTexts("pap", "therapy") calls this loader and resolves to that file's
    // TEXTS, where "Save therapy" gives "Warda terapia".
    pap: () => import("./groups/therapy/pap"),
    sv: () => import("./groups/therapy/sv"),
    da: () => import("./groups/therapy/da"),
    nl: () => import("./groups/therapy/nl"),
    es: () => import("./groups/therapy/es"),
  },
  appointments: {
    pap: () => import("./groups/appointments/pap"),
    sv: () => import("./groups/appointments/sv"),
    da: () => import("./groups/appointments/da"),
    nl: () => import("./groups/appointments/nl"),
    es: () => import("./groups/appointments/es"),
  },
  coach: {
    pap: () => import("./groups/coach/pap"),
    sv: () => import("./groups/coach/sv"),
    da: () => import("./groups/coach/da"),
    nl: () => import("./groups/coach/nl"),
    es: () => import("./groups/coach/es"),
  },
  reminders: {
    pap: () => import("./groups/reminders/pap"),
    sv: () => import("./groups/reminders/sv"),
    da: () => import("./groups/reminders/da"),
    nl: () => import("./groups/reminders/nl"),
    es: () => import("./groups/reminders/es"),
  },
};

export { START } from "./types";

/** The groups whose texts come with a screen that loads on demand. */
export const GROUPS: readonly string[] = Object.keys(GROUP_FILES);

/** The languages other than English, each with a file of texts. */
export const TRANSLATED: readonly string[] = Object.keys(FILES);

/** One group's texts in a language; English (and any code without a file) has none of its own. */
export function loadTexts(code: string, group: string = START): Promise<Translations> {
  // For a code without a file the optional call gives undefined, and the empty table takes its
  // place. The fallback covers only a missing loader: if the import itself fails, the promise
  // rejects and the caller has to deal with it.
  if (group === START) return FILES[code]?.() ?? Promise.resolve({});
  // An unknown group and a language missing from a known group both end as undefined here, so a
  // mistyped group name raises no error and looks just like a group without texts.
  const file = GROUP_FILES[group]?.[code];
  return file ? file().then((loaded) => loaded.TEXTS) : Promise.resolve({});
}

/** A language's pattern words; English's are in ../patterns.ts, and a code without a file has none. */
export function loadWords(code: string): Promise<PatternWords | undefined> {
  // Callers have to handle undefined, which is also the answer for "en". As with the texts, a
  // failed import rejects instead of giving undefined.
  return WORDS[code]?.() ?? Promise.resolve(undefined);
}

/** A language's texts of every group at once, for checks over the whole table. */
export async function loadEveryText(code: string): Promise<Translations> {
  // START is put in front because GROUPS does not contain it. The files load side by side, yet
  // Promise.all returns them in the order of this list, whichever arrives first, so the merge
  // below gives the same result each time. One failed file rejects the whole call.
  const groups = await Promise.all([START, ...GROUPS].map((group) => loadTexts(code, group)));
  // The merge goes into a new object, so the tables of the loaded modules stay unchanged. When two
  // groups hold the same key, the later group's text replaces the earlier one without notice; a
  // check for differing duplicates has to compare the groups before this step.
  return Object.assign({}, ...groups) as Translations;
}

/** Every language's texts of every group at once. */
export async function loadAllTexts(): Promise<{ readonly [code: string]: Translations }> {
  // map also passes the index and the array, which loadEveryText ignores because it takes one
  // parameter. Giving it a second one would make it receive the index here.
  const texts = await Promise.all(TRANSLATED.map(loadEveryText));
  // Codes and texts are paired by position, which holds because Promise.all keeps the order of
  // TRANSLATED. The result has no "en" entry.
  return Object.fromEntries(TRANSLATED.map((code, i) => [code, texts[i] ?? {}]));
}
