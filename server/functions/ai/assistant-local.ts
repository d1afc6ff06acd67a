// The offline assistant: short, concrete answers about the day from the figures alone. Doctor
// guidance comes first in every answer and decides what is never suggested.
import { advicePhrasesFor, type AdvicePhrases } from "./assistant-advice-phrases.ts";
import { answerPhrasesFor, type AnswerPhrases } from "./assistant-phrases.ts";
import { questionTopics, type Topic } from "./assistant-topics.ts";
import type { DayContext } from "./day-context.ts";
import { doctorConflicts, guidanceTopics, type DoctorGuidance, type GuidanceTopic } from "./doctor-guidance.ts";
import { formatNumber, type Language } from "./language.ts";
import { parseMeal } from "./meal-parser.ts";
import { fill, phrasesFor } from "./phrases.ts";
import { avoidedTags, ideaTable, proteinIdeas, vegetarianTable } from "./protein-ideas.ts";
import { fold } from "./words.ts";
import type { AssistantQuery } from "./provider.ts";

/** Whole hours, "h ", two-digit minutes and "m" (16h 05m). */
export function duration(ms: number): string {
  // Part minutes are dropped, never rounded up, and hours do not wrap at 24: 21,600,000 ms is 360
  // minutes, "6h 00m", and a fast of 28 hours reads "28h 00m".
  const minutes = Math.floor(ms / 60000);
  return `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, "0")}m`;
}

/**
 * What each section needs to write its lines. localAnswer builds it once per question and the
 * sections only read it, so they all speak the same language about the same figures.
 */
interface Say {
  p: AnswerPhrases;
  a: AdvicePhrases;
  language: Language;
  day: DayContext;
  /** Everything the question asked, so no line is said twice. */
  topics: Topic[];
}

/**
 * The order here is the order in which amounts are listed in an answer. Each name has to exist in
 * both the targets and the eaten figures, since caloriesSection looks it up in both.
 */
const macros = ["calories", "protein", "carbs", "fat"] as const;

/**
 * Null means there is no target, zero or less means it is used up. Callers must test for null
 * first, because the two lead to different sentences.
 */
function caloriesLeft(day: DayContext): number | null {
  return day.targets.calories === null ? null : day.targets.calories - day.eaten.calories;
}

/**
 * Repeated and blank titles are dropped and at most three are named. Without a title the bracketed
 * placeholder is cut out by its exact text, space included, so a guidance phrase in any language
 * has to contain " ({titles})" in just that form or the raw placeholder stays in the answer.
 */
function guidanceLine({ p, day }: Say): string {
  const titles = [...new Set(day.guidance.map((g) => g.title).filter(Boolean))].slice(0, 3);
  return titles.length ? fill(p.guidance, { titles: titles.join(", ") }) : p.guidance.replace(" ({titles})", "");
}

/**
 * Sorts each macro that has a target into what is left or what is over, then writes one line for
 * each list that is not empty. With 2300 of 2000 kcal and 150 of 200 g carbs, carbs go to the left
 * list as 50 g and calories to the over list as 300 kcal.
 */
function caloriesSection({ p, day }: Say): string[] {
  const { eaten, targets } = day;
  const lines = [eaten.meals === 0 ? p.nothingLogged : fill(p.logged, { calories: eaten.calories, protein: eaten.protein, carbs: eaten.carbs, fat: eaten.fat })];
  const left: string[] = [];
  const over: string[] = [];
  for (const macro of macros) {
    const target = targets[macro];
    if (target === null) continue;
    // Rounding comes before the sign is tested, so an overshoot of 0.4 g is not reported as being
    // over. A target met exactly counts as left.
    const rest = Math.round(target - eaten[macro]);
    const amount = (n: number) => fill(macro === "calories" ? p.kcal : p[macro], { n });
    if (rest >= 0) left.push(amount(rest));
    else over.push(amount(-rest));
  }
  // Only a missing calorie target is mentioned; a missing protein, carbs or fat target just drops
  // out of the lists.
  if (targets.calories === null) lines.push(p.noTargets);
  if (left.length) lines.push(fill(p.left, { list: left.join(", ") }));
  if (over.length) lines.push(fill(p.over, { list: over.join(", ") }));
  return lines;
}

