// The admin commands, parsed from an argument list; the same code runs in the command line and in a running service.
import type { Queryable } from "../db/driver.ts";
import { addRecords, confirmEmail, createAccount, createClient, createCoach, parseRecordInput, readRecords, RECORDS_LIMIT, setPassword } from "./commands.ts";
import { seedDemo } from "./demo.ts";
import { inlineFile, jsonArgument, need as needArg, number, parseArgs, profileOptions, text, type ParsedArgs } from "./args.ts";
import { inlineResearchFile, researchUsage, runResearchCommand } from "./research.ts";
import { inlineLiveConfigFile, liveConfigUsage, runLiveConfigCommand } from "./live-config.ts";
import { inlineProductFile, productUsage, runProductCommand } from "../products/prefill.ts";
import { coachingUsage, runCoachingCommand } from "./coaching.ts";
import { inlineWeeklyReportFile, runWeeklyReportCommand, weeklyReportUsage } from "./weekly-reports.ts";
import { activityUsage, inlineActivityFile, runActivityCommand } from "./activity.ts";
import { inlinePlanFile, planUsage, runPlanCommand } from "./plans.ts";
import { inlineTipsFile, runTipsCommand, tipsUsage } from "./tips.ts";
import { calendarUsage, inlineCalendarFile, runCalendarCommand } from "./calendar.ts";
import { inlinePhotoFile, mealGapUsage, runMealGapCommand } from "./meal-gap.ts";
import { coachLoginUsage, runCoachLoginCommand } from "./coach-login.ts";

/**
 * The command modules supply their own parts of this text, and the limits of records come from the
 * constant, so a change there appears here by itself. It is also the answer to help and part of
 * the error for an unknown command.
 */
export const usage = `Usage: npm run admin -- <command> [arguments]

  create-account <email> <password> [--name N] [--unconfirmed]
  confirm <email>
  set-password <email> <password>                           ends the account's sessions
  create-coach <name>
  create-client <email> --coach <coach id or name> [--name N] [--timezone Z] [--language en|pap|sv|da|nl|es]
                [--calories N] [--protein G] [--carbs G] [--fat G] [--water L] [--ai-consent]
  add-record <client id or email> (--json '<record or list>' | --file <path.json>)
      a record is {"kind": "...", "data": {...}, "occurred_at": "ISO 8601, optional"}
  records <client id, account id or email> [--kind K] [--limit N]
      the person's records, newest first (coach-linked or personal); --limit 1 to ${RECORDS_LIMIT.max}, ${RECORDS_LIMIT.default} unless given
${planUsage}
  seed-demo [--password P]
${researchUsage}
${liveConfigUsage}
${tipsUsage}
${productUsage}
${coachingUsage}
${weeklyReportUsage}
${activityUsage}
${calendarUsage}
${mealGapUsage}
${coachLoginUsage}
Every command prints its result as JSON.`;

/**
 * Fixes the usage text to the full one for the commands handled in this module; runPlanCommand
 * passes its own shorter text instead.
 */
function need(p: ParsedArgs, index: number, what: string): string {
  return needArg(p, index, what, usage);
}

/** Reads what add-record takes; a file is read where the command line runs, so its content travels instead. */
export function recordsArgument(p: ParsedArgs): unknown {
  return jsonArgument(text(p, "json"), text(p, "file"), { missing: "add-record needs --json or --file.", invalid: "The record is not valid JSON." });
}

function inlineRecordsFile(args: string[]): string[] {
  const p = parseArgs(args);
  // Without --file the list goes back as it came, and a list without --json either is refused only
  // when the command runs. With --file the content is read and parsed here, so broken JSON is
  // reported before anything is sent.
  return text(p, "file") === undefined ? args : inlineFile(args, "file", recordsArgument(p));
}

/** The commands that read a file, each with the step that puts the file's content in the list instead. */
const fileInliners: Record<string, (args: string[]) => string[]> = {
  "add-record": inlineRecordsFile,
  "add-plan": inlinePlanFile,
  "add-research": inlineResearchFile,
  "set-live-config": inlineLiveConfigFile,
  "add-tips": inlineTipsFile,
  "prefill-products": inlineProductFile,
  "publish-weekly-report": inlineWeeklyReportFile,
  "add-activity": inlineActivityFile,
  "connect-calendar": inlineCalendarFile,
  "add-meal-photo": inlinePhotoFile,
};

