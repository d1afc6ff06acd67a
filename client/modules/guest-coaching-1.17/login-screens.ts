// The signed-out screens: sign-in and registration, chosen by authMode.
import { html, raw, type Markup } from "../../core/render/markup";
import { btn, field } from "../../core/render/page";
import { readGuestProfile } from "./device";
import { guest } from "./state";

/**
 * Draws the card a signed-out person sees outside guest mode, either sign-in or registration. The
 * choice is read from the shared guest state at each call, so switching screens takes a changed
 * authMode and a new render. The registration form is bound elsewhere through this same id
 * constant.
 */
export const REGISTER_FORM = "register";

/** The logo tile, then the slot the language picker is placed into. */
function loginTop(eyebrow: string, title: string, line: string): Markup {
  return html`<div class="brand brand-large"><span class="mark logo" aria-hidden="true">M</span></div>
  <div class="language-slot" data-language-picker></div>
  <p class="eyebrow">${eyebrow}</p>
  <h1>${title}</h1>
  <p class="lead">${line}</p>`;
}

/**
 * Both screens use this one slot, and its id stays unique because only one of them is drawn at a
 * time. The assertive live region makes screen readers announce a message as soon as it is put in.
 */
const errorBox = raw('<div id="error" class="error-slot" aria-live="assertive"></div>');

function signInScreen(): Markup {
  return html`<section class="login card">
  ${loginTop("MORV", "Vovezudud that fits real life.", "Sign in, create an account, or explore without registering.")}
  <form id="login" class="form">
    ${field("Email", "email", "", "email", raw('autocomplete="username" required'))}
    ${field("Password", "password", "", "password", raw('autocomplete="current-password" required'))}
    <button type="submit" class="btn primary wide">Sign in</button>
    ${errorBox}
  </form>
  <div class="login-actions">
    ${btn("Create account", "auth-register", "secondary wide")}
    ${btn("Skip for now · Guest Mode", "guest-start", "wide")}
  </div>
</section>`;
}

/**
 * The name is prefilled from the guest profile on the phone, so someone who tried guest mode need
 * not type it again; it is empty when none was stored. The browser is asked to require a password
 * of at least 8 characters.
 */
function registrationScreen(): Markup {
  return html`<section class="login card">
  ${loginTop("CREATE ACCOUNT", "Keep your progress.", "Register to unlock syncing and become available for a coaching invitation.")}
  <form id="${REGISTER_FORM}" class="form">
    ${field("Name", "name", readGuestProfile().name, "text", raw('maxlength="100" autocomplete="name" required'))}
    ${field("Email", "email", "", "email", raw('autocomplete="email" required'))}
    ${field("Password", "password", "", "password", raw('minlength="8" autocomplete="new-password" required'))}
    <button type="submit" class="btn primary wide">Create account</button>
    ${errorBox}
  </form>
  <div class="login-actions">
    ${btn("Already have an account? Sign in", "auth-login", "secondary wide")}
    ${btn("Back to Guest Mode", "auth-guest", "wide")}
  </div>
</section>`;
}

/** Replaces the core's sign-in screen. */
export function loginScreens(): Markup {
  // Any mode other than "register" falls back to sign-in.
  return guest.authMode === "register" ? registrationScreen() : signInScreen();
}