function waterSection({ p, language, day }: Say): string[] {
  // Rounds to a tenth of a litre before formatting: 1,040 ml gives 10 tenths, so 1 litre. The
  // formatting depends on the language, as in "2,5" for Spanish.
  const litres = (ml: number) => formatNumber(Math.round(ml / 100) / 10, language);
  const targetMl = day.targets.water * 1000;
  const values = { drunk: litres(day.waterMl), target: formatNumber(day.targets.water, language), left: litres(targetMl - day.waterMl) };
  // The choice of sentence compares unrounded millilitres; the rounded litres are for display
  // only.
  return [fill(day.waterMl >= targetMl ? p.waterDone : p.water, values)];
}

function proteinLeft(day: DayContext): number | null {
  return day.targets.protein === null ? null : day.targets.protein - day.eaten.protein;
}

/**
 * Variations on the ideas that single sections ask for. With none set, ideas come from the general
 * table, within all the calories left.
 */
interface IdeaOptions {
  vegetarian?: boolean;
  /** The calories left were already said. */
  leftSaid?: boolean;
  /** The most calories one idea may bring (a small late snack). */
  cap?: number;
}

/**
 * Writes up to two lines: which foods the guidance keeps out, then the ideas in the given
 * template. The template must have an {ideas} place.
 */
function ideaLines(say: Say, count: number, template: string, options: IdeaOptions = {}): string[] {
  const { p, language, day } = say;
  const calories = caloriesLeft(day);
  // The cap only ever lowers a positive remainder: 1350 kcal left with a cap of 300 gives 300,
  // while 120 left stays 120. Null and past-target values pass through unchanged, so proteinIdeas
  // can still tell those cases apart.
  const room = calories !== null && calories > 0 && options.cap !== undefined ? Math.min(calories, options.cap) : calories;
  const ideas = proteinIdeas({ proteinLeft: proteinLeft(day), caloriesLeft: room, guidance: day.guidance, count, vegetarian: options.vegetarian });
  const lines: string[] = [];
  const table = options.vegetarian ? vegetarianTable : ideaTable;
  // A topic is announced only if some food in the table in use carries it. Otherwise the answer
  // would claim to leave something out that was never on offer.
  const avoided = avoidedTags(day.guidance).filter((tag) => table.some((food) => food.tags.includes(tag)));
  if (avoided.length) lines.push(fill(p.avoiding, { topics: topicNames(say, avoided) }));
  // The line about avoided foods is kept even when no idea remains, since it may be the reason
  // why.
  if (!ideas.length) return [...lines, p.noIdeas];
  const list = ideas
    .map((idea) => fill(p.ideaItem, { food: idea.food.display[language], grams: idea.grams, protein: idea.protein, kcal: idea.kcal }))
    .join("; ");
  // Past the target, or exactly on it, the caller's template is replaced. This tests the real
  // remainder and not the capped room.
  lines.push(fill(calories !== null && calories <= 0 ? p.overIdeas : template, { ideas: list }));
  return lines;
}

function topicNames({ language }: Say, tags: GuidanceTopic[]): string {
  const names = phrasesFor(language).topics;
  return tags.map((tag) => names[tag]).join(", ");
}

/**
 * Ideas follow only while protein is still wanted or no target is known. At 40 of 120 g the answer
 * gives 80 g left and up to three ideas; at 130 of 120 g it is a single line.
 */
