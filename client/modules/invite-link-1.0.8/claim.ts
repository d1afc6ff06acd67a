// The claim of an invite code: the request, keeping the reply's status to tell a refused code from a
// fault, then the reloads and the import of the entries kept on the device. Loaded with the first claim.
import { ACTION_FAILED, baseUrl, exchange, REQUEST_TIMEOUT_MS, token, UNEXPECTED_REPLY } from "../../core/session/backend";
import { hooks } from "../../core/hooks";
import { isObject, parseJson } from "../../core/parse";
import { state } from "../../core/state";
import { tr } from "../../core/render/tr";
import type { FormValues } from "../../core/types";
import { importCount, importDeviceEntries } from "../../core/local-profile/device-import";
import { ownEntries } from "../../core/local-profile/local-store";
import { CLAIM_PATH, dropCode, isCoachLinked, linkCode, PROFILE_NOT_LOADED, storedCode } from "./index";

/** A failed claim; `refused` when the backend turned the code down (not a transport or server fault). */
type ClaimError = Error & { refused: boolean };

function replyMessage(text: string): string {
  if (text === "") return ACTION_FAILED;
  const body = parseJson(text);
  if (body === undefined) return UNEXPECTED_REPLY;
  if (isObject(body)) {
    for (const field of ["error_description", "message", "error"]) {
      const value = body[field];
      if (typeof value === "string" && value) return value;
    }
  }
  return ACTION_FAILED;
}

// Limits and sessions say nothing about the code itself: it stays pending for another try.
const NOT_ABOUT_THE_CODE = new Set([401, 408, 429]);

/** The claim request, sent like every backend request, keeping the reply's status for the decision above. */
async function postClaim(code: string): Promise<void> {
  const bearer = await token();
  const headers: { [name: string]: string } = {
    apikey: state.cfg?.key ?? "",
    "Content-Type": "application/json",
    Prefer: "return=representation",
  };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const reply = await exchange(
    baseUrl() + CLAIM_PATH,
    { method: "POST", headers, body: JSON.stringify({ p_code: code }) },
    REQUEST_TIMEOUT_MS,
  );
  if (reply.ok) return;
  const refused = reply.status >= 400 && reply.status < 500 && !NOT_ABOUT_THE_CODE.has(reply.status);
  throw Object.assign(new Error(replyMessage(reply.text)), { refused }) satisfies ClaimError;
}

export async function claimAndImport(values: FormValues): Promise<void> {
  const entries = ownEntries();
  const code = (values.code ?? "").trim();
  try {
    await postClaim(code);
  } catch (error) {
    // Only the refused code goes: a mistyped other code leaves a link's pending code for the next try.
    if ((error as Partial<ClaimError>).refused && linkCode(code) === storedCode()) dropCode();
    throw error;
  }
  dropCode();
  // The backend moved the personal history to the coach's client: nothing more may be written to it.
  if (!isCoachLinked()) state.client = null;
  await hooks.reload();
  if (!isCoachLinked()) throw new Error(PROFILE_NOT_LOADED);
  const result = await importDeviceEntries(entries);
  await hooks.reload();
  state.screen = "Today";
  state.sub = null;
  state.form = null;
  hooks.render();
  hooks.toast(`${tr("Coach connected.")} ${importCount(result)}`);
}
