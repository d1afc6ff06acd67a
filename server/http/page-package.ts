// The layout of the built page, shared by the build that writes it and the service that sends it.
import { createHash } from "node:crypto";

const hashedName = /-[0-9a-f]{12}\.[a-z0-9]+$/;

/** `app.js` with these contents becomes `app-<hash>.js`, so a changed file always has a new name. */
export function assetName(name: string, contents: Uint8Array): string {
  const hash = createHash("sha256").update(contents).digest("hex").slice(0, 12);
  const dot = name.lastIndexOf(".");
  return `${name.slice(0, dot)}-${hash}${name.slice(dot)}`;
}

/** Whether a file of the page carries its content hash (and may so be cached for good). */
export function isHashedAsset(path: string): boolean {
  return hashedName.test(path.replace(/\.(br|gz)$/, ""));
}

const policyMeta = /(<meta http-equiv="Content-Security-Policy" content="[^"]*?)connect-src [^;"]*/;

/** index.html with the connect-src of its own policy set to these sources. */
export function withConnectSources(html: string, sources: string[]): string {
  if (!policyMeta.test(html)) throw new Error("index.html has no connect-src in its Content-Security-Policy");
  const list = sources.join(" ");
  if (/[&"<>;]/.test(list)) throw new Error(`not a connect source: ${list}`);
  return html.replace(policyMeta, (_all, before: string) => `${before}connect-src ${list}`);
}
