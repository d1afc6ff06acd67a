// Swedish texts of the check before eating outside the eating window, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Each key is the full English wording, so it has to keep its exact characters: the curly
 * apostrophe in "You’re", the emoji, and the leading dot of "· DAY", which is a different key from
 * the plain "DAY" in the meal-choice texts. A reworded English sentence therefore needs its key
 * changed here too. Breakfast, lunch and dinner have whole sentences instead of one pattern with a
 * meal name filled in, because Swedish changes the noun: "dinner" becomes "middagen" in one
 * sentence and "middagsval" in another, while "lunch" gives "lunchen" and "lunchval" without the
 * joining s.
 */
export const TEXTS: Translations = {
  // The check before eating outside the plan's eating window
  "· DAY": "· DAG",
  "You’re outside your planned eating window": "Du är utanför ditt planerade ätfönster",
  "This is outside the timing saved in your plan.": "Det här är utanför tiderna som sparats i din plan.",
  "This is guidance, not a rule to ignore your body.": "Det här är vägledning, inte en regel som säger att du ska strunta i kroppen.",
  "If you feel weak, dizzy, shaky, unwell, or you need fuel for training, do not force the eating window. Eat/drink as needed and follow any clinician guidance you have.": "Om du känner dig svag, yr, darrig eller dålig, eller behöver energi till träningen, ska du inte tvinga dig att hålla ätfönstret. Ät och drick efter behov och följ de råd du har fått av vården.",
  "How are you feeling?": "Hur mår du?",
  "Choose the closest option. We’ll keep it with today’s check-in so your coach can see the context.": "Välj det alternativ som stämmer bäst. Vi sparar det med dagens check-in så att din coach ser sammanhanget.",
  "🍽️ I’m hungry": "🍽️ Jag är hungrig",
  "⚡ Low energy": "⚡ Lite energi",
  "🏃 Training / recovery": "🏃 Träning / återhämtning",
  "📋 Just planning ahead": "📋 Jag planerar bara framåt",
  "⚠️ I feel unwell": "⚠️ Jag mår inte bra",
  "You still stay in control": "Du bestämmer fortfarande själv",
  "You can view the suggested breakfast without marking anything as eaten.": "Du kan se den föreslagna frukosten utan att markera något som ätet.",
  "You can view the suggested lunch without marking anything as eaten.": "Du kan se den föreslagna lunchen utan att markera något som ätet.",
  "You can view the suggested dinner without marking anything as eaten.": "Du kan se den föreslagna middagen utan att markera något som ätet.",
  "Show my breakfast choices anyway": "Visa mina frukostval ändå",
  "Show my lunch choices anyway": "Visa mina lunchval ändå",
  "Show my dinner choices anyway": "Visa mina middagsval ändå",
};