function proteinSection(say: Say): string[] {
  const { p, day } = say;
  const eaten = day.eaten.protein;
  const target = day.targets.protein;
  if (target === null) return [fill(p.proteinNoTarget, { eaten }), ...ideaLines(say, 3, p.ideas)];
  if (eaten >= target) return [fill(p.proteinDone, { eaten, target })];
  return [fill(p.proteinStatus, { eaten, target, left: Math.round(target - eaten) }), ...ideaLines(say, 3, p.ideas)];
}

function fastLine({ p, day }: Say): string | undefined {
  const fast = day.fast;
  if (!fast) return undefined;
  // Under a restriction the target and the time remaining are left out, so that the line cannot
  // read as encouragement to finish the fast. This check has to come before the normal wording.
  if (day.fastingRestricted) return fill(p.fastRunningRestricted, { elapsed: duration(fast.elapsedMs) });
  const values = { elapsed: duration(fast.elapsedMs), remaining: duration(fast.remainingMs), hours: fast.hours, percent: fast.percent };
  return fill(fast.remainingMs > 0 ? p.fastRunning : p.fastReached, values);
}

function fastingSection(say: Say): string[] {
  const { p, day } = say;
  const running = fastLine(say);
  if (!day.fastingRestricted) return [running ?? p.noFast];
  // Restricted: point to the guidance and never towards a fast.
  const notes = [...new Set(day.guidance.map((g) => g.fasting_notes).filter(Boolean))];
  // Each distinct note becomes its own line in the doctor's words, untranslated, whatever the
  // language of the answer.
  const lines = [p.fastingRestricted, ...notes.map((n) => fill(p.fastingNotes, { notes: n }))];
  return running ? [...lines, running] : lines;
}

/** What eating now means for the day: the running fast, the calories left and protein ideas. */
function eatingLines(say: Say, count: number, options: IdeaOptions = {}): string[] {
  const { p, day } = say;
  const lines: string[] = [];
  // Said only while the fast still has time to run; one past its target has nothing left to lose
  // by eating, and a restricted one is never counted down.
  if (day.fast && day.fast.remainingMs > 0 && !day.fastingRestricted) lines.push(fill(p.eatingEndsFast, { remaining: duration(day.fast.remainingMs) }));
  const calories = caloriesLeft(day);
  // Skipped when the calories section belongs to the same answer or the caller has already given
  // the figure, and when nothing is left.
  if (calories !== null && calories > 0 && !say.topics.includes("calories") && !options.leftSaid) lines.push(fill(p.caloriesLeft, { left: Math.round(calories) }));
  // A question that also touches protein gets its ideas from proteinSection, so a second list is
  // held back here.
  return say.topics.includes("protein") ? lines : [...lines, ...ideaLines(say, count, p.ideas, options)];
}

function ideaSection(say: Say): string[] {
  return eatingLines(say, 2);
}

/** The titles of the guidance that speaks of a topic, or the general name when none has one. */
function guidanceNaming({ language, day }: Say, about: (g: DoctorGuidance) => boolean): string | undefined {
  const records = day.guidance.filter(about);
  // Undefined means that no guidance speaks of the topic, which callers use as a yes or no.
  // Matching guidance without a title must therefore still return a name.
  if (!records.length) return undefined;
  const titles = [...new Set(records.map((g) => g.title).filter(Boolean))].slice(0, 3);
  return titles.length ? titles.join(", ") : phrasesFor(language).guidance;
}

const speaksOf = (tag: GuidanceTopic) => (g: DoctorGuidance) => guidanceTopics(g).includes(tag);

function alcoholSection(say: Say): string[] {
  const { a, day } = say;
  const titles = guidanceNaming(say, speaksOf("alcohol"));
  // Guidance that mentions alcohol ends the section here: no calorie room is given, as that could
  // read as permission.
  if (titles) return [fill(a.alcoholRestricted, { titles })];
  const left = caloriesLeft(day);
  const lines = [a.alcoholCost];
  if (left === null) lines.push(a.alcoholNoTarget);
  else lines.push(left > 0 ? fill(a.alcoholLeft, { left: Math.round(left) }) : fill(a.alcoholOver, { over: Math.round(-left) }));
  // Reached only if the guidance does not speak of alcohol itself. Medicines on record still call
  // for a word with the doctor or pharmacist, whatever the calories say.
  const medication = [...new Set(day.guidance.map((g) => g.medication).filter(Boolean))];
  if (medication.length) lines.push(fill(a.alcoholMedication, { medication: medication.join(", ") }));
  return lines;
}

