// The assistant's actions; each answers with the reply object the client reads.
import { HttpError } from "../../http/errors.ts";
import { plannedText } from "../ai/plan-alignment.ts";
import type { AiProvider, MealQuery } from "../ai/provider.ts";
import { assistant } from "./assistant.ts";
import type { AiProfile } from "./profile.ts";
import type { ClientAiRequest } from "./request.ts";

/**
 * The profile supplies guidance and targets, the request what the person typed or photographed.
 */
export interface ActionInput {
  request: ClientAiRequest;
  profile: AiProfile;
  provider: AiProvider;
}

export type Action = (input: ActionInput) => Promise<Record<string, unknown>>;

/**
 * The body holds a message and no error code, unlike the calendar refusals.
 */
function badRequest(message: string): HttpError {
  return new HttpError(400, { message });
}

/** A recipe is estimated whole: every serving together, as its ingredient amounts are written. */
function recipeQuery(request: ClientAiRequest, profile: AiProfile, image: string): MealQuery {
  // Leaves out the targets that the meal actions pass along.
  return { text: request.text, image, language: request.language, guidance: profile.guidance, dish: "recipe" };
}

/**
 * Keyed by the action name in the request; actionFor does the lookup. Each action checks its input
 * before it calls the provider, so a refused request starts no estimate.
 */
export const actions: Record<string, Action> = {
  async meal_text({ request, profile, provider }) {
    if (!request.text.trim()) throw badRequest("Describe what you ate.");
    // The image is fixed to empty, so a photo sent along with this action is ignored.
    const estimate = await provider.estimateMeal({
      text: request.text,
      image: "",
      language: request.language,
      guidance: profile.guidance,
      targets: profile.targets,
    });
    return { estimate };
  },
  async meal_photo({ request, profile, provider }) {
    // The photo is what counts here; the text may be blank and is passed on as it stands.
    if (!request.image) throw badRequest("Add a photo of the meal.");
    const estimate = await provider.estimateMeal({
      text: request.text,
      image: request.image,
      language: request.language,
      guidance: profile.guidance,
      targets: profile.targets,
    });
    return { estimate };
  },
  async recipe_text({ request, profile, provider }) {
    if (!request.text.trim()) throw badRequest("Paste the ingredients of the recipe.");
    return { estimate: await provider.estimateMeal(recipeQuery(request, profile, "")) };
  },
  async recipe_photo({ request, profile, provider }) {
    if (!request.image) throw badRequest("Add a photo or screenshot of the recipe.");
    return { estimate: await provider.estimateMeal(recipeQuery(request, profile, request.image)) };
  },
  async planned_meal_photo({ request, profile, provider }) {
    if (!request.image) throw badRequest("Add a photo of the meal.");
    // Three things are required, checked in this order: the photo, the planned meal, and a text
    // for it from plannedText. The plan then goes to the provider together with the photo.
    const planned = request.plannedMeal;
    if (!planned) throw badRequest("Say which planned meal this was (planned_meal).");
    if (!plannedText(planned)) throw badRequest("The planned meal needs a name.");
    const estimate = await provider.estimatePlannedMeal({
      text: request.text,
      image: request.image,
      language: request.language,
      guidance: profile.guidance,
      targets: profile.targets,
      planned,
    });
    return { estimate };
  },
  assistant,
};

/** Actions the client knows that this service does not answer yet. */
const later = new Set<string>([]);

export function actionFor(name: string): Action {
  // Object.hasOwn keeps inherited names out: a plain lookup of "constructor" or "toString" would
  // find a function that is no action.
  if (Object.hasOwn(actions, name)) return actions[name];
  if (later.has(name)) throw badRequest(`The assistant action "${name}" is not available yet.`);
  // The name is repeated in the message just when it is 1 to 40 lowercase letters or underscores.
  // "soup_text" is quoted back, while "Soup!" gets the general sentence.
  throw badRequest(/^[a-z_]{1,40}$/.test(name) ? `Unknown assistant action "${name}".` : "Unknown assistant action.");
}
