// The offline assistant: short, concrete answers about the day from the figures alone. Doctor
// guidance comes first in every answer and decides what is never suggested.
import { answerPhrasesFor, type AnswerPhrases } from "./assistant-phrases.ts";
import { questionTopics, type Topic } from "./assistant-topics.ts";
import type { DayContext } from "./day-context.ts";
import { formatNumber, type Language } from "./language.ts";
import { fill, phrasesFor } from "./phrases.ts";
import { avoidedTags, ideaTable, proteinIdeas } from "./protein-ideas.ts";
import type { AssistantQuery } from "./provider.ts";

/** Whole hours, "h ", two-digit minutes and "m" (16h 05m). */
export function duration(ms: number): string {
  // Both divisions round down, so a started minute is not counted: 57,900,000 ms is 965 minutes,
  // 16 hours and 5 over, giving "16h 05m", while 59,999 ms still gives "0h 00m".
  const minutes = Math.floor(ms / 60000);
  return `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, "0")}m`;
}

/**
 * The bundle each section function receives. localAnswer builds it once per question, so the
 * phrases and the language in it belong together.
 */
interface Say {
  p: AnswerPhrases;
  language: Language;
  day: DayContext;
  /** Everything the question asked, so no line is said twice. */
  topics: Topic[];
}

/**
 * The order here is the order of amounts within the "left" and "over" lines. Each name must be a
 * key of both targets and eaten.
 */
const macros = ["calories", "protein", "carbs", "fat"] as const;

/**
 * Null means no calorie target, a negative number means the target is passed. Callers treat the
 * two differently, so null must not be turned into 0.
 */
function caloriesLeft(day: DayContext): number | null {
  return day.targets.calories === null ? null : day.targets.calories - day.eaten.calories;
}

function guidanceLine({ p, day }: Say): string {
  // Repeated and empty titles are dropped before the cut to three, so a duplicate never takes the
  // place of another title.
  const titles = [...new Set(day.guidance.map((g) => g.title).filter(Boolean))].slice(0, 3);
  // With no usable title the bracketed part is cut out by exact text, leading space included, so
  // the line still appears without empty brackets.
  return titles.length ? fill(p.guidance, { titles: titles.join(", ") }) : p.guidance.replace(" ({titles})", "");
}

function caloriesSection({ p, day }: Say): string[] {
  const { eaten, targets } = day;
  const lines = [eaten.meals === 0 ? p.nothingLogged : fill(p.logged, { calories: eaten.calories, protein: eaten.protein, carbs: eaten.carbs, fat: eaten.fat })];
  const left: string[] = [];
  const over: string[] = [];
  for (const macro of macros) {
    const target = targets[macro];
    if (target === null) continue;
    // The sign picks the list: a target of 2000 with 2150.4 eaten gives -150, which goes to "over"
    // as 150 kcal. A target of 120 with 95.6 eaten gives 24, which goes to "left". Exactly on
    // target counts as 0 left.
    const rest = Math.round(target - eaten[macro]);
    // Calories use the kcal phrase because AnswerPhrases has no calories key; the other macros
    // share their name with their phrase.
    const amount = (n: number) => fill(macro === "calories" ? p.kcal : p[macro], { n });
    if (rest >= 0) left.push(amount(rest));
    else over.push(amount(-rest));
  }
  if (targets.calories === null) lines.push(p.noTargets);
  if (left.length) lines.push(fill(p.left, { list: left.join(", ") }));
  if (over.length) lines.push(fill(p.over, { list: over.join(", ") }));
  return lines;
}

function waterSection({ p, language, day }: Say): string[] {
  // Millilitres become litres with one decimal: 1250 ml is 12.5 tenths, rounded to 13, so 1.3.
  const litres = (ml: number) => formatNumber(Math.round(ml / 100) / 10, language);
  const targetMl = day.targets.water * 1000;
  // Once the target is passed, left is negative, but waterDone has no {left} and so never shows
  // it.
  const values = { drunk: litres(day.waterMl), target: formatNumber(day.targets.water, language), left: litres(targetMl - day.waterMl) };
  return [fill(day.waterMl >= targetMl ? p.waterDone : p.water, values)];
}

