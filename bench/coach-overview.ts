// The coach's list of clients through the service in process: 200 clients, each with a year of
// meals, water, check-ins, fasts and weigh-ins, and a few unread messages.
import type { CoachLogin } from "../server/admin/coach-login.ts";
import { runAdminCommand } from "../server/admin/run.ts";
import { signIn, startTestService } from "../server/testing.ts";
import { medianMs } from "./measure.ts";

/**
 * Sets both the size of the measured coach's list and the number of rows call() insists on getting
 * back.
 */
const clients = 200;
const days = 365;

export async function benchCoachOverview(): Promise<string[]> {
  const service = await startTestService();
  try {
    const admin = (...args: string[]) => service.db.transaction((tx) => runAdminCommand(tx, args));
    const coach = (await admin("create-coach", "Bench coach")) as { id: string };
    const login = (await admin("create-coach-login", coach.id, "bench-coach@example.test")) as CoachLogin;
    const session = await signIn(service, login.email, login.password as string);
    const other = (await admin("create-coach", "Other coach")) as { id: string };
    const started = performance.now();
    // n runs from 1 to 220: 1 to 200 belong to the measured coach, 201 to 220 to the other one.
    // Postgres arrays count from 1, hence 1 + n % 4: client 4 gets Europe/Amsterdam and client 5
    // America/Curacao.
    await service.db.query(
      `insert into public.morv_vovezudud_clients (coach_id, name, timezone, calories, protein, water)
       select case when n <= $3::int then $1::uuid else $2::uuid end, 'Client ' || n,
              (array['Europe/Amsterdam', 'America/Curacao', 'Europe/Stockholm', 'Pacific/Auckland'])[1 + n % 4], 2000, 120, 2.5
       from generate_series(1, $3::int + 20) n`,
      [coach.id, other.id, clients],
    );
    // Every client of both coaches gets the year, so the other coach's rows are there to be skipped;
    // the per-row stamps are the API's and are left out of this bulk write.
    await service.db.query("alter table public.morv_vovezudud_records disable trigger user");
    // Eight rows per client per day make 220 × 365 × 8 = 642,400. Each offset in e.at is negative,
    // so even day 0 lies in the past: its dinner is 5 hours old, while the weigh-in of day 364 is
    // 364 days and 17 hours old.
    await service.db.query(
      `insert into public.morv_vovezudud_records (client_id, kind, data, occurred_at)
       select c.id, e.kind, e.data, now() - make_interval(days => d.n) + e.at
       from public.morv_vovezudud_clients c
       cross join generate_series(0, $1::int - 1) d(n)
       cross join (values
         ('meal', '{"title": "Breakfast", "calories": 420, "protein": 12}'::jsonb, interval '-16 hours'),
         ('meal', '{"title": "Lunch", "calories": 560, "protein": 42}'::jsonb, interval '-11 hours'),
         ('meal', '{"title": "Dinner", "calories": 640, "protein": 38}'::jsonb, interval '-5 hours'),
         ('water', '{"ml": 500}'::jsonb, interval '-14 hours'),
         ('water', '{"ml": 750}'::jsonb, interval '-9 hours'),
         ('checkin', '{"type": "daily", "mood": 4}'::jsonb, interval '-15 hours'),
         ('weight', '{"kg": 81.5}'::jsonb, interval '-17 hours'),
         ('fast', '{"hours": 16, "ended_at": "2026-01-01T00:00:00Z"}'::jsonb, interval '-4 hours')
       ) e(kind, data, at)`,
      [days],
    );
    // The switch holds for the table, not for one statement, so it is undone before the timed
    // calls.
    await service.db.query("alter table public.morv_vovezudud_records enable trigger user");
    // Names ending in 7 give one message each to 20 of the measured coach's clients (7 to 197) and
    // to two of the other's (207 and 217).
    await service.db.query(
      `insert into public.morv_vovezudud_messages (client_id, coach_id, sender, body)
       select c.id, c.coach_id, 'client', 'How am I doing?' from public.morv_vovezudud_clients c where c.name like '%7'`,
    );
    // Refreshes the planner's statistics after the bulk load, so the timed query is not planned on
    // estimates from before these rows existed.
    await service.db.query("analyze");
    const [{ count }] = await service.db.query<{ count: number }>("select count(*)::int as count from public.morv_vovezudud_records");
    const setup = performance.now() - started;
    // The body is read and parsed inside the call, so that cost is part of each timing. The exact
    // row count also proves the other coach's 20 clients stay out: with them the answer would hold
    // 220 rows.
    const call = async () => {
      const response = await service.fetch("/rest/v1/rpc/morv_vovezudud_coach_clients_overview_v1", {
        method: "POST",
        headers: { apikey: service.key, authorization: `Bearer ${session.access_token}`, "content-type": "application/json" },
        body: "{}",
      });
      const rows = (await response.json()) as unknown[];
      if (response.status !== 200 || rows.length !== clients) throw new Error(`overview failed: ${response.status}`);
    };
    // An untimed first call keeps one-off start-up costs out of the median, which is the fifth of
    // nine sorted timings.
    await call();
    const ms = await medianMs(9, call);
    return [
      `coach overview: ${clients} clients of ${clients + 20}, ${count} records (${(setup / 1000).toFixed(0)} s to write)`,
      `coach overview: one call                      ${ms.toFixed(0)} ms (target under 1000 ms)`,
    ];
  } finally {
    await service.close();
  }
}
