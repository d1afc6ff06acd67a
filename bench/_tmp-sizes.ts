/*
 * Prints the client-render and translation benchmark lines, one benchmark after the other, then
 * exits.
 */
import { benchClientRender } from "./client-render.ts";
import { benchTranslation } from "./translation.ts";
for (const run of [benchClientRender, benchTranslation]) for (const line of await run()) console.log(line);
process.exit(0);
