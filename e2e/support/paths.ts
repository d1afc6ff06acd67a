// Folders the browser tests use.
import { mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** Screenshots of failed tests and named shots; kept out of git. */
export const artifactsDir = join(repoRoot, "e2e-artifacts");

export function ensureArtifactsDir(): string {
  mkdirSync(artifactsDir, { recursive: true });
  return artifactsDir;
}

/** A name safe as a file name: letters, digits and dashes. */
export function fileSafe(name: string): string {
  return name.replace(/[^a-z0-9]+/gi, "-").replace(/^-+|-+$/g, "").toLowerCase().slice(0, 120) || "shot";
}
