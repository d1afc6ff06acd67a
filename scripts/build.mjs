// Bundles the page and the browser host into dist/, beside the package files.
import { build } from "esbuild";
import { cpSync, mkdirSync, readFileSync, rmSync } from "node:fs";

const out = "dist";
const version = JSON.parse(readFileSync("package.json", "utf8")).version;
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
cpSync("client/package", out, { recursive: true });

const common = { bundle: true, format: "esm", target: "es2020", minify: true, sourcemap: false, legalComments: "none" };
await build({ ...common, entryPoints: ["client/main.ts"], outfile: `${out}/app.js` });
await build({
  ...common,
  entryPoints: ["host/web-native.ts"],
  outfile: `${out}/web-native.js`,
  define: { __APP_VERSION__: JSON.stringify(version) },
});
console.log(`built ${out}/ (version ${version})`);
