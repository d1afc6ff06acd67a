/*
 * Draws the sign-in form as markup alone, with no handler attached here and the submitted values
 * named email and password.
 */
import { html, raw, type Markup } from "../render/markup";
import { field } from "../render/page";

/** The sign-in screen: form `login`, submitted by the core's binder. */
export function loginScreen(): Markup {
  // The autocomplete values let a password manager fill both fields. The error slot starts empty
  // and is announced at once when text is put in.
  return html`<section class="login card">
  <div class="brand brand-large"><span class="mark logo" aria-hidden="true">M</span><span class="brand-name">MORV VOVEZUDUD<small>CLIENT</small></span></div>
  <form id="login" class="form">
    ${field("Email", "email", "", "email", raw('autocomplete="email" required'))}
    ${field("Password", "password", "", "password", raw('autocomplete="current-password" required'))}
    <button type="submit" class="btn primary wide">Sign in</button>
    <div id="error" class="error-slot" aria-live="assertive"></div>
  </form>
</section>`;
}