/** Turns --file into --json so a running service never reads paths given by the caller. */
export function inlineFiles(args: string[]): string[] {
  const command = args[0];
  // Object.hasOwn keeps inherited names out: a plain lookup of "toString" would find a function
  // and call it. Unknown commands and an empty list pass through, and runAdminCommand answers
  // them.
  return command !== undefined && Object.hasOwn(fileInliners, command) ? fileInliners[command](args) : args;
}

/**
 * Opens no transaction of its own; whoever needs a command to succeed or fail as a whole passes
 * one as db, as the admin route does. That route also sets allowFiles to false, and the commands
 * that take files must be handed the flag or they would read paths named by a remote caller.
 */
export async function runAdminCommand(db: Queryable, args: string[], allowFiles = true): Promise<unknown> {
  const p = parseArgs(args);
  // The first positional argument picks the command, so positions passed to need start at 1 for
  // what follows it.
  switch (p.positional[0]) {
    case "create-account":
      // An account is confirmed unless --unconfirmed is given; the flag's presence alone decides.
      return createAccount(db, {
        email: need(p, 1, "e-mail address"),
        password: need(p, 2, "password"),
        name: text(p, "name"),
        confirmed: !p.options.has("unconfirmed"),
      });
    case "confirm":
      return confirmEmail(db, need(p, 1, "e-mail address"));
    case "set-password":
      return setPassword(db, need(p, 1, "e-mail address"), need(p, 2, "password"));
    case "create-coach":
      return createCoach(db, need(p, 1, "coach name"));
    case "create-client": {
      const coach = text(p, "coach");
      // The coach is an option and need only covers positional arguments, hence the test by hand.
      // It runs first, so a call lacking both the coach and the e-mail address hears about the
      // coach.
      if (!coach) throw new Error("create-client needs --coach.");
      return createClient(db, {
        email: need(p, 1, "e-mail address"),
        coach,
        name: text(p, "name"),
        ...profileOptions(p),
      });
    }
    case "add-record": {
      const client = need(p, 1, "client id or e-mail address");
      // Has to stand before recordsArgument, which would otherwise already have read the file.
      if (!allowFiles && text(p, "file") !== undefined) throw new Error("Files are read by the command line, not the service.");
      const value = recordsArgument(p);
      // One record and a list of records take the same way from here. All entries are parsed
      // before addRecords is called, so a bad third record is refused before the first two are
      // written.
      const list = (Array.isArray(value) ? value : [value]).map(parseRecordInput);
      return addRecords(db, client, list);
    }
    case "records":
      // The kind and the limit are optional; without --limit the default named in the usage text
      // applies.
      return readRecords(db, need(p, 1, "client id, account id or e-mail address"), { kind: text(p, "kind"), limit: number(p, "limit") });
    case "add-plan":
      // Hands over the raw list and not p, because runPlanCommand parses the arguments itself; the
      // other command modules below are called in the same way.
      return runPlanCommand(db, args, allowFiles);
    case "add-research":
      return runResearchCommand(db, args, allowFiles);
    case "set-live-config":
      return runLiveConfigCommand(db, args, allowFiles);
    case "add-tips":
      return runTipsCommand(db, args, allowFiles);
    case "prefill-products":
      return runProductCommand(db, args, allowFiles);
    // These five names share one handler, which gets the full argument list and so can tell them
    // apart by its first entry. It gets no allowFiles, and none of the five has a step in
    // fileInliners.
    case "create-client-row":
    case "create-invite":
    case "send-coach-request":
    case "send-message":
    case "messages":
      return runCoachingCommand(db, args);
    case "publish-weekly-report":
      return runWeeklyReportCommand(db, args, allowFiles);
    case "add-activity":
      return runActivityCommand(db, args, allowFiles);
    case "connect-calendar":
    case "calendar-state":
      return runCalendarCommand(db, args, allowFiles);
    case "set-auto-fast":
    case "add-meal-photo":
      return runMealGapCommand(db, args, allowFiles);
    case "create-coach-login":
      return runCoachLoginCommand(db, args);
    case "seed-demo":
      // seedDemo gives back nothing when the demo account is already there. The message takes its
      // place, so a second run ends normally and still prints a result.
      return (await seedDemo(db, text(p, "password"))) ?? { message: "The demo account exists already." };
    // An empty argument list leads here, so calling the tool without a command shows the help and
    // is not an error.
    case undefined:
    case "help":
      return { usage };
    default:
      // A mistyped command is an error, unlike help, so the admin route answers it with status 400
      // and this text as the message.
      throw new Error(`Unknown command ${p.positional[0]}.\n\n${usage}`);
  }
}
