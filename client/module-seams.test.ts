// The lint rule that keeps feature modules apart, run through ESLint on small files in place.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

/**
 * ESLint reports this id as the ruleId of a message, which is how refusals picks out this rule's
 * reports.
 */
const RULE = "module-seams/own-files-only";
/**
 * The working directory is the folder above client, because the paths in the cases, such as
 * client/modules/registry.ts, are relative and ESLint resolves them against it.
 */
const eslint = new ESLint({ cwd: path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..") });

/**
 * Lints the text as if it stood at filePath and returns the messages of the one rule. The path
 * decides which module the code counts as part of; lintText takes the code from its argument, so a
 * case needs no such file on disk.
 */
async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // The snippets may break other rules too, so reports with another ruleId are dropped before the
  // cases count them.
  return result.messages.filter((m) => m.ruleId === RULE).map((m) => m.message);
}

describe("module seams", () => {
  it.each([
    ["a module folder importing the registry", "client/modules/exercise-1.2/index.ts", `import type { Module } from "../registry";`, /registry/],
    ["a one-file module importing the registry", "client/modules/hotfix-1.0.3.ts", `import type { Module } from "./registry.ts";`, /registry/],
    ["a one-file module importing a module folder", "client/modules/hotfix-1.0.3.ts", `import { activateLocalProfile } from "./hotfix-1.0.2";`, /hotfix-1\.0\.2/],
    ["a module folder importing another's file", "client/modules/i18n/assistant.ts", `import { SLOTS } from "../meal-choice-receipts-1.19/pools";`, /meal-choice-receipts-1\.19/],
    ["a module folder importing a one-file module", "client/modules/guest-coaching-1.17/x.ts", `export { sendReminders } from "../settings-1.0.1";`, /settings-1\.0\.1/],
    ["a test reaching into another module", "client/modules/client-ui-1.15/client-ui.test.ts", `const m = await import("../hotfix-1.0.2/live");`, /hotfix-1\.0\.2/],
    ["a test mocking another module's file", "client/modules/body-goals-units-1.30/body.test.ts", `vi.doMock("../i18n/picker", () => ({}));`, /i18n/],
    ["a one-file module's test importing another one-file module", "client/modules/invite-link-1.0.8.test.ts", `export * from "./hotfix-1.0.1";`, /hotfix-1\.0\.1/],
  ])("refuses %s", async (_, file, code, message) => {
    // Every snippet here holds one foreign import, so exactly one report is expected. The pattern
    // then checks that the report names the import's target: mocking ../i18n/picker has to mention
    // i18n.
    const found = await refusals(file, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
  });

  // The counterpart of the refusals: imports that have to pass. Some snippets hold several
  // exports, and one report on any of them fails the case.
  it.each([
    ["its own files", "client/modules/i18n/index.ts", `export { translatePage } from "./translate";`],
    ["the core, content and the harness", "client/modules/i18n/i18n.test.ts", `export * from "../../core/module"; export * from "../../content/languages"; export * from "../../testing/harness";`],
    ["a one-file module's own test", "client/modules/hotfix-1.0.3.test.ts", `export * from "./hotfix-1.0.3";`],
    ["the registry importing the modules", "client/modules/registry.ts", `export * from "./hotfix-1.0.2"; export * from "./i18n";`],
    ["the page's entry importing the registry", "client/boot.ts", `export * from "./modules/registry";`],
    ["the core importing the Module type", "client/core/install.ts", `export type { Module } from "./module";`],
  ])("allows %s", async (_, file, code) => {
    // Comparing with an empty list, not a count, puts the text of an unexpected report into the
    // failure output.
    expect(await refusals(file, code)).toEqual([]);
  });
});