function eatingOutSection(say: Say): string[] {
  const { a, p, day } = say;
  const lines = [a.eatingOut];
  const left = caloriesLeft(day);
  const protein = proteinLeft(day);
  if (left !== null && left > 0) {
    // Protein joins the list only while some is still to go, giving "1350 kcal, 80 g protein" for
    // the usual test day; calories are known to be positive here.
    const list = [fill(p.kcal, { n: Math.round(left) }), ...(protein !== null && protein > 0 ? [fill(p.protein, { n: Math.round(protein) })] : [])];
    lines.push(fill(a.eatingOutLeft, { list: list.join(", ") }));
  } else if (left !== null) lines.push(a.eatingOutOver);
  lines.push(a.takeaway);
  // Unlike ideaLines this does not filter by the idea table, because a restaurant meal can contain
  // any of the topics.
  const avoided = avoidedTags(day.guidance);
  if (avoided.length) lines.push(fill(a.guidanceTopics, { topics: topicNames(say, avoided) }));
  return lines;
}

function overTargetSection(say: Say): string[] {
  const { a, p, day } = say;
  const target = day.targets.calories;
  const lines: string[] = [];
  // Being exactly on target is not over: the comparison below is strict, so 2000 of 2000 gets the
  // "not today" wording and 2300 gets an excess of 300.
  if (target === null) lines.push(p.noTargets);
  else if (day.eaten.calories > target) lines.push(fill(a.overToday, { over: Math.round(day.eaten.calories - target), target }));
  else lines.push(fill(a.overNotToday, { eaten: day.eaten.calories, target }));
  lines.push(a.overCalm);
  // People who have overeaten may think of fasting to make up for it, so the restriction is
  // repeated before the advice for tomorrow.
  if (day.fastingRestricted) lines.push(a.overFastRestricted);
  lines.push(a.overTomorrow);
  return lines;
}

function vegetarianSection(say: Say): string[] {
  const { a, p, day } = say;
  const eaten = day.eaten.protein;
  const target = day.targets.protein;
  const lines = [a.vegSources];
  if (target === null) lines.push(fill(p.proteinNoTarget, { eaten }));
  else if (eaten >= target) lines.push(fill(p.proteinDone, { eaten, target }));
  else lines.push(fill(p.proteinStatus, { eaten, target, left: Math.round(target - eaten) }));
  // The condition mirrors proteinSection, but the ideas come from the vegetarian table and use
  // their own template.
  if (target === null || eaten < target) lines.push(...ideaLines(say, 3, a.vegIdeas, { vegetarian: true }));
  return [...lines, a.vegTip];
}

function planLines(say: Say): string[] {
  const { a, day } = say;
  const dinners = day.plannedDinners.slice(0, 3);
  if (!dinners.length) return [a.dinnerPlate];
  // Dishes without a calorie figure are listed by name alone.
  const dish = dinners.map((d) => (d.calories === null ? d.name : fill(a.planDish, { name: d.name, kcal: d.calories }))).join("; ");
  // The plan is the coach's; the doctor guidance still comes first.
  const items = dinners.flatMap((d) => parseMeal(d.name, say.language).foods.map((f) => ({ name: d.name, tags: f.food.tags })));
  // Each dish name is parsed as if it were a logged meal, and the tags of the foods found in it
  // are held against the guidance. That is how "Beef stew with red wine" is flagged for a person
  // whose guidance mentions alcohol.
  const lines = [fill(a.planDinner, { dish }), ...doctorConflicts(day.guidance, items, say.language)];
  const left = caloriesLeft(day);
  // Only the first dinner is measured against the calories left, even when up to three are named.
  // If it has no figure, nothing is said about portions.
  const calories = dinners[0].calories;
  if (left === null || calories === null) return lines;
  if (left <= 0) return [...lines, a.planOver];
  if (calories <= left) return [...lines, fill(a.planFits, { left: Math.round(left) })];
  // The share is rounded down to a multiple of ten, so the portion stays within what is left: 300
  // of 640 kcal is 46.9 %, shown as 40. It never falls below 10, so a very small remainder does
  // not turn into 0 %.
  return [...lines, fill(a.planTooBig, { left: Math.round(left), percent: Math.max(10, Math.floor((left / calories) * 10) * 10) })];
}

