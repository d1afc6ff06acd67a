/*
 * Sets the lint rules for the project and adds a rule of its own that keeps feature modules apart.
 * For a file under client/modules, the rule works out which module owns it, resolves each relative
 * import to a path, and reports the import when that path belongs to another module or to the
 * registry. Ownership is judged from paths alone, so imported files are neither opened nor
 * required to exist.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import path from "node:path";
import { fileURLToPath } from "node:url";

// The seams between feature modules. A module is a folder client/modules/<name>/ or one file
// client/modules/<name>.ts with its <name>.test.ts; it may import the core, content and the test
// harness, never another module's files and never the registry that installs it.
const MODULES = path.join(path.dirname(fileURLToPath(import.meta.url)), "client/modules");
/**
 * Gives "meals" for meals/view.ts, meals.ts, meals.test.ts and an extensionless meals alike, and
 * undefined for a path outside the modules folder. The isAbsolute test covers Windows, where a
 * path on another drive has no relative form.
 */
const moduleOf = (file) => {
  const rel = path.relative(MODULES, file);
  if (rel.startsWith("..") || path.isAbsolute(rel)) return undefined;
  const [first, ...rest] = rel.split(path.sep);
  return rest.length ? first : first.replace(/(\.test-support|\.test)?\.(ts|js|mjs)$/, "");
};
const ownFilesOnly = {
  meta: { type: "problem", schema: [], messages: {
    registry: "A module never imports the registry that installs it; the Module type lives in client/core/module.ts.",
    other: "A module never imports another module's files ({{target}}); move what both need into client/core/.",
  } },
  create(context) {
    const file = path.resolve(context.filename);
    const mine = moduleOf(file);
    // Returning no visitors switches the rule off for this file; the registry has to import the
    // modules it installs.
    if (mine === undefined || mine === "registry") return {};
    const check = (node) => {
      // Package names, computed paths and exports without a source (where node is null) pass
      // unchecked.
      if (node?.type !== "Literal" || typeof node.value !== "string" || !node.value.startsWith(".")) return;
      const target = path.resolve(path.dirname(file), node.value);
      const theirs = moduleOf(target);
      if (theirs === undefined || theirs === mine) return;
      if (theirs === "registry") context.report({ node, messageId: "registry" });
      else context.report({ node, messageId: "other", data: { target: theirs } });
    };
    // These vitest calls also name a module by path, so a test cannot reach into another module
    // through a mock.
    const mocks = new Set(["mock", "doMock", "importActual", "importMock"]);
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        const callee = node.callee;
        if (callee.type === "MemberExpression" && callee.object.type === "Identifier" && callee.object.name === "vi" && mocks.has(callee.property.name)) check(node.arguments[0]);
      },
    };
  },
};

/**
 * Later entries add to or override earlier ones for the files they match. The seam rule is
 * registered for TypeScript under client/modules only, and "smart" still allows == null.
 */
export default tseslint.config(
  { ignores: ["node_modules/", "dist/", "data/", "e2e-artifacts/", "coverage/", "scratch/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { console: "readonly", process: "readonly" } },
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": "off",
      eqeqeq: ["error", "smart"],
      "prefer-const": "error",
      "no-var": "error",
    },
  },
  {
    files: ["client/modules/**/*.ts"],
    plugins: { "module-seams": { rules: { "own-files-only": ownFilesOnly } } },
    rules: { "module-seams/own-files-only": "error" },
  },
  { files: ["**/*.mjs", "**/*.js"], languageOptions: { globals: { console: "readonly", process: "readonly", URL: "readonly" } } },
);
