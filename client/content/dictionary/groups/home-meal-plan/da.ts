// Danish texts of the check before eating outside the eating window, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Pairs every English key of en.ts, in the same order, with its Danish wording. The symbols belong
 * to both sides: looking up "⚡ Low energy" gives "⚡ Lav energi", while "Low energy" without the
 * symbol is no key at all. "· DAY" likewise keeps its leading dot and space in "· DAG". Breakfast,
 * lunch and dinner each have their own full sentences instead of one sentence with a slot for the
 * meal, so a change of wording has to be made three times. The long health text must keep its
 * permission to eat and drink as needed, because it limits what the eating window asks of the
 * user.
 */
export const TEXTS: Translations = {
  // The check before eating outside the plan's eating window
  "· DAY": "· DAG",
  "You’re outside your planned eating window": "Du er uden for dit planlagte spisevindue",
  "This is outside the timing saved in your plan.": "Det her er uden for de tidspunkter, der er gemt i din plan.",
  "This is guidance, not a rule to ignore your body.": "Det her er vejledning, ikke en regel om at ignorere din krop.",
  "If you feel weak, dizzy, shaky, unwell, or you need fuel for training, do not force the eating window. Eat/drink as needed and follow any clinician guidance you have.": "Hvis du føler dig svag, svimmel, rystende eller utilpas, eller har brug for energi til træning, så tving ikke dig selv til at holde spisevinduet. Spis og drik efter behov, og følg de råd, du har fået fra sundhedspersonale.",
  "How are you feeling?": "Hvordan har du det?",
  "Choose the closest option. We’ll keep it with today’s check-in so your coach can see the context.": "Vælg den mulighed, der passer bedst. Vi gemmer den med dagens check-in, så din coach kan se sammenhængen.",
  "🍽️ I’m hungry": "🍽️ Jeg er sulten",
  "⚡ Low energy": "⚡ Lav energi",
  "🏃 Training / recovery": "🏃 Træning / restitution",
  "📋 Just planning ahead": "📋 Jeg planlægger bare forud",
  "⚠️ I feel unwell": "⚠️ Jeg har det skidt",
  "You still stay in control": "Du bestemmer stadig selv",
  "You can view the suggested breakfast without marking anything as eaten.": "Du kan se den foreslåede morgenmad uden at markere noget som spist.",
  "You can view the suggested lunch without marking anything as eaten.": "Du kan se den foreslåede frokost uden at markere noget som spist.",
  "You can view the suggested dinner without marking anything as eaten.": "Du kan se den foreslåede aftensmad uden at markere noget som spist.",
  "Show my breakfast choices anyway": "Vis mine valg til morgenmad alligevel",
  "Show my lunch choices anyway": "Vis mine valg til frokost alligevel",
  "Show my dinner choices anyway": "Vis mine valg til aftensmad alligevel",
};
