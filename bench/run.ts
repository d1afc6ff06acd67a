// Prints the figures the team tracks, each measured against its baseline in this one run.
import { benchAssistant } from "./assistant.ts";
import { benchAuth } from "./auth.ts";
import { benchClientRender } from "./client-render.ts";
import { benchCoachOverview } from "./coach-overview.ts";
import { benchEstimator } from "./estimator.ts";
import { benchLiveRender } from "./live-render.ts";
import { benchLoad } from "./load.ts";
import { benchMealPlanRender } from "./meal-plan-render.ts";
import { benchMessages } from "./messages.ts";
import { benchPlanTools } from "./plan-tools.ts";
import { benchPoll } from "./poll.ts";
import { benchProducts } from "./products.ts";
import { benchProgressGoalsRender } from "./progress-goals-render.ts";
import { benchProgressRender } from "./progress-render.ts";
import { benchRest } from "./rest.ts";
import { benchTodayCardsRender } from "./today-cards-render.ts";
import { benchTodayRender } from "./today-render.ts";
import { benchTranslation } from "./translation.ts";

/**
 * Sections run in this order. The title is both the printed heading and the text the command-line
 * filter searches.
 */
const sections: [string, () => Promise<string[]>][] = [
  ["REST paging", benchRest],
  ["Sign-ins", benchAuth],
  ["Product proxy", benchProducts],
  ["Meal estimator", benchEstimator],
  ["Assistant", benchAssistant],
  ["Plan tools", benchPlanTools],
  ["Chat messages", benchMessages],
  ["Client render (shell + More)", benchClientRender],
  ["Client render (Today)", benchTodayRender],
  ["Client render (Today with profile, tips and an active fast)", benchTodayCardsRender],
  ["Client render (Meal plan)", benchMealPlanRender],
  ["Translation (Today)", benchTranslation],
  ["Live configuration (More and Today)", benchLiveRender],
  ["Progress render and live clock", benchProgressRender],
  ["Progress render (BMI, weight goal and goal chart)", benchProgressGoalsRender],
  ["Chat poll tick (500 messages)", benchPoll],
  ["Load: phones polling in real time", benchLoad],
  ["Coach console: clients overview (200 clients, a year of records each)", benchCoachOverview],
];

// `npm run bench -- render` runs only the sections whose title holds the words given.
const only = process.argv.slice(2).join(" ").toLowerCase();
/**
 * The arguments form one phrase, not separate words: "progress render" picks two sections, "render
 * progress" none. With no arguments the phrase is empty, which every title contains, so all
 * sections run.
 */
const chosen = sections.filter(([title]) => title.toLowerCase().includes(only));
if (!chosen.length) console.log(`No section's title holds "${only}".`);

// One section at a time: the render benchmarks replace globals while their page is open, and
// parallel work would distort the timings. Lines appear once the whole section is done, and a
// section that throws ends the run.
for (const [title, run] of chosen) {
  console.log(`\n## ${title}`);
  for (const line of await run()) console.log(line);
}
// Ends the process even if a section has left a timer or connection open. It is reached only when
// all chosen sections succeeded, or none was chosen.
process.exit(0);
