// The daily and weekly check-in forms: seven 1–10 sliders, a tick box and notes.
import { html, type Markup } from "../markup";
import { area, backForm } from "../page";

/** The scales in form order, each with its field name (lower case, space as underscore). */
export const SCALES: readonly { label: string; name: string }[] = [
  "Hunger", "Energy", "Mood", "Digestion", "Sleep quality", "Stress", "Cravings",
].map((label) => ({ label, name: label.toLowerCase().replace(" ", "_") }));

const VARIANTS = {
  daily: {
    title: "Daily check-in",
    line: "Tap, slide, done. You do not have to fill every field.",
    formId: "daily-save",
    notes: "Anything your coach should know?",
  },
  weekly: {
    title: "Weekly check-in",
    line: "Share the bigger picture. Skip anything that is not useful.",
    formId: "weekly-save",
    notes: "Wins, challenges, anything your coach should know",
  },
} as const;

// The output right after the slider is the read-out the core's binder keeps in step.
function slider(label: string, name: string): Markup {
  return html`<label class="field slider"><span class="field-label">${label}</span><span class="slider-row"><input type="range" name="${name}" min="1" max="10" step="1" value="5"><output class="slider-value" aria-hidden="true">5</output></span></label>`;
}

export function checkinForm(weekly: boolean): Markup {
  const v = VARIANTS[weekly ? "weekly" : "daily"];
  return backForm(
    v.title,
    v.line,
    v.formId,
    html`${SCALES.map((s) => slider(s.label, s.name))}
<label class="check"><input type="checkbox" name="training" value="1"><span>Trained today / this week</span></label>
${area(v.notes, "notes")}
<button type="submit" class="btn primary wide">Send check-in</button>`,
  );
}
