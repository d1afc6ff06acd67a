import { hooks } from "../hooks";
import { state } from "../state";

/** After a save: reload, close everything over the tab, clear the drafts, show the tab and the message. */
export async function doneTo(tab: string, message: string): Promise<void> {
  await hooks.reload();
  state.form = null;
  state.sub = null;
  state.screen = tab;
  state.draftText = "";
  state.draftPhoto = null;
  state.estimate = null;
  state.editingId = null;
  hooks.render();
  hooks.toast(message);
}
