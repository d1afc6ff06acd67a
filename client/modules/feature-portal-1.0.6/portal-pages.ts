// The portal page and a module's page, loaded on demand with their texts.
import { empty, html, type Markup } from "../../core/render/markup";
import { back, btn } from "../../core/render/page";
import { componentView } from "./components";
import { badge, moduleCard, summaryOf } from "./pages";
import { componentsOf, findModule, localized, visibleModules } from "./portal-config";

export { submitPortalForm } from "./entries";

export function portalPage(): Markup {
  // Read once per drawing, so the choice between grid and placeholder and the cards themselves
  // rest on the same list.
  const modules = visibleModules();
  return html`${back("Feature Portal", "New tools can appear here without another manual APK download.")}
<section class="card portal-intro">
  <p class="eyebrow">SERVER-DRIVEN</p>
  <h2>Ready for future Morv features.</h2>
  <p>This portal can safely add information, checklists, forms, record lists and shortcuts from the server. Android permissions or new native hardware integrations can still require a binary update.</p>
  ${btn("Refresh feature portal", "feature-portal-refresh", "secondary")}
</section>
${
  modules.length
    ? html`<div class="tool-grid portal-grid">${modules.map(moduleCard)}</div>`
    : html`<section class="card empty"><h2>No live modules yet.</h2><p class="muted">Future tools will appear here automatically when enabled.</p></section>`
}`;
}

/**
 * Looks the module up by id on each call instead of keeping it, so a module that a refresh
 * removed, disabled or put beyond the app version turns into the notice below.
 */
export function modulePage(id: string): Markup {
  const module = findModule(id);
  if (!module) return back("Feature Portal", "This feature is no longer available.");
  const components = componentsOf(module);
  // Without usable components the body text is shown, and without that a fixed sentence. The badge
  // is tested here as well as in badge(), because its paragraph would otherwise stay behind empty.
  return html`${back(localized(module.description.title) || "Feature", summaryOf(module))}
${localized(module.description.badge) ? html`<p class="portal-badge">${badge(module)}</p>` : empty}
${
  components.length
    ? components.map((component) => componentView(module, component))
    : html`<section class="card"><p>${localized(module.description.body) || "This feature is ready for server-driven content."}</p></section>`
}`;
}
