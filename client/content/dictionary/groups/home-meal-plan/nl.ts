// Dutch texts of the check before eating outside the eating window, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Meal names change the grammar around them, which is why each meal has its own entries: "het
 * voorgestelde ontbijt" and "het voorgestelde diner", but "de voorgestelde lunch". The choices
 * join with the meal into one word, "ontbijtkeuzes", "lunchkeuzes" and "dinerkeuzes", so a
 * separate meal word could not simply be inserted. Adding another meal therefore takes two new
 * keys in en.ts and two new sentences in each language. The health text turns the English "if"
 * into a Dutch opening with the verb first, "Voel je je zwak", yet keeps the same order: the
 * signs, then not forcing the window, then eating and drinking, then the clinician's advice.
 */
export const TEXTS: Translations = {
  // The check before eating outside the plan's eating window
  "· DAY": "· DAG",
  "You’re outside your planned eating window": "Je zit buiten je geplande eetvenster",
  "This is outside the timing saved in your plan.": "Dit valt buiten de tijden die in je plan staan.",
  "This is guidance, not a rule to ignore your body.": "Dit is een richtlijn, geen regel om je lichaam te negeren.",
  "If you feel weak, dizzy, shaky, unwell, or you need fuel for training, do not force the eating window. Eat/drink as needed and follow any clinician guidance you have.": "Voel je je zwak, duizelig, trillerig of niet lekker, of heb je brandstof nodig voor je training, forceer het eetvenster dan niet. Eet en drink wat je nodig hebt en volg de adviezen van je arts of behandelaar.",
  "How are you feeling?": "Hoe voel je je?",
  "Choose the closest option. We’ll keep it with today’s check-in so your coach can see the context.": "Kies de optie die het best past. We bewaren die bij de check-in van vandaag, zodat je coach de context ziet.",
  "🍽️ I’m hungry": "🍽️ Ik heb honger",
  "⚡ Low energy": "⚡ Weinig energie",
  "🏃 Training / recovery": "🏃 Training / herstel",
  "📋 Just planning ahead": "📋 Ik plan alleen vooruit",
  "⚠️ I feel unwell": "⚠️ Ik voel me niet goed",
  "You still stay in control": "Jij houdt de regie",
  "You can view the suggested breakfast without marking anything as eaten.": "Je kunt het voorgestelde ontbijt bekijken zonder iets als gegeten te markeren.",
  "You can view the suggested lunch without marking anything as eaten.": "Je kunt de voorgestelde lunch bekijken zonder iets als gegeten te markeren.",
  "You can view the suggested dinner without marking anything as eaten.": "Je kunt het voorgestelde diner bekijken zonder iets als gegeten te markeren.",
  "Show my breakfast choices anyway": "Toch mijn ontbijtkeuzes tonen",
  "Show my lunch choices anyway": "Toch mijn lunchkeuzes tonen",
  "Show my dinner choices anyway": "Toch mijn dinerkeuzes tonen",
};
