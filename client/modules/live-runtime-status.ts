// live-runtime-status: More opens with the notice that live updates are active.
import { wrap } from "../core/hooks";
import { html, type Markup } from "../core/render/markup";
import type { Module } from "../core/module";

function liveUpdatesNotice(): Markup {
  return html`<section class="card notice live-status" role="note">
  <strong>Live updates are active</strong>
  <p>Normal Morv Vovezudud features now sync automatically as signed live bundles. No APK install is needed for those updates. Android permission, SDK or other native-system changes are the exception.</p>
</section>`;
}

export const liveRuntimeStatus: Module = {
  name: "live-runtime-status",
  install() {
    // The notice goes in front of whatever the earlier `more` renderer returns. `prev` has to be
    // called on each render and its markup kept, or the cards that other modules put on More would
    // disappear.
    wrap("more", (prev) => () => html`${liveUpdatesNotice()}${prev()}`);
  },
};
