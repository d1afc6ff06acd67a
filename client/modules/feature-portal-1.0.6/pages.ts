// The portal's entry on More and its card on Today; its pages load on demand (portal-pages.ts).
import { empty, html, type Markup } from "../../core/render/markup";
import { tool } from "../../core/render/page";
import { featuredModules, localized, type PortalModule } from "./portal-config";

/**
 * The same string is the action that opens the portal, the value of state.sub while it shows, and
 * the start of a module's action.
 */
export const PORTAL_VIEW = "feature-portal";

export function moreSection(): Markup {
  return html`<section class="portal-entry"><h2>Feature Portal</h2>${tool("✨", "Feature Portal", "Future Morv tools can appear here automatically.", PORTAL_VIEW)}</section>`;
}

export const badge = (module: PortalModule): Markup => {
  const text = localized(module.description.badge);
  return text ? html`<span class="tag">${text}</span>` : empty;
};

/**
 * An empty or missing text passes on to the next one, so the card and the module page's heading
 * still have a line to show.
 */
export const summaryOf = (module: PortalModule): string =>
  localized(module.description.summary) || localized(module.description.text) || "Updated automatically.";

export function moduleCard(module: PortalModule): Markup {
  const d = module.description;
  // The id already went through safeId in portal-config, so the action carries exactly the id that
  // findModule compares with.
  return html`<button type="button" class="tool portal-card" data-action="${PORTAL_VIEW}:${module.id}"><span class="tool-icon" aria-hidden="true">${localized(d.icon) || "✨"}</span>${badge(module)}<strong class="tool-title">${localized(d.title) || "New feature"}</strong><span class="tool-text">${summaryOf(module)}</span></button>`;
}

export function todayCard(): Markup {
  const featured = featuredModules();
  // Without this, Today would show the eyebrow line over an empty grid.
  if (featured.length === 0) return empty;
  return html`<section class="card highlight portal-featured"><p class="eyebrow">NEW IN MORV</p><div class="tool-grid portal-grid">${featured.map(moduleCard)}</div></section>`;
}
