import { html, raw, type Markup } from "../render/markup";
import { back, btn, field } from "../render/page";
import { state } from "../state";
import { tr } from "../render/tr";

/**
 * Sunday comes first because `reminder_day` is used directly as the index, with 0 for Sunday.
 */
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

// Read-only values are input values, which the page translation leaves alone.
function reminderFields(): Markup {
  const client = state.client;
  if (!client) return html``;
  const readOnly = raw("readonly");
  return html`<section class="card form">
  ${field("Weekly weigh-in reminder", "reminder_enabled", tr(client.reminder_enabled ? "On" : "Off"), "text", readOnly)}
  ${field("Day", "reminder_day", tr(WEEKDAYS[client.reminder_day] ?? ""), "text", readOnly)}
  ${field("Time", "reminder_time", client.reminder_time.slice(0, 5), "text", readOnly)}
</section>`;
}

export function settingsScreen(): Markup {
  return html`${back("Settings", "Reminders, Ilvo access and updates.")}
${reminderFields()}
<section class="card">${btn("Sign out", "logout", "secondary wide")}</section>`;
}
