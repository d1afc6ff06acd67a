import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { Hono, type Context } from "hono";
import { serveStatic } from "@hono/node-server/serve-static";
import { chooseEncoding } from "./content-encoding.ts";
import { isHashedAsset, withConnectSources } from "./page-package.ts";

const aYear = "public, max-age=31536000, immutable";

/**
 * The built page. index.html is sent with its policy's connect-src set to the service's (the page may
 * be opened under another address than the one config.json names) and is never cached; the assets it
 * names carry content hashes, so they are cached for a year and sent precompressed when the browser
 * accepts it. The coach's console is served the same way from coach/.
 */
export function pageFiles(pageDir: string, connect: string[]): Hono {
  const files = new Hono();

  const page = (file: string) => async (c: Context) => {
    let html: string;
    try {
      html = await readFile(join(pageDir, file), "utf8");
    } catch {
      return c.json({ message: "The page is not built; run npm run build." }, 404);
    }
    const body = Buffer.from(withConnectSources(html, connect));
    const encoding = chooseEncoding(c.req.header("Accept-Encoding"));
    c.header("Content-Type", "text/html; charset=utf-8");
    c.header("Cache-Control", "no-store");
    c.header("Vary", "Accept-Encoding");
    if (!encoding) return c.body(body);
    c.header("Content-Encoding", encoding);
    const packed = encoding === "br" ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(body);
    return c.body(packed);
  };
  const index = page("index.html");
  files.get("/", index);
  files.get("/index.html", index);
  // The coach's console, a page of its own beside the phone's.
  const coach = page("coach/index.html");
  files.get("/coach", (c) => c.redirect("/coach/", 301));
  files.get("/coach/", coach);
  files.get("/coach/index.html", coach);

  files.use(
    "/*",
    serveStatic({
      root: pageDir,
      precompressed: true,
      onFound: (path, c) => {
        c.header("Cache-Control", isHashedAsset(path) ? aYear : "no-cache");
        c.header("Vary", "Accept-Encoding");
      },
    }),
  );
  return files;
}
