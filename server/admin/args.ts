// The admin commands' argument lists: positionals and --name value / --name=value options.
import { readFileSync } from "node:fs";
import type { ClientInput } from "./commands.ts";

export interface ParsedArgs {
  positional: string[];
  options: Map<string, string | true>;
  /** Which slots of the list each option (by name) or positional (by index) took, for rewriting the list. */
  slots: { key: string | number; from: number; to: number }[];
}

export function parseArgs(args: string[]): ParsedArgs {
  const positional: string[] = [];
  const options = new Map<string, string | true>();
  const slots: ParsedArgs["slots"] = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    const from = i;
    if (!arg.startsWith("--")) {
      slots.push({ key: positional.length, from, to: i });
      positional.push(arg);
      continue;
    }
    const [name, inline] = arg.slice(2).split(/=(.*)/s, 2);
    if (inline !== undefined) options.set(name, inline);
    else if (i + 1 < args.length && !args[i + 1].startsWith("--")) options.set(name, args[(i += 1)]);
    else options.set(name, true);
    slots.push({ key: name, from, to: i });
  }
  return { positional, options, slots };
}

export function text(p: ParsedArgs, name: string): string | undefined {
  const value = p.options.get(name);
  if (value === true) throw new Error(`--${name} needs a value.`);
  return value;
}

export function number(p: ParsedArgs, name: string): number | undefined {
  const value = text(p, name);
  if (value === undefined) return undefined;
  const n = Number(value);
  if (!Number.isFinite(n)) throw new Error(`--${name} must be a number.`);
  return n;
}

/** The positional at `index`; a missing one is refused with the command's usage. */
export function need(p: ParsedArgs, index: number, what: string, usage: string): string {
  const value = p.positional[index];
  if (!value) throw new Error(`Missing ${what}.\n\n${usage}`);
  return value;
}

/** A client profile's options, shared by create-client and create-client-row. */
export function profileOptions(p: ParsedArgs): Omit<ClientInput, "email" | "coach" | "name"> {
  return {
    timezone: text(p, "timezone"),
    language: text(p, "language"),
    calories: number(p, "calories"),
    protein: number(p, "protein"),
    carbs: number(p, "carbs"),
    fat: number(p, "fat"),
    water: number(p, "water"),
    aiConsent: p.options.has("ai-consent"),
  };
}

/** The JSON given inline, else the content of the file named; a file is read where this code runs. */
export function jsonArgument(json: string | undefined, file: string | undefined, refusals: { missing: string; invalid: string }): unknown {
  if (json === undefined && file === undefined) throw new Error(refusals.missing);
  const source = json ?? readFileSync(file as string, "utf8");
  try {
    return JSON.parse(source) as unknown;
  } catch {
    throw new Error(refusals.invalid);
  }
}

/** The list without the file argument (`key`: an option name or a positional index) and with its content as --json, so a running service never reads paths given by the caller. */
export function inlineFile(args: string[], key: string | number, content: unknown): string[] {
  const dropped = new Set<number>();
  for (const slot of parseArgs(args).slots) {
    if (slot.key !== key) continue;
    for (let i = slot.from; i <= slot.to; i += 1) dropped.add(i);
  }
  return [...args.filter((_arg, i) => !dropped.has(i)), "--json", JSON.stringify(content)];
}
