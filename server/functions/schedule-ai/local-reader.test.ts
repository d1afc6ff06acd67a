import { describe, expect, it } from "vitest";
import instructions from "./instructions.json" with { type: "json" };
import { readInstruction } from "./local-reader.ts";

interface Row {
  language: string;
  text: string;
  schedule: Record<string, unknown>;
  unclear: string[];
}

const rows = (instructions as Row[]).map((row) => [row.language, row.text, row] as const);

describe("reading an instruction as written", () => {
  it.each(rows)("%s: %s", (_language, text, row) => {
    const reading = readInstruction(text);
    expect(reading.schedule).toEqual(row.schedule);
    expect(reading.unclear.map((u) => u.code).sort()).toEqual([...row.unclear].sort());
  });
});
