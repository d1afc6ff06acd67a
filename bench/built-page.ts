// The built page's files in dist/ and their gzip sizes.
import { readdirSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { TRANSLATED } from "../client/content/dictionary/index.ts";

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

/**
 * The chunk of texts the page loads for the language it shows, at its largest: the page's own code
 * plus this one is what any person's phone fetches.
 */
export function largestLanguageChunk(): { path: string; bytes: number } {
  const chunks = builtFiles(TRANSLATED.map((code) => `${code}.js`)).map((path) => ({ path, bytes: gzipBytes(path) }));
  return chunks.reduce((largest, chunk) => (chunk.bytes > largest.bytes ? chunk : largest));
}