function proteinLeft(day: DayContext): number | null {
  return day.targets.protein === null ? null : day.targets.protein - day.eaten.protein;
}

function ideaLines(say: Say, count: number, template: "ideas" | "oneIdea"): string[] {
  const { p, language, day } = say;
  const calories = caloriesLeft(day);
  const ideas = proteinIdeas({ proteinLeft: proteinLeft(day), caloriesLeft: calories, guidance: day.guidance, count });
  const lines: string[] = [];
  // A tag is only announced when at least one food in the table carries it; otherwise the line
  // would claim to leave out something that was never on offer.
  const avoided = avoidedTags(day.guidance).filter((tag) => ideaTable.some((food) => food.tags.includes(tag)));
  if (avoided.length) {
    const names = phrasesFor(language).topics;
    lines.push(fill(p.avoiding, { topics: avoided.map((tag) => names[tag]).join(", ") }));
  }
  // The line about avoided topics is kept here, as it helps explain why no food was found.
  if (!ideas.length) return [...lines, p.noIdeas];
  const list = ideas
    .map((idea) => fill(p.ideaItem, { food: idea.food.display[language], grams: idea.grams, protein: idea.protein, kcal: idea.kcal }))
    .join("; ");
  // At zero or fewer calories left, overIdeas replaces either template. A null means no target, so
  // the requested template stays.
  lines.push(fill(calories !== null && calories <= 0 ? p.overIdeas : p[template], { ideas: list }));
  return lines;
}

function proteinSection(say: Say): string[] {
  const { p, day } = say;
  const eaten = day.eaten.protein;
  const target = day.targets.protein;
  if (target === null) return [fill(p.proteinNoTarget, { eaten }), ...ideaLines(say, 3, "ideas")];
  // A reached target ends the section without ideas, since there is no protein gap left to fill.
  if (eaten >= target) return [fill(p.proteinDone, { eaten, target })];
  return [fill(p.proteinStatus, { eaten, target, left: Math.round(target - eaten) }), ...ideaLines(say, 3, "ideas")];
}

function fastLine({ p, day }: Say): string | undefined {
  const fast = day.fast;
  if (!fast) return undefined;
  // The restricted case is tested first, so the target hours and percentage never reach someone
  // whose guidance restricts fasting.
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
  const lines = [p.fastingRestricted, ...notes.map((n) => fill(p.fastingNotes, { notes: n }))];
  return running ? [...lines, running] : lines;
}

function ideaSection(say: Say): string[] {
  const { p, day } = say;
  const lines: string[] = [];
  if (day.fast && day.fast.remainingMs > 0 && !day.fastingRestricted) lines.push(fill(p.eatingEndsFast, { remaining: duration(day.fast.remainingMs) }));
  const calories = caloriesLeft(day);
  // Skipped when calories is also a topic, because caloriesSection has already given the amount
  // left.
  if (calories !== null && calories > 0 && !say.topics.includes("calories")) lines.push(fill(p.caloriesLeft, { left: Math.round(calories) }));
  // With protein in the question, ideas are left to proteinSection, which has already run because
  // topics come in answer order.
  return say.topics.includes("protein") ? lines : [...lines, ...ideaLines(say, 2, "ideas")];
}

/**
 * Keyed by Topic, so adding a topic without a section does not compile.
 */
const sections: Record<Topic, (say: Say) => string[]> = {
  calories: caloriesSection,
  protein: proteinSection,
  water: waterSection,
  fasting: fastingSection,
  idea: ideaSection,
};

/** The day in a few lines and one idea, for a question nothing was recognised in. */
function summary(say: Say): string[] {
  const fast = fastLine(say);
  return [...caloriesSection(say), ...waterSection(say), ...(fast ? [fast] : []), ...ideaLines(say, 1, "oneIdea")];
}

export function localAnswer({ question, language, day }: AssistantQuery): string {
  const topics = questionTopics(question, language);
  const say: Say = { p: answerPhrasesFor(language), language, day, topics };
  // Guidance is placed before any section runs, which keeps it on the first line for recognised
  // and unrecognised questions alike.
  const lines = day.guidance.length ? [guidanceLine(say)] : [];
  if (!topics.length) lines.push(...summary(say));
  for (const topic of topics) lines.push(...sections[topic](say));
  return lines.join("\n");
}
