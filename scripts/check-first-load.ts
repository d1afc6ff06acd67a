// Fails the build's check when the first load of any language grows past the limit (run after npm run build).
import { FIRST_LOAD_LIMIT, firstLoads } from "../bench/built-page.ts";

const over = firstLoads().filter((load) => load.bytes > FIRST_LOAD_LIMIT);
for (const load of firstLoads()) console.log(`first load (${load.code}): ${load.bytes} bytes gzip`);
if (over.length) {
  for (const load of over) {
    console.error(`The first load in ${load.code} is ${load.bytes} bytes, past the ${FIRST_LOAD_LIMIT} limit: ${load.parts.map((part) => `${part.path} ${part.bytes}`).join(", ")}`);
  }
  console.error("Move a sub view, form or long text to load on demand (client/core/on-demand.ts).");
  process.exit(1);
}
