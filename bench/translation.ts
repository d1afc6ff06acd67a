// The cost of showing Today in another language: the whole-page pass after a render and one
// update of the page watcher (a live clock's tick), each against the render itself; and the
// page's gzip size in its largest language.
import { clientRow } from "../client/testing/fixtures.ts";
import { CHUNK_GOAL, FIRST_LOAD_GOAL, FIRST_LOAD_LIMIT, firstLoads, onDemandChunks } from "./built-page.ts";
import { median, msPerCall, msPerCallAwaited } from "./measure.ts";
import { openPage, signedIn } from "./page.ts";
import { yearOfRecords } from "./today-render.ts";

const RUNS = 15;
const ROUNDS = 20;
const TICKS = 200;

// What a phone fetches before the first screen, in every language, and the largest chunk fetched later.
function sizeLines(): string[] {
  try {
    const loads = firstLoads();
    const [largest] = onDemandChunks();
    const worst = Math.max(...loads.map((load) => load.bytes));
    return [
      `first load (script, its chunks, language chunk, styles, index.html, config.json), gzip -9: ${loads.map((load) => `${load.code} ${load.bytes}`).join(", ")} bytes`,
      `  largest ${worst} bytes, ${worst <= FIRST_LOAD_GOAL ? "within" : "OVER"} the ${FIRST_LOAD_GOAL} goal (the build check fails past ${FIRST_LOAD_LIMIT})`,
      largest ? `  largest chunk fetched on demand: ${largest.path} ${largest.bytes} bytes, ${largest.bytes <= CHUNK_GOAL ? "within" : "OVER"} the ${CHUNK_GOAL} goal` : "  no chunk fetched on demand",
    ];
  } catch {
    return ["page size: not built (run npm run build)"];
  }
}

export async function benchTranslation(): Promise<string[]> {
  const { window, app, state, hooks, close } = await openPage();
  try {
    hooks.bind = () => undefined; // about building and translating the page, not handlers
    window.localStorage.setItem("morv-language", JSON.stringify("sv"));
    state.session = signedIn();
    state.client = clientRow();
    state.screen = "Today";
    state.records = yearOfRecords();
    const i18n = (window as unknown as { MORVI18N: { apply: () => void } }).MORVI18N;
    const settle = (): Promise<void> => new Promise((resolve) => window.queueMicrotask(() => resolve()));

    // The pass is timed on its own after each untimed render: a difference of two medians of
    // render-and-pass and render alone is smaller than their noise on a busy machine.
    const passAfterRender = (): number => {
      let total = 0;
      for (let round = 0; round < ROUNDS; round++) {
        hooks.render();
        const started = performance.now();
        i18n.apply();
        total += performance.now() - started;
      }
      return total / ROUNDS;
    };
    const render: number[] = [];
    const passes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      render.push(msPerCall(ROUNDS, () => hooks.render()));
      await settle();
      passes.push(passAfterRender());
      await settle();
    }

    // A text the page changes in place, as the live clock does every second.
    app.insertAdjacentHTML("beforeend", '<small data-live="remaining">10h 00m remaining</small>');
    const clock = app.querySelector('[data-live="remaining"]') as unknown as HTMLElement;
    let tick = 0;
    const change = async (): Promise<void> => {
      clock.textContent = `10h ${String(tick++ % 60).padStart(2, "0")}m remaining`;
      await settle();
    };
    const withWatcher: number[] = [];
    for (let run = 0; run < RUNS; run++) withWatcher.push(await msPerCallAwaited(TICKS, change));
    const shown = clock.textContent;

    const base = median(render);
    const pass = median(passes);
    const update = median(withWatcher);
    return [
      `Today with ${state.records.length} records in Swedish, median of ${RUNS} runs × ${ROUNDS}`,
      `  render ${base.toFixed(3)} ms; whole-page translation pass ${pass.toFixed(3)} ms, ratio ${(pass / base).toFixed(2)}x of the render`,
      `  one watcher update (a clock tick, change and translation) ${update.toFixed(4)} ms, ratio ${(update / base).toFixed(4)}x of the render (shown: "${shown}")`,
      ...sizeLines(),
    ];
  } finally {
    await close();
  }
}
