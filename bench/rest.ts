// Loading every record through the REST API page by page, as the client does, against one direct query.
import { pathToFileURL } from "node:url";
import { startTestService, testPerson } from "../server/testing.ts";
import { median } from "./measure.ts";

/**
 * Not a multiple of pageSize on purpose of the paging rule: 20 full pages of 500 make 10,000, and
 * page 21 brings the last 499 and ends the loop.
 */
const total = 10_499;
const pageSize = 500;
const runs = 5;

async function timed(work: () => Promise<number>): Promise<{ ms: number; rows: number }> {
  const start = performance.now();
  const rows = await work();
  return { ms: performance.now() - start, rows };
}

export async function benchRest(): Promise<string[]> {
  const service = await startTestService();
  try {
    const person = await testPerson(service);
    // Rows sit five minutes apart, so no two share a created_at. Without ties the descending order
    // is fixed, and offset paging can neither repeat nor skip a row.
    await service.db.query(
      `insert into public.morv_vovezudud_records (client_id, coach_id, kind, data, occurred_at, created_at)
       select $1, $2, 'meal', jsonb_build_object('name', 'Meal ' || n, 'calories', 300 + n % 500, 'protein', n % 40, 'carbs', n % 70, 'fat', n % 30),
              timestamptz '2025-01-01' + n * interval '5 minutes', timestamptz '2025-01-01' + n * interval '5 minutes'
       from generate_series(1, $3::int) n`,
      [person.clientId, person.coachId, total],
    );

    const throughRest = async () => {
      let rows = 0;
      // The loop has no upper bound; only a short page ends it. If total were an exact multiple of
      // pageSize, one more request would fetch an empty page.
      for (let offset = 0; ; offset += pageSize) {
        const response = await person.request(`/rest/v1/morv_vovezudud_records?select=*&order=created_at.desc&limit=${pageSize}&offset=${offset}`);
        const page = JSON.parse(await response.text()) as unknown[];
        rows += page.length;
        if (page.length < pageSize) return rows;
      }
    };
    const direct = async () =>
      (await service.db.query("select * from public.morv_vovezudud_records where client_id = $1 order by created_at desc", [person.clientId])).length;

    // One untimed pass of each path first, so one-off start-up costs stay out of the samples.
    await throughRest();
    await direct();
    const rest: number[] = [];
    const sql: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      // The two paths take turns within each run, so a slow spell on the machine touches both
      // medians.
      const a = await timed(throughRest);
      const b = await timed(direct);
      // A wrong row count stops the benchmark, since times for different amounts of work can't be
      // compared.
      if (a.rows !== total || b.rows !== total) throw new Error(`expected ${total} rows, REST gave ${a.rows}, SQL ${b.rows}`);
      rest.push(a.ms);
      sql.push(b.ms);
    }
    const restMs = median(rest);
    const sqlMs = median(sql);
    // The client stops at the first page with fewer than a full page of rows.
    const pages = Math.floor(total / pageSize) + 1;
    return [
      `REST load of ${total} records, ${pages} pages of ${pageSize} through the app in process (${service.db.kind}): median ${restMs.toFixed(1)} ms of ${runs} runs`,
      `one direct SQL query for the same rows: median ${sqlMs.toFixed(1)} ms`,
      `REST / direct: ${(restMs / sqlMs).toFixed(2)}x`,
    ];
  } finally {
    await service.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const line of await benchRest()) console.log(line);
}
