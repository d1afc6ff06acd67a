// The command line reads the files a command names, so a running service only ever gets their content.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { inlineFiles } from "./run.ts";

const content = { from: "the file" };
const file = join(mkdtempSync(join(tmpdir(), "morv-inline-")), "content.json");
// Written while the module loads, because the tables below use the path as soon as the tests are
// collected, before any hook would run.
writeFileSync(file, JSON.stringify(content));
const inlined = ["--json", JSON.stringify(content)];

describe("inlineFiles", () => {
  // Whatever the place of --file, the content ends up as --json after the remaining arguments, so
  // --at and --date move ahead of it. The form --file=path works as well, and prefill-products
  // takes its path as a plain argument.
  it.each([
    [["add-record", "ana@example.test", "--file", file], ["add-record", "ana@example.test", ...inlined]],
    [["add-plan", "ana@example.test", "--file", file, "--at", "2025-03-10T08:00:00Z"], ["add-plan", "ana@example.test", "--at", "2025-03-10T08:00:00Z", ...inlined]],
    [["add-research", "--file", file, "--date", "2025-03-10"], ["add-research", "--date", "2025-03-10", ...inlined]],
    [["set-live-config", `--file=${file}`], ["set-live-config", ...inlined]],
    [["add-tips", "--file", file], ["add-tips", ...inlined]],
    [["prefill-products", file], ["prefill-products", ...inlined]],
    [["publish-weekly-report", "ana@example.test", "--file", file], ["publish-weekly-report", "ana@example.test", ...inlined]],
    [["add-activity", "ana@example.test", "--file", file], ["add-activity", "ana@example.test", ...inlined]],
  ])("%j travels as its content", (args, expected) => {
    expect(inlineFiles(args)).toEqual(expected);
  });

  // Lists that must come back unchanged: one without a file, a command that takes none, and an
  // empty one. "toString" exists on every plain object, so it shows that only listed commands are
  // looked up.
  it.each([
    [["add-record", "ana@example.test", "--json", "{}"]],
    [["messages", "ana@example.test", "--file", file]],
    [["toString", "--file", file]],
    [[]],
  ])("%j is sent as given", (args) => {
    expect(inlineFiles(args)).toEqual(args);
  });
});
