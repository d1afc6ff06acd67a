// One 12 s poll tick on the client with 500 messages in the thread and nothing new: it must not render.
// Measured against one render of the Coach screen with the same thread (what a tick that renders costs).
import { median, msPerCallAwaited } from "./measure.ts";
import { openPage } from "./page.ts";

const MESSAGES = 500;
const RUNS = 9;
const TICK_ROUNDS = 200;
// A Coach render with 500 bubbles is heavy in happy-dom; a few are enough for the comparison.
const RENDER_ROUNDS = 3;

/** The thread as the backend sends it: newest first. */
function thread(clientId: string, userId: string): unknown[] {
  const start = Date.UTC(2025, 0, 1);
  return Array.from({ length: MESSAGES }, (_, i) => ({
    id: `m${i}`,
    client_id: clientId,
    coach_id: "coach",
    sender: i % 3 ? "coach" : "client",
    sender_user_id: i % 3 ? "coach-user" : userId,
    body: `Message ${i}: how did <lunch> & the walk go? `.repeat(3),
    created_at: new Date(start + i * 60_000).toISOString(),
    read_at: "2025-01-02T00:00:00.000Z",
  })).reverse();
}

export async function benchPoll(): Promise<string[]> {
  const { state, hooks, close } = await openPage();
  try {
    const { pollTick } = await import("../client/modules/guest-coaching-1.17/polling");
    const { loadChat } = await import("../client/modules/guest-coaching-1.17/chat");
    hooks.reload = async () => undefined; // the start-up reload is not what is measured
    const userId = "user-1";
    state.session = { access_token: "a", refresh_token: "r", expires_at: 2e9, user: { id: userId, email: "ana@example.test" } };
    state.client = {
      id: "client-1", coach_id: "coach", name: "Ana", timezone: "UTC", reminder_enabled: false, reminder_day: 0,
      reminder_time: "09:00:00", ai_consent: true, calories: 2000, protein: 120, carbs: null, fat: null, water: 2.5, language: "en",
    };
    state.screen = "Coach";
    const rows = thread(state.client.id, userId);
    // The backend's reply, already parsed: the tick's own cost is parsing, ordering and comparing.
    hooks.api = async () => rows.map((row) => ({ ...(row as object) }));
    await loadChat();

    let renders = 0;
    const render = hooks.render;
    hooks.render = () => {
      renders += 1;
      render();
    };
    const ticks: number[] = [];
    const builds: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      ticks.push(await msPerCallAwaited(TICK_ROUNDS, pollTick));
      const before = renders;
      builds.push(await msPerCallAwaited(RENDER_ROUNDS, () => hooks.render()));
      renders = before;
    }
    const tickMs = median(ticks);
    const renderMs = median(builds);
    return [
      `poll tick: ${MESSAGES} messages, nothing new, screen Coach, median of ${RUNS} runs × ${TICK_ROUNDS} ticks (× ${RENDER_ROUNDS} renders)`,
      `  tick ${tickMs.toFixed(3)} ms, one Coach render ${renderMs.toFixed(1)} ms: a quiet tick costs ${(tickMs / renderMs).toFixed(4)}x of a render`,
      `  renders caused by ${RUNS * TICK_ROUNDS} ticks: ${renders} (goal 0)`,
    ];
  } finally {
    await close();
  }
}
