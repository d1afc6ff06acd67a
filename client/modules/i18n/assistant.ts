// Every assistant call carries the display language; the local profile adds its on-device context.
import { askAssistant } from "../../core/backend";
import type { Hooks } from "../../core/hooks";
import { isLocalProfile, standaloneAssistant } from "../hotfix-1.0.2";
import { displayLanguage } from "./language";

export const assistantInLanguage: Hooks["ai"] = (action, text, image) => {
  const language = displayLanguage();
  return isLocalProfile()
    ? standaloneAssistant(action, text, image, language)
    : askAssistant(action, text, image, language);
};
