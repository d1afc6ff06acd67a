// hotfix-1.0.3: a signed-in page never shows a screen without a client: the local profile stands in,
// checked before every page build and a few times while the start-up settles.
import { hooks, wrap } from "../core/hooks";
import { activateLocalProfile } from "../core/local-profile/local-profile";
import type { Module } from "../core/module";

export const ACTIVATION_DELAYS_MS = [0, 250, 1000] as const;

function activateAndRender(): void {
  if (activateLocalProfile()) hooks.render();
}

export const hotfix103: Module = {
  name: "hotfix-1.0.3",
  install() {
    wrap("render", (prev) => () => {
      activateLocalProfile();
      prev();
    });
    activateAndRender();
    for (const delay of ACTIVATION_DELAYS_MS) setTimeout(activateAndRender, delay);
  },
};
