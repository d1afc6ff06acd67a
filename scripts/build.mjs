// Bundles the page and the browser host into dist/ beside the package files. Every file index.html
// names, and every chunk the page's code imports on demand (each language's texts), gets its content
// hash in its name (the service lets browsers keep those for a year), text files get brotli and gzip
// copies beside them, and the page's policy lets it connect only to the hosts its config.json names.
import { build, transform } from "esbuild";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { Buffer } from "node:buffer";
import { basename, dirname, relative, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { connectOrigins } from "../client/core/session/connect-origins.ts";
import { parseConfig, parseJson } from "../client/core/parse.ts";
import { assetName, withConnectSources } from "../server/http/page-package.ts";

const out = "dist";
const source = "client/package";
const version = JSON.parse(readFileSync("package.json", "utf8")).version;
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const common = { bundle: true, format: "esm", target: "es2020", minify: true, sourcemap: false, legalComments: "none", write: false };
async function bundle(entry, options = {}) {
  const result = await build({ ...common, ...options, entryPoints: [entry], outfile: "bundle.js" });
  return result.outputFiles[0].contents;
}

const chunks = {};

/**
 * esbuild puts code that the entry shares with a chunk loaded on demand into a chunk for each set of
 * importers, so the start code would arrive as a dozen small files, each compressed on its own. A
 * screen's chunk that also reaches all of the start code (already loaded when the screen opens) keeps
 * that code together in one shared chunk.
 */
const startInOneChunk = {
  name: "start-in-one-chunk",
  setup(plugin) {
    const onDemand = new Set();
    plugin.onResolve({ filter: /.*/ }, (args) => {
      if (args.kind === "dynamic-import" && !args.path.includes("dictionary")) onDemand.add(resolve(args.resolveDir, `${args.path}.ts`));
      return undefined;
    });
    plugin.onLoad({ filter: /\.ts$/ }, (args) => {
      if (!onDemand.has(args.path)) return undefined;
      const start = relative(dirname(args.path), resolve("client/boot.ts")).replace(/\.ts$/, "");
      return { contents: `${readFileSync(args.path, "utf8")}\nimport "./${start}";\n`, loader: "ts", resolveDir: dirname(args.path) };
    });
  },
};

/**
 * The entry's code, its dynamic imports split off into chunks (kept in `chunks` under their hashed
 * names). esbuild names a chunk by a hash of its own; it gets ours, and every file importing it is
 * rewritten to the new name.
 */
async function bundleSplit(entry, into = chunks, plugins = [startInOneChunk]) {
  const result = await build({ ...common, entryPoints: { app: entry }, outdir: "split", splitting: true, chunkNames: "[name]-[hash]", metafile: true, plugins });
  const contents = new Map(result.outputFiles.map((file) => [basename(file.path), file.text]));
  const imports = new Map(Object.entries(result.metafile.outputs).map(([path, output]) => [basename(path), output.imports.filter((i) => !i.external).map((i) => basename(i.path))]));
  // A dictionary group's file is named by its group and language (basics-sv), not by its language alone.
  const entries = new Map(Object.entries(result.metafile.outputs).map(([path, output]) => [basename(path), output.entryPoint ?? ""]));
  const plainName = (file) => {
    const group = /dictionary\/groups\/([a-z-]+)\/([a-z]+)\.ts$/.exec(entries.get(file) ?? "");
    return group ? `${group[1]}-${group[2]}.js` : file.replace(/-[A-Z0-9]+\.js$/, ".js");
  };
  // esbuild's own hash in a chunk's name covers every chunk it reaches (imports may run in a cycle:
  // a screen's chunk imports the start code, which imports the screen on demand), so our hash of the
  // text as esbuild wrote it changes whenever anything it loads does.
  const named = new Map([...contents].map(([file, text]) => [file, file === "app.js" ? file : assetName(plainName(file), Buffer.from(text))]));
  for (const [file, text] of contents) {
    let renamed = text;
    for (const imported of imports.get(file) ?? []) {
      const reference = `"./${imported}"`;
      if (!text.includes(reference)) throw new Error(`${file} does not name its import ${imported}`);
      renamed = renamed.replaceAll(reference, `"./${named.get(imported)}"`);
    }
    if (file !== "app.js") into[named.get(file)] = Buffer.from(renamed);
    contents.set(file, renamed);
  }
  return Buffer.from(contents.get("app.js"));
}

const assets = {
  "app.js": await bundleSplit("client/main.ts"),
  "web-native.js": await bundle("host/web-native.ts"),
  // Minified as the code is: the first load is counted after compression, and comments and spaces still cost.
  "styles.css": Buffer.from((await transform(readFileSync(`${source}/styles.css`, "utf8"), { loader: "css", minify: true })).code),
  "logo.png": readFileSync(`${source}/logo.png`),
};

const configText = readFileSync(`${source}/config.json`, "utf8");
const config = parseConfig(parseJson(configText));
if (!config) throw new Error(`${source}/config.json is not a JSON object with url and key`);
let origins;
try {
  origins = connectOrigins(config);
} catch {
  throw new Error(`${source}/config.json: url and productBase must be empty or full addresses (https://…)`);
}

let html = withConnectSources(readFileSync(`${source}/index.html`, "utf8"), ["'self'", ...origins]);
const written = { "config.json": configText };
for (const [name, contents] of Object.entries(assets)) {
  const hashed = assetName(name, contents);
  const reference = `="${name}"`;
  if (!html.includes(reference)) throw new Error(`${source}/index.html does not name ${name}`);
  html = html.replaceAll(reference, `="${hashed}"`);
  written[hashed] = contents;
}
// The start code the entry imports is fetched beside it rather than after it.
const preloads = [...assets["app.js"].toString().matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((match) => match[1]);
html = html.replace('  <script type="module" src="app-', `${preloads.map((chunk) => `  <link rel="modulepreload" href="${chunk}">\n`).join("")}  <script type="module" src="app-`);
written["index.html"] = html;
Object.assign(written, chunks);

// The coach's console: a page of its own under coach/, sharing the phone page's styles and config.json.
const coachChunks = {};
const coachAssets = {
  "app.js": await bundleSplit("client/coach/main.ts", coachChunks, []),
  "console.css": readFileSync("client/coach/console.css"),
};
let coachHtml = withConnectSources(readFileSync("client/coach/index.html", "utf8"), ["'self'", ...origins]);
for (const [name, contents] of Object.entries(coachAssets)) {
  const hashed = assetName(name, contents);
  if (!coachHtml.includes(`="${name}"`)) throw new Error(`client/coach/index.html does not name ${name}`);
  coachHtml = coachHtml.replaceAll(`="${name}"`, `="${hashed}"`);
  written[`coach/${hashed}`] = contents;
}
const phoneStyles = Object.keys(written).find((name) => /^styles-[0-9a-f]+\.css$/.test(name));
if (!coachHtml.includes('="../styles.css"')) throw new Error("client/coach/index.html does not name ../styles.css");
coachHtml = coachHtml.replaceAll('="../styles.css"', `="../${phoneStyles}"`).replaceAll('="../logo.png"', `="../${Object.keys(written).find((name) => /^logo-[0-9a-f]+\.png$/.test(name))}"`);
written["coach/index.html"] = coachHtml;
for (const [name, contents] of Object.entries(coachChunks)) written[`coach/${name}`] = contents;
mkdirSync(`${out}/coach`, { recursive: true });

for (const [name, contents] of Object.entries(written)) {
  writeFileSync(`${out}/${name}`, contents);
  if (!/\.(js|css|html)$/.test(name)) continue;
  writeFileSync(`${out}/${name}.br`, brotliCompressSync(contents, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
  writeFileSync(`${out}/${name}.gz`, gzipSync(contents, { level: 9 }));
}
console.log(`built ${out}/ (version ${version})`);
