// The portal's pages: its entry on More, the card on Today, the portal page and a module's page.
import { empty, html, type Markup } from "../../core/markup";
import { back, btn, tool } from "../../core/page";
import { componentView } from "./components";
import { componentsOf, featuredModules, findModule, localized, visibleModules, type PortalModule } from "./portal-config";

/**
 * One string serves as the action that opens the portal, as the value of state.sub and as the
 * start of each module's address, so index.ts and the cards must share it.
 */
export const PORTAL_VIEW = "feature-portal";

export function moreSection(): Markup {
  return html`<section class="portal-entry"><h2>Feature Portal</h2>${tool("✨", "Feature Portal", "Future Morv tools can appear here automatically.", PORTAL_VIEW)}</section>`;
}

const badge = (module: PortalModule): Markup => {
  // The text is worked out first so that a missing or blank badge leaves no empty tag behind.
  const text = localized(module.description.badge);
  return text ? html`<span class="tag">${text}</span>` : empty;
};

/**
 * Uses || rather than ??, so a blank summary also moves on to the text and then to the fixed
 * sentence.
 */
const summaryOf = (module: PortalModule): string =>
  localized(module.description.summary) || localized(module.description.text) || "Updated automatically.";

/**
 * The action joins the portal's name and the module id, as in "feature-portal:sleep-log", which
 * portalAct opens and portalSubView splits again.
 */
function moduleCard(module: PortalModule): Markup {
  const d = module.description;
  return html`<button type="button" class="tool portal-card" data-action="${PORTAL_VIEW}:${module.id}"><span class="tool-icon" aria-hidden="true">${localized(d.icon) || "✨"}</span>${badge(module)}<strong class="tool-title">${localized(d.title) || "New feature"}</strong><span class="tool-text">${summaryOf(module)}</span></button>`;
}

export function todayCard(): Markup {
  const featured = featuredModules();
  // Without this the Today page would show the heading above an empty grid.
  if (featured.length === 0) return empty;
  return html`<section class="card highlight portal-featured"><p class="eyebrow">NEW IN MORV</p><div class="tool-grid portal-grid">${featured.map(moduleCard)}</div></section>`;
}

export function portalPage(): Markup {
  // Worked out anew on each call, so a render after a refresh shows the modules of the new
  // configuration.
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

export function modulePage(id: string): Markup {
  // The module is looked up by id at each render, not kept from the card that was tapped. One that
  // a refresh has removed, or that no longer passes the visibility rules, therefore ends in the
  // notice below.
  const module = findModule(id);
  if (!module) return back("Feature Portal", "This feature is no longer available.");
  // The module's own body text is shown only when this list is empty; with one component or more
  // it does not appear.
  const components = componentsOf(module);
  return html`${back(localized(module.description.title) || "Feature", summaryOf(module))}
${localized(module.description.badge) ? html`<p class="portal-badge">${badge(module)}</p>` : empty}
${
  components.length
    ? components.map((component) => componentView(module, component))
    : html`<section class="card"><p>${localized(module.description.body) || "This feature is ready for server-driven content."}</p></section>`
}`;
}
