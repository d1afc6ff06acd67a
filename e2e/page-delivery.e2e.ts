// The built page as it travels: compressed, its assets under content-hashed names cached for a year.
import { get } from "node:http";
import { brotliDecompressSync } from "node:zlib";
import { expect, test } from "./support/fixtures";

interface Wire {
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request, so the reply is seen as sent (fetch would undo the compression). */
function fetchRaw(url: string, acceptEncoding: string): Promise<Wire> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { "accept-encoding": acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      response.on("error", reject);
    }).on("error", reject);
  });
}

test("sends the page compressed, index.html never cached and every asset it names or its code imports hashed and kept a year", async ({ service }) => {
  const index = await fetchRaw(`${service.url}/`, "gzip, deflate, br");
  expect(index.headers["content-encoding"]).toBe("br");
  expect(index.headers["cache-control"]).toBe("no-store");
  const html = brotliDecompressSync(index.body).toString();
  const assets = [...html.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1]);
  // The logo, the styles, the two scripts and the start code the page's script imports.
  expect(assets.length).toBe(5);
  const imported: string[] = [];
  // What the phone fetches before the first screen: the named assets and the chunks they import statically.
  const firstLoad = new Set(assets);

  let sent = index.body.length;
  let plain = Buffer.byteLength(html);
  for (const asset of assets) {
    expect(asset).toMatch(/^[a-z0-9.-]+-[0-9a-f]{12}\.(js|css|png)$/);
    const compressed = await fetchRaw(`${service.url}/${asset}`, "gzip, deflate, br");
    const identity = await fetchRaw(`${service.url}/${asset}`, "identity");
    expect(compressed.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    if (!asset.endsWith(".png")) {
      expect(compressed.headers["content-encoding"]).toBe("br");
      expect(brotliDecompressSync(compressed.body).equals(identity.body)).toBe(true);
    }
    expect(identity.headers["content-encoding"]).toBeUndefined();
    // The chunks a script imports, on demand (each language's texts, each screen group's code and texts)
    // or shared between them, travel the same way.
    for (const [, how, chunk] of identity.body.toString().matchAll(/(import\(|from|import)\s*"\.\/([^"]+\.js)"/g)) {
      if (chunk && how !== "import(" && firstLoad.has(asset)) firstLoad.add(chunk);
      if (chunk && !assets.includes(chunk)) {
        imported.push(chunk);
        assets.push(chunk); // checked by this same loop further on
      }
    }
    if (!firstLoad.has(asset)) continue;
    sent += compressed.body.length;
    plain += identity.body.length;
  }
  // Each language's texts, each screen group's texts in every language and each group's code.
  const names = new Set(imported.map((chunk) => chunk.replace(/-[0-9a-f]{12}\.js$/, "")));
  const groups = ["basics", "profile", "exercise", "forms", "settings"];
  const languages = ["da", "es", "nl", "pap", "sv"];
  for (const name of [...languages, ...groups.flatMap((group) => languages.map((code) => `${group}-${code}`))]) expect(names).toContain(name);
  for (const code of ["nutrition-basics-page", "profile-form", "exercise-view", "core-forms", "settings-view"]) expect(names).toContain(code);
  console.log(`the first load on the wire: ${(sent / 1024).toFixed(1)} KB compressed, ${(plain / 1024).toFixed(1)} KB uncompressed`);
  expect(sent).toBeLessThan(plain / 3);
});

test("shows an image the page made itself at a blob: address, as a photo's preview is shown, under both of its policies", async ({ app }) => {
  const shown = await app.page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 3;
    canvas.height = 2;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
    if (!blob) return { outcome: "no image made", width: 0 };
    const image = new Image();
    const outcome = await new Promise<string>((resolve) => {
      image.onload = () => resolve("loaded");
      image.onerror = () => resolve("refused");
      image.src = URL.createObjectURL(blob);
    });
    return { outcome, width: image.naturalWidth };
  });
  expect(shown).toEqual({ outcome: "loaded", width: 3 });
});
