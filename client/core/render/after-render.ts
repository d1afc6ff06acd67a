// Passes that run right after the page is built, before further input, in a fixed slot order.

/** The slots in the order their passes run. */
export const AFTER_RENDER_SLOTS = ["theme", "translation", "invite", "plan-language"] as const;
export type AfterRenderSlot = (typeof AFTER_RENDER_SLOTS)[number];

type Pass = () => void;

const passes = new Map<AfterRenderSlot, Pass[]>();
let queued = false;

/** Registers a pass to run after every render, after the passes already in its slot. */
export function onAfterRender(slot: AfterRenderSlot, pass: Pass): void {
  const list = passes.get(slot) ?? [];
  list.push(pass);
  passes.set(slot, list);
}

function runPasses(): void {
  queued = false;
  for (const slot of AFTER_RENDER_SLOTS) {
    for (const pass of passes.get(slot) ?? []) {
      try {
        pass();
      } catch (error) {
        console.error(`after-render ${slot} pass failed`, error);
      }
    }
  }
}

/** Queues one run of all passes on the microtask queue; renders in the same turn share it. */
export function queueAfterRender(): void {
  if (queued) return;
  queued = true;
  queueMicrotask(runPasses);
}

export function resetAfterRender(): void {
  passes.clear();
  queued = false;
}
