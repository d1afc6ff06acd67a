// The screens of an appointment kind (gym sessions, therapies) wired into the page: a section at
// the end of a sub view, the form that schedules or moves one, the follow-up form and the cancel,
// each loading with the kind's code on demand. Used by the modules that keep such appointments.
import { oneAtATime } from "../actions/one-at-a-time";
import { reminderSet } from "../device/reminders";
import { hooks, wrap } from "../hooks";
import { appointmentReminders, type AppointmentNotices } from "../records/appointments";
import { recordsSource, remindersFromRecords } from "../records/records-loaded";
import { bindForm } from "../render/form";
import { html, type Markup } from "../render/markup";
import { onDemand, openWith, partView, withPart, type Part } from "../render/on-demand";
import { onAccountChange } from "../session/account-scope";
import { state } from "../state";
import type { FormValues, Record } from "../types";

// The words the card and forms of every kind share; their code comes with each kind's.
const shared = onDemand("appointments", () => Promise.resolve(true));

/** A kind's code that arrives with the texts of the shared card and forms. */
export function withSharedScreens<T>(code: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([code(), shared.load()]).then(([loaded]) => loaded);
}

/** What a kind's code, loaded on demand, offers the screens. */
export interface AppointmentCode {
  section: () => Markup;
  form: (changing: Record | undefined) => Markup;
  followupForm: () => Markup;
  save: (values: FormValues, changing: Record | undefined) => Promise<void>;
  saveFollowup: (values: FormValues, id: string | null) => Promise<void>;
  cancel: (id: string) => Promise<void>;
}

export interface AppointmentScreens {
  /**
   * Actions `${prefix}-add`, `-followup:<id>`, `-move:<id>`, `-cancel:<id>`; forms `${prefix}-add`
   * and `-followup`, submitted as `${prefix}-save` and `${prefix}-followup-save`.
   */
  prefix: string;
  /** The sub view whose end shows the section. */
  sub: string;
  part: Part<AppointmentCode>;
}

/**
 * The kind's reminder set under `key`, rebuilt at every load of the records and `startupMs` after
 * start; the returned function rebuilds it now. The fallback profile holds no appointments, so
 * what was scheduled from the service stays.
 */
export function appointmentReminderSync(key: string, notices: AppointmentNotices, startupMs: number): () => void {
  const set = reminderSet(key);
  remindersFromRecords(set, (records) => appointmentReminders(records, notices));
  const refresh = (): void => {
    const source = recordsSource();
    if (state.client && source !== null && source !== "fallback") set.replace(appointmentReminders(state.records, notices));
  };
  window.setTimeout(refresh, startupMs);
  return refresh;
}

/** Installs the kind's hooks; the module calls it from its `install`. */
export function installAppointmentScreens(screens: AppointmentScreens): void {
  const { prefix, part } = screens;
  const addForm = `${prefix}-add`;
  const followForm = `${prefix}-followup`;
  let followupId: string | null = null;
  let changingId: string | null = null;
  const forget = (): void => {
    followupId = null;
    changingId = null;
  };
  onAccountChange(forget);
  const changing = (): Record | undefined => (changingId ? state.records.find((row) => row.id === changingId) : undefined);

  const open = (form: string): Promise<void> =>
    openWith(part, () => {
      state.screen = "More";
      state.sub = screens.sub;
      state.form = form;
      hooks.render();
    });
  const cancel = oneAtATime((id) => withPart(part, (code) => code.cancel(id)));
  const argument = (action: string, verb: string): string | null =>
    action.startsWith(`${prefix}-${verb}:`) ? action.slice(prefix.length + verb.length + 2) : null;

  wrap("subView", (prev) => () => (state.sub === screens.sub ? html`${prev()}${partView(part, (code) => code.section())}` : prev()));
  wrap("formView", (prev) => () => {
    if (state.form === addForm) return partView(part, (code) => code.form(changing()));
    if (state.form === followForm) return partView(part, (code) => code.followupForm());
    return prev();
  });
  wrap("act", (prev) => async (action) => {
    if (action === addForm) {
      changingId = null;
      return open(addForm);
    }
    const followup = argument(action, "followup");
    if (followup !== null) {
      followupId = followup;
      return open(followForm);
    }
    const move = argument(action, "move");
    if (move !== null) {
      if (!state.records.some((row) => row.id === move)) return;
      changingId = move;
      return open(addForm);
    }
    const cancelled = argument(action, "cancel");
    if (cancelled !== null) return cancel(cancelled);
    return prev(action);
  });
  wrap("bind", (prev) => () => {
    prev();
    bindForm(`${prefix}-save`, (values) =>
      withPart(part, async (code) => {
        await code.save(values, changing());
        changingId = null;
      }),
    );
    bindForm(`${prefix}-followup-save`, (values) =>
      withPart(part, async (code) => {
        await code.saveFollowup(values, followupId);
        followupId = null;
      }),
    );
  });
  wrap("appBack", (prev) => () => {
    if (state.form !== addForm && state.form !== followForm) return prev();
    forget();
    state.form = null;
    state.sub = screens.sub;
    hooks.render();
    return true;
  });
}
