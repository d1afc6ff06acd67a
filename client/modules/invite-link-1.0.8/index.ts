// invite-link-1.0.8: invite codes from links kept pending until used, the claim of a code, and the
// import of the entries kept on the device into the profile the backend then holds.
import { buildsLater } from "../../core/device/builds-later";
import { accountEpoch } from "../../core/session/account-scope";
import { onAfterRender } from "../../core/render/after-render";
import { bindForm } from "../../core/render/form";
import { hooks, wrap } from "../../core/hooks";
import { nativeText, wrapCallback } from "../../core/device/native";
import { messageOf } from "../../core/parse";
import { wrapReload } from "../../core/session/reload-chain";
import { state } from "../../core/state";
import type { Client, FormValues } from "../../core/types";
import { isLocalProfile } from "../../core/local-profile/local-profile";
import { importCount, importDeviceEntries } from "../../core/local-profile/device-import";
import { ownEntries } from "../../core/local-profile/local-store";
import type { Module } from "../../core/module";

export const PENDING_INVITE_KEY = "morv-pending-invite-link";
export const CLAIM_FORM = "claim";
export const CLAIM_PATH = "/rest/v1/rpc/morv_vovezudud_claim_invite";
export const ALREADY_CONNECTED = "This Morv account is already connected to a coach.";
export const PROFILE_NOT_LOADED =
  "Coach connection was accepted, but the linked profile could not be loaded yet. Tap Refresh and try again.";

const LINK_CODE = /^[0-9A-F]{10}$/;

/** A link code: 10 characters 0-9 and A-F once trimmed and upper-cased; null for anything else. */
export function linkCode(value: unknown): string | null {
  const code = typeof value === "string" ? value.trim().toUpperCase() : "";
  return LINK_CODE.test(code) ? code : null;
}

// The pending code is plain text, not JSON.
function storage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

export function storedCode(): string | null {
  try {
    return linkCode(storage()?.getItem(PENDING_INVITE_KEY));
  } catch {
    return null;
  }
}

function storeCode(code: string): void {
  try {
    storage()?.setItem(PENDING_INVITE_KEY, code);
  } catch {
    console.warn("Pending invite code not stored: device storage refused.");
  }
}

export function dropCode(): void {
  try {
    storage()?.removeItem(PENDING_INVITE_KEY);
  } catch {
    console.warn("Pending invite code could not be removed.");
  }
}

/** The host's code from a link that opened the app (kept from now on), else the stored one. */
function pull(): string | null {
  const fromHost = linkCode(nativeText("pendingInvite"));
  if (fromHost) {
    storeCode(fromHost);
    return fromHost;
  }
  return storedCode();
}

/** Neither the local profile nor the personal-mode profile (the user's own id, no coach). */
export function isCoachLinked(client: Client | null = state.client): boolean {
  if (!client || isLocalProfile(client)) return false;
  const personal = client.id === state.session?.user.id && !client.coach_id;
  return !personal;
}

function fillClaimForm(code: string): void {
  const form = document.getElementById(CLAIM_FORM);
  const input = form instanceof HTMLFormElement ? form.elements.namedItem("code") : null;
  if (!(input instanceof HTMLInputElement)) return;
  input.value = code;
  input.focus();
}

/** With a code pending, a signed-in person without a coach is taken to the Coach tab and its claim form. */
export function pendingInviteCheck(): void {
  const code = pull();
  if (!code || !state.session) return;
  if (isCoachLinked()) {
    dropCode();
    hooks.toast(ALREADY_CONNECTED);
    return;
  }
  state.screen = "Coach";
  state.sub = null;
  state.form = null;
  queueMicrotask(() => fillClaimForm(code));
}

function handleInviteLink(value: string): boolean {
  const code = linkCode(value);
  if (!code) return false;
  storeCode(code);
  pendingInviteCheck();
  hooks.render();
  return true;
}

// The claim's request and what follows it come with the first claim.
const claimCode = buildsLater("invite-claim", () => import("./claim"));

// One import at a time: the claim's own reloads must not start a second import of the same entries.
let busy: Promise<void> | null = null;

function exclusively(work: () => Promise<void>): Promise<void> {
  const run = work().finally(() => {
    busy = null;
  });
  busy = run;
  return run;
}

async function claimInvite(values: FormValues): Promise<void> {
  // An import already under way finishes first; the claim then takes what is left.
  if (busy) await busy.catch(() => undefined);
  return exclusively(async () => (await claimCode()).claimAndImport(values));
}

/**
 * Entries logged on the device while the service was away: once a reload finds the account's
 * coach-linked client or personal mode again, they move there (personal mode reroutes them itself).
 */
async function importStrandedEntries(): Promise<void> {
  const entries = ownEntries();
  if (!entries.length) return;
  const epoch = accountEpoch();
  const result = await importDeviceEntries(entries);
  if (epoch !== accountEpoch()) return;
  if (result.imported) await hooks.reload();
  hooks.toast(importCount(result));
}

function startStrandedImport(): void {
  if (busy || !state.session || !state.client || isLocalProfile()) return;
  exclusively(importStrandedEntries).catch((error: unknown) => console.warn("Device entries import:", messageOf(error)));
}

function bindClaimForm(): void {
  const form = document.getElementById(CLAIM_FORM);
  if (!(form instanceof HTMLFormElement)) return;
  const input = form.elements.namedItem("code");
  const code = storedCode();
  if (code && input instanceof HTMLInputElement && !input.value) input.value = code;
  bindForm(CLAIM_FORM, claimInvite);
}

// Every reload renders with `loading` set, then without: the second render is where one ended.
let reloadRunning = false;

function noticeReloadEnd(): void {
  if (state.loading) {
    reloadRunning = true;
    return;
  }
  if (!reloadRunning) return;
  reloadRunning = false;
  startStrandedImport();
}

export const inviteLink: Module = {
  name: "invite-link-1.0.8",
  install() {
    wrap("render", (prev) => () => {
      prev();
      noticeReloadEnd();
    });
    onAfterRender("invite", pendingInviteCheck);
    wrapReload(async (previous) => {
      await previous();
      pendingInviteCheck();
    });
    wrap("bind", (prev) => () => {
      prev();
      bindClaimForm();
    });
    wrapCallback("handleInviteLink", () => handleInviteLink);
    pendingInviteCheck();
  },
};
