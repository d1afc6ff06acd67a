import type { Client, Config, Record, Session } from "./types";

export interface State {
  cfg: Config | null;
  session: Session | null;
  client: Client | null;
  records: Record[];
  /** The bottom-navigation tab; any value other than the four named tabs shows More. */
  screen: string;
  sub: string | null;
  form: string | null;
  loading: boolean;
  /** The one session refresh in flight for the whole page. */
  refresh: Promise<void> | null;
  toastTimer: ReturnType<typeof setTimeout> | null;
  fastHours: number;
  fastTimer: ReturnType<typeof setInterval> | null;
  draftText: string;
  draftPhoto: string | null;
  estimate: unknown;
  aiAnswer: string;
  editingId: string | null;
}

function initialState(): State {
  return {
    cfg: null,
    session: null,
    client: null,
    records: [],
    screen: "Today",
    sub: null,
    form: null,
    loading: false,
    refresh: null,
    toastTimer: null,
    fastHours: 16,
    fastTimer: null,
    draftText: "",
    draftPhoto: null,
    estimate: null,
    aiAnswer: "",
    editingId: null,
  };
}

/** The one global state, shared by the core and every module. */
export const state: State = initialState();

/** Puts every field back to its initial value, keeping the same object. */
export function resetState(): void {
  if (state.toastTimer) clearTimeout(state.toastTimer);
  if (state.fastTimer) clearInterval(state.fastTimer);
  Object.assign(state, initialState());
}
