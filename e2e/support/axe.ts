// The axe-core audit (WCAG 2.2 A and AA) and a tap-target check, in every theme at every audited width.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

export const WCAG_22_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/** Phone widths the audit looks at, each with a phone's height. */
export const AUDIT_VIEWPORTS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
] as const;

export interface Theme {
  name: string;
  /** Puts the page, as it stands, into this theme. */
  apply(page: Page): Promise<void>;
}

/** The phone's light or dark preference; the page's theme follows it while the setting is System. */
function phoneScheme(scheme: "light" | "dark"): Theme {
  return {
    name: scheme,
    async apply(page) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.waitForFunction((theme) => document.documentElement.dataset.morvTheme === theme, scheme);
    },
  };
}

// Adding a theme to the audit is one entry here.
export const AUDIT_THEMES: readonly Theme[] = [phoneScheme("light"), phoneScheme("dark")];

/** The smallest tap target, in CSS pixels, on both axes. */
export const MIN_TARGET_PX = 44;

interface AxeNode {
  target: unknown[];
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

async function axeViolations(page: Page): Promise<string[]> {
  // Evaluated through the debugger protocol, so the page's script policy does not stand in the way.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  const { violations, passed } = await page.evaluate(async (tags) => {
    type Results = { violations: unknown[]; passes: unknown[] };
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<Results> } }).axe;
    const results = await axe.run(document, { runOnly: { type: "tag", values: tags }, resultTypes: ["violations"] });
    return { violations: results.violations, passed: results.passes.length };
  }, WCAG_22_AA);
  // An audit that checked nothing would pass everything.
  if (passed === 0) throw new Error("axe ran no check on the page");
  return (violations as AxeViolation[]).map(
    (v) => `${v.id} (${v.impact ?? "?"}): ${v.help} — ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
  );
}

/** Controls shown on the page that are smaller than MIN_TARGET_PX on either axis. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      "button, a[href], select, textarea, summary, input:not([type=hidden]):not([type=checkbox]):not([type=radio]), label:has(> input[type=checkbox]), label:has(> input[type=radio])",
    );
    const out: string[] = [];
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // Ignore the tolerance of sub-pixel layout.
      if (box.width + 0.5 < min || box.height + 0.5 < min) {
        const name = (control.getAttribute("aria-label") ?? control.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 40);
        out.push(`tap target ${Math.round(box.width)}×${Math.round(box.height)}: <${control.tagName.toLowerCase()}> "${name}"`);
      }
    }
    return out;
  }, MIN_TARGET_PX);
}

/** Audits the page in the theme it shows now, at every width; each finding says where it was seen. */
export async function auditAsShown(page: Page, where: string): Promise<string[]> {
  const found: string[] = [];
  for (const viewport of AUDIT_VIEWPORTS) {
    await page.setViewportSize(viewport);
    const label = `${where} [${viewport.width}px]`;
    for (const finding of [...(await axeViolations(page)), ...(await smallTargets(page))]) found.push(`${label} ${finding}`);
  }
  return found;
}

/** Laptop and tablet widths, for the coach's console. */
export const CONSOLE_VIEWPORTS = [
  { width: 1280, height: 800 },
  { width: 768, height: 1024 },
] as const;

/** Audits what the page shows now in every theme at every width (the phone's unless given); each finding says where it was seen. */
export async function auditScreen(page: Page, where: string, viewports: readonly { width: number; height: number }[] = AUDIT_VIEWPORTS): Promise<string[]> {
  const found: string[] = [];
  for (const theme of AUDIT_THEMES) {
    await theme.apply(page);
    for (const viewport of viewports) {
      await page.setViewportSize(viewport);
      const label = `${where} [${theme.name} ${viewport.width}px]`;
      for (const finding of [...(await axeViolations(page)), ...(await smallTargets(page))]) found.push(`${label} ${finding}`);
    }
  }
  return found;
}
