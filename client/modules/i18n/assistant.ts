// Every assistant call carries the display language; the local profile adds its on-device context.
import { askAssistant } from "../../core/session/backend";
import type { Hooks } from "../../core/hooks";
import { standaloneAssistant } from "../../core/local-profile/local-assistant";
import { isLocalProfile } from "../../core/local-profile/local-profile";
import { displayLanguage } from "./language";

export const assistantInLanguage: Hooks["ai"] = (action, text, image) => {
  const language = displayLanguage();
  return isLocalProfile()
    ? standaloneAssistant(action, text, image, language)
    : askAssistant(action, text, image, language);
};
