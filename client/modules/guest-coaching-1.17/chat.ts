// The chat thread of a coach-linked client: loading, read marking, sending and what is unread.
import { accountEpoch } from "../../core/session/account-scope";
import { hooks } from "../../core/hooks";
import { focusAppeared } from "../../core/render/keep-place";
import { messageOf } from "../../core/parse";
import { state } from "../../core/state";
import type { FormValues } from "../../core/types";
import { clearComposer } from "./composer";
import { userId } from "./member";
import { parseMessages, type MessageRow } from "./rows";
import { guest } from "./state";

export const MESSAGES_PATH = "/rest/v1/morv_vovezudud_messages";
export const SEND_PATH = "/rest/v1/rpc/morv_vovezudud_send_message";
export const MARK_READ_PATH = "/rest/v1/rpc/morv_vovezudud_mark_messages_read";
export const THREAD_SIZE = 500;
export const MESSAGE_SENT = "Message sent.";

/** The client whose thread can be loaded: signed in, outside personal mode, with a coach. */
function threadClient(): string | null {
  const client = state.client;
  if (!state.session || !client || guest.personalMode || !client.coach_id) return null;
  return client.id;
}

function threadPath(clientId: string): string {
  return `${MESSAGES_PATH}?select=*&client_id=eq.${encodeURIComponent(clientId)}&order=created_at.desc&limit=${THREAD_SIZE}`;
}

/** The reply comes newest first; the thread is held oldest first (ties keep the backend's order). */
function oldestFirst(rows: MessageRow[]): MessageRow[] {
  const at = (row: MessageRow): number => Date.parse(row.created_at) || 0;
  return rows.reverse().sort((a, b) => at(a) - at(b));
}

export async function loadChat(): Promise<void> {
  const clientId = threadClient();
  if (!clientId) {
    guest.chatMessages = [];
    return;
  }
  const epoch = accountEpoch();
  const rows = oldestFirst(parseMessages(await hooks.api(threadPath(clientId))));
  // The person may have signed out, or another reply may have changed the client, meanwhile.
  if (epoch === accountEpoch() && state.client?.id === clientId) guest.chatMessages = rows;
}

export function isOwn(message: MessageRow): boolean {
  return message.sender_user_id === userId();
}

export function unreadMessages(): MessageRow[] {
  return guest.chatMessages.filter((message) => !isOwn(message) && !message.read_at);
}

export function lastMessageId(): string {
  return guest.chatMessages.at(-1)?.id ?? "";
}

/** Tells the backend the thread was seen; the held messages follow without a render. */
async function markRead(clientId: string): Promise<void> {
  const epoch = accountEpoch();
  try {
    await hooks.api(MARK_READ_PATH, "POST", { p_client: clientId });
  } catch (error) {
    console.warn("Read marking:", messageOf(error));
    return;
  }
  if (epoch !== accountEpoch() || state.client?.id !== clientId) return;
  const now = new Date().toISOString();
  for (const message of guest.chatMessages) {
    if (!isOwn(message) && !message.read_at) message.read_at = now;
  }
}

/** Called whenever the chat screen is built. */
export function scheduleReadMarking(): void {
  const clientId = threadClient();
  if (clientId) setTimeout(() => void markRead(clientId), 0);
}

/** The chat form's submission: the text is kept until the backend has the message. */
export async function sendMessage(values: FormValues): Promise<void> {
  const body = (values.message ?? "").trim();
  if (!body) return;
  await hooks.api(SEND_PATH, "POST", { p_client: state.client?.id ?? null, p_body: body });
  clearComposer();
  await loadChat();
  hooks.render();
  hooks.toast(MESSAGE_SENT);
  // The newest of the person's own messages is the one just sent.
  focusAppeared(Array.from(document.querySelectorAll("#app .bubble.own")).at(-1) ?? null);
}
