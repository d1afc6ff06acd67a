// The product proxy's cached reply against reading the cached row directly: what HTTP, routing and JSON add.
import { Hono } from "hono";
import { testDatabase } from "../server/testing.ts";
import { testSettings } from "../server/settings.ts";
import { productRoutes } from "../server/products/routes.ts";
import { readCachedReply } from "../server/products/cache.ts";
import { demoProducts, prefillProducts } from "../server/products/prefill.ts";
import { medianMs } from "./measure.ts";

export async function benchProducts(rounds = 300): Promise<string[]> {
  const db = await testDatabase();
  try {
    const products = demoProducts();
    await prefillProducts(db, products);
    const app = new Hono();
    // Nothing may reach the product database: every lookup below is a cache hit.
    const options = { upstream: "http://127.0.0.1:9", contact: "", timeoutMs: 100, lookupsPerMinute: Number.MAX_SAFE_INTEGER };
    app.route("/products", productRoutes({ db, settings: testSettings() }, options));
    const codes = products.map((p) => p.code);
    // Shared by both lookups, each of which moves it on by one, so the codes are walked in turn
    // and wrap at the end of the list instead of one row being read over and over.
    let n = 0;
    // The whole path: request, routing, status check and JSON parsing. The check matters because a
    // failed lookup could answer quickly and make the proxy look cheaper than it is.
    const viaProxy = async () => {
      const response = await app.request(`/products/api/v2/product/${codes[n++ % codes.length]}.json`);
      if (response.status !== 200) throw new Error(`cached lookup answered ${response.status}`);
      await response.json();
    };
    // The baseline reads from the same database and the same list of codes, without the app or a
    // response body to parse.
    const direct = () => readCachedReply(db, codes[n++ % codes.length], Date.now());
    // Thirty untimed rounds of each path come first, so first-call costs do not fall into either
    // median.
    for (let i = 0; i < 30; i += 1) {
      await viaProxy();
      await direct();
    }
    const proxyMs = await medianMs(rounds, viaProxy);
    const directMs = await medianMs(rounds, direct);
    return [
      `products: cached proxy reply ${proxyMs.toFixed(3)} ms, direct cache read ${directMs.toFixed(3)} ms (median of ${rounds})`,
      `products: proxy / direct = ${(proxyMs / directMs).toFixed(2)}x`,
    ];
  } finally {
    await db.close();
  }
}
