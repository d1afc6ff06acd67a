// Dictated meals: the host listens, then calls voiceResult with the text or an error.
import { hooks } from "../hooks";
import { showEstimate } from "../actions/meal-actions";
import { callNative } from "./native";
import { messageOf } from "../parse";
import { state } from "../state";

export const VOICE_NEEDS_CONSENT = "Enable Ilvo access in More → Settings before voice meal analysis.";
export const LISTENING = "Listening…";
export const ANALYZING_VOICE = "Analyzing what you said…";

export function startVoiceMeal(): void {
  if (state.client?.ai_consent !== true) throw new Error(VOICE_NEEDS_CONSENT);
  state.draftText = "";
  state.draftPhoto = null;
  state.estimate = null;
  hooks.toast(LISTENING);
  callNative("voice");
}

async function estimateSpoken(text: string): Promise<void> {
  hooks.toast(ANALYZING_VOICE);
  state.draftText = text;
  state.draftPhoto = null;
  const reply = await hooks.ai("meal_text", text, "");
  state.screen = "Meals";
  state.sub = null;
  showEstimate(reply);
}

/** The base of the host callback; failures are only toasted. */
export function mealVoiceResult(text: string, error: string): void {
  if (error) return hooks.toast(error);
  if (!text.trim()) return;
  estimateSpoken(text.trim()).catch((failure: unknown) => hooks.toast(messageOf(failure)));
}
