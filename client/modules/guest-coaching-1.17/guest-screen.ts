// The guest screen: local fast, trial profile, today's research and what registering unlocks.
import { stopLiveTimer } from "../../core/render/live-timer";
import { html, type Markup } from "../../core/render/markup";
import { btn } from "../../core/render/page";
import { showPage } from "../../core/render/render";
import { readGuestFast } from "./device";
import { guestProfileSection } from "./guest-profile";
import { GUEST_CLOCK_ID, startGuestClock } from "./guest-fast";
import { openTipCard, researchCard } from "./research";
import { guest } from "./state";

/**
 * Target hours offered as buttons; 16 becomes the label "16h" and the action "guest-fast:16", with
 * the hours after the colon.
 */
const FAST_CHOICES = [12, 14, 16, 18];

/**
 * Builds the guest page as one piece of markup and puts it on the page. The fast card and the
 * profile section are drawn from device storage, the research cards from the shared guest state,
 * and the locked features from this display-only list. Buttons carry nothing but action names, so
 * no state is changed by a click handler here. Rendering ends by starting the clock, which finds
 * its element by the id the fast card wrote.
 */
const LOCKS: readonly [icon: string, title: string, line: string][] = [
  ["🍽️", "Meal logging", "Cloud history, meal analysis and saved recipes"],
  ["📈", "Progress", "Synced weigh-ins, trends and weekly reports"],
  ["💬", "Coach chat", "Private messaging after you accept a coach"],
  ["🧾", "Coaching plans", "Assigned nutrition plans and grocery lists"],
  ["⌚", "Health data", "Health Connect and activity syncing"],
  ["🔔", "Reminders", "Synced reminders and coaching follow-ups"],
  ["✨", "Personal guidance", "Profile-based recommendations and adaptive coaching"],
];

function guestHeader(): Markup {
  return html`<header class="top">
  <div class="brand"><span class="mark logo" aria-hidden="true">M</span><span class="brand-name">MORV VOVEZUDUD<small>GUEST</small></span></div>
  <span class="tag">TRY MODE</span>
</header>`;
}

function accessCard(): Markup {
  return html`<section class="card highlight guest-access">
  <div class="card-head"><small>Guest access</small><span class="tag">LOCAL</span></div>
  <h2>About 1/3 of the app is open</h2>
  <p>Nothing personal is sent to your coach while you are in Guest Mode.</p>
  <div class="button-row">${btn("Create free account", "guest-register", "primary")}${btn("Sign in", "guest-signin", "secondary")}</div>
</section>`;
}

/**
 * Shows the running fast or the start buttons, depending on what storage returns. Reading can also
 * move a fast marked for an account out of the guest's key; it then comes back as null and the
 * start buttons appear.
 */
function fastCard(): Markup {
  const fast = readGuestFast();
  if (fast) {
    // The zeros are a placeholder until the live timer writes the elapsed time into the element
    // with this id. Renaming the id in one place only would leave the clock standing still,
    // because the update returns quietly when it finds no element.
    return html`<section class="card guest-fast">
  <p class="eyebrow">LOCAL FAST</p>
  <strong id="${GUEST_CLOCK_ID}" class="guest-clock">00:00:00</strong>
  <p>${String(fast.hours)}h <span>target · saved only on this device</span></p>
  ${btn("End fast", "guest-fast-end", "secondary")}
</section>`;
  }
  return html`<section class="card guest-fast">
  <h3>Start a local timer</h3>
  <p>Try fasting without creating an account.</p>
  <div class="button-row">${FAST_CHOICES.map((hours) => btn(`${hours}h`, `guest-fast:${hours}`, "secondary"))}</div>
</section>`;
}

function researchSection(): Markup {
  // An empty list is shown as still loading: at startup the screen is rendered before the research
  // is requested.
  const cards = guest.guestResearch.length
    ? guest.guestResearch.map(researchCard)
    : html`<section class="card muted">Loading today’s research…</section>`;
  return html`<div class="section-head"><h2>Today’s research</h2><span class="tag">5 CARDS</span></div>
${cards}
${openTipCard(true)}`;
}

function lockCards(): Markup {
  return html`<h2>Register to unlock</h2>
<div class="lock-grid">${LOCKS.map(
    ([icon, title, line]) =>
      html`<div class="card lock-card"><span class="lock-icon" aria-hidden="true">${icon}</span><strong>${title}</strong><small>${line}</small><span class="tag">REGISTER</span></div>`,
  )}</div>`;
}

export function guestScreen(): Markup {
  return html`${guestHeader()}<main class="screen guest">
  <div class="view-head"><p class="eyebrow">TRY BEFORE REGISTERING</p><h1>Explore first.</h1><p class="lead">You can use a few local tools now. Register when you want syncing, coaching and the full app.</p></div>
  ${accessCard()}
  <h2>Fasting</h2>
  ${fastCard()}
  ${guestProfileSection()}
  ${researchSection()}
  ${lockCards()}
</main>`;
}

/** Fills the page with the guest screen; the guest clock takes the shared live-timer slot. */
export function renderGuest(): void {
  // The old timer stops before its page is replaced, and the guest clock starts only after the new
  // markup is in place. The clock is started without a running fast too; its update then finds no
  // fast and does nothing.
  stopLiveTimer();
  showPage(guestScreen());
  startGuestClock();
}
