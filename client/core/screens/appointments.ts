// The screens of an appointment kind (gym sessions, therapies) wired into the page: a section at
// the end of a sub view, the form that schedules or moves one, the follow-up form and the cancel,
// each loading with the kind's code on demand. Used by the modules that keep such appointments.
import { oneAtATime } from "../actions/one-at-a-time";
import { hooks, wrap } from "../hooks";
import { bindForm } from "../render/form";
import { html, type Markup } from "../render/markup";
import { openWith, partView, withPart, type Part } from "../render/on-demand";
import { onAccountChange } from "../session/account-scope";
import { state } from "../state";
import type { FormValues, Record } from "../types";

export interface AppointmentScreens<T> {
  /** Actions `${prefix}-add`, `-followup:<id>`, `-move:<id>`, `-cancel:<id>`; forms `${prefix}-add`, `-followup`. */
  prefix: string;
  /** The sub view whose end shows the section. */
  sub: string;
  part: Part<T>;
  section: (code: T) => Markup;
  form: (code: T, changing: Record | undefined) => Markup;
  followupForm: (code: T) => Markup;
  /** The ids of the two forms. */
  saveId: string;
  followupSaveId: string;
  save: (code: T, values: FormValues, changing: Record | undefined) => Promise<void>;
  saveFollowup: (code: T, values: FormValues, id: string | null) => Promise<void>;
  cancel: (code: T, id: string) => Promise<void>;
}

/** Installs the kind's hooks; the module calls it from its `install`. */
export function installAppointmentScreens<T>(screens: AppointmentScreens<T>): void {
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
  const cancel = oneAtATime((id) => withPart(part, (code) => screens.cancel(code, id)));
  const argument = (action: string, verb: string): string | null =>
    action.startsWith(`${prefix}-${verb}:`) ? action.slice(prefix.length + verb.length + 2) : null;

  wrap("subView", (prev) => () => (state.sub === screens.sub ? html`${prev()}${partView(part, screens.section)}` : prev()));
  wrap("formView", (prev) => () => {
    if (state.form === addForm) return partView(part, (code) => screens.form(code, changing()));
    if (state.form === followForm) return partView(part, screens.followupForm);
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
    bindForm(screens.saveId, (values) =>
      withPart(part, async (code) => {
        await screens.save(code, values, changing());
        changingId = null;
      }),
    );
    bindForm(screens.followupSaveId, (values) =>
      withPart(part, async (code) => {
        await screens.saveFollowup(code, values, followupId);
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
