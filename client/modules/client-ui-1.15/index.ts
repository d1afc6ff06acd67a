// client-ui-1.15: light, dark or the phone's appearance; the logo picture; the assistant's name in
// place of generic wording; and a contrast repair for controls that read too faintly in the dark.
import { onAfterRender, queueAfterRender } from "../../core/render/after-render";
import { hooks, wrap } from "../../core/hooks";
import { html } from "../../core/render/markup";
import type { Module } from "../../core/module";
import { appearanceCard, setTheme, THEME_ACTION } from "./appearance";
import { cleanPage } from "./cleaning";
import { repairContrast } from "./contrast";
import { placeLogos } from "./logo";
import { applyTheme, followPhone } from "./theme";

const FIRST_PASS_MS = 200;

/** Theme, logo, cleaning, repair: in this order, so the repair sees the cleaned page in its theme. */
function afterRenderPass(): void {
  const theme = applyTheme();
  placeLogos(document);
  cleanPage(document.body);
  repairContrast(document, theme);
}

export const clientUi: Module = {
  name: "client-ui-1.15",
  install() {
    wrap("settings", (prev) => () => html`${prev()}${appearanceCard()}`);
    wrap("bind", (prev) => () => {
      prev();
      queueAfterRender();
    });
    wrap("act", (prev) => (action) => (action.startsWith(THEME_ACTION) ? setTheme(action.slice(THEME_ACTION.length)) : prev(action)));
    onAfterRender("theme", afterRenderPass);
    followPhone(() => {
      applyTheme();
      hooks.render();
    });
    applyTheme();
    setTimeout(afterRenderPass, FIRST_PASS_MS);
  },
};