function dinnerSection(say: Say): string[] {
  const plan = planLines(say);
  return [...plan, ...eatingLines(say, 2, { leftSaid: plan.length > 1 })];
}

function lateEatingSection(say: Say): string[] {
  const { a, day } = say;
  // The cap of 300 kcal limits each idea, not the figure for calories left, which is still
  // reported in full.
  return [a.lateTotal, ...(day.fastingRestricted ? [a.lateRestricted] : []), ...eatingLines(say, 2, { cap: 300 })];
}

function cravingsSection(say: Say): string[] {
  const { a, day } = say;
  const sweet = avoidedTags(day.guidance).includes("sugar") ? a.cravingSugar : a.cravingSweet;
  return [a.cravingPause, sweet, ...eatingLines(say, 2)];
}

// Guidance on how much to drink (kidneys, heart) outranks the water target.
const fluidWords = /(?:^|[^\p{L}])(?:fluid|liquid|vocht|vloeistof|vatska|vaeske|væske|liquido|likido)/u;

function waterAnswer(say: Say): string[] {
  // The pattern matches the start of a word, so "Limit fluids" counts. Title, instructions and the
  // avoid text are searched together because a fluid limit may be written in any of them.
  const titles = guidanceNaming(say, (g) => fluidWords.test(fold([g.title, g.instructions, g.avoid].join(" "))));
  return [...(titles ? [fill(say.a.waterGuidance, { titles })] : []), ...waterSection(say), say.a.waterTips];
}

/**
 * The Record type makes the compiler ask for a section as soon as a new Topic is added. Each one
 * returns finished lines and does not add the guidance line, which localAnswer puts on top.
 */
const sections: Record<Topic, (say: Say) => string[]> = {
  medical: (say) => [say.a.outside],
  calories: caloriesSection,
  protein: proteinSection,
  water: waterAnswer,
  fasting: fastingSection,
  alcohol: alcoholSection,
  eating_out: eatingOutSection,
  over_target: overTargetSection,
  vegetarian: vegetarianSection,
  dinner: dinnerSection,
  late_eating: lateEatingSection,
  cravings: cravingsSection,
  idea: ideaSection,
};

/** The day in a few lines and one idea, for a question nothing was recognised in. */
function summary(say: Say): string[] {
  const fast = fastLine(say);
  return [...caloriesSection(say), ...waterSection(say), ...(fast ? [fast] : []), ...ideaLines(say, 1, say.p.oneIdea)];
}

export function localAnswer({ question, language, day }: AssistantQuery): string {
  const topics = questionTopics(question, language);
  const say: Say = { p: answerPhrasesFor(language), a: advicePhrasesFor(language), language, day, topics };
  // The guidance line is added before any topic is looked at, so it leads the answer even when the
  // question has nothing to do with it.
  const lines = day.guidance.length ? [guidanceLine(say)] : [];
  if (!topics.length) lines.push(...summary(say));
  // Sections follow the order questionTopics returns, so changing that order rearranges the
  // answer.
  for (const topic of topics) lines.push(...sections[topic](say));
  return lines.join("\n");
}
