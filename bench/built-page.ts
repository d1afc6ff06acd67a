// The built page's files in dist/ and their gzip sizes: what a phone fetches before the first
// screen, per language, and the chunks it fetches later when a screen opens.
import { readdirSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { TRANSLATED } from "../client/content/dictionary/index.ts";

/** Past this the build fails its check (scripts/check-first-load.ts). */
export const FIRST_LOAD_LIMIT = 100 * 1024;
/** What the first load is kept within. */
export const FIRST_LOAD_GOAL = 88_000;
/** What any one chunk fetched on demand is kept within. */
export const CHUNK_GOAL = 30 * 1024;

/** The built page's files with these names before their content hash (`app.js` is `dist/app-<hash>.js`). */
export function builtFiles(names: string[]): string[] {
  const files = readdirSync("dist");
  return names.map((name) => {
    const [base, ext] = name.split(".");
    const found = files.find((file) => new RegExp(`^${base}-[0-9a-f]+\\.${ext}$`).test(file));
    if (!found) throw new Error(`${name} is not built`);
    return `dist/${found}`;
  });
}

export function gzipBytes(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

export interface Sized {
  path: string;
  bytes: number;
}

/** The script and every chunk it imports statically (shared code split off by the bundler), before it runs. */
function withStaticImports(path: string, seen = new Set<string>()): string[] {
  if (seen.has(path)) return [];
  seen.add(path);
  const text = readFileSync(path, "utf8");
  const imported = [...text.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((match) => `dist/${match[1]}`);
  return [path, ...imported.flatMap((chunk) => withStaticImports(chunk, seen))];
}

/** Everything a phone fetches before it shows the page in the language: script, language chunk, styles, index.html, config.json. */
export function firstLoad(code: string): { bytes: number; parts: Sized[] } {
  const [script, styles] = builtFiles(["app.js", "styles.css"]);
  const seen = new Set<string>();
  const scripts = withStaticImports(script, seen);
  if (TRANSLATED.includes(code)) scripts.push(...withStaticImports(builtFiles([`${code}.js`])[0], seen));
  const parts = [...scripts, styles, "dist/index.html", "dist/config.json"].map((path) => ({ path, bytes: gzipBytes(path) }));
  return { bytes: parts.reduce((sum, part) => sum + part.bytes, 0), parts };
}

/** The first load of every language, English first. */
export function firstLoads(): { code: string; bytes: number; parts: Sized[] }[] {
  return ["en", ...TRANSLATED].map((code) => ({ code, ...firstLoad(code) }));
}

/** The chunks no first load carries: those fetched when a screen (or another language's group) opens, largest first. */
export function onDemandChunks(): Sized[] {
  const first = new Set(firstLoads().flatMap((load) => load.parts.map((part) => part.path)));
  const host = builtFiles(["web-native.js"])[0];
  return readdirSync("dist")
    .filter((file) => file.endsWith(".js"))
    .map((file) => `dist/${file}`)
    .filter((path) => !first.has(path) && path !== host)
    .map((path) => ({ path, bytes: gzipBytes(path) }))
    .sort((a, b) => b.bytes - a.bytes);
}
