// Danish texts of the nutrition basics page, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Each key is the full English sentence and has to match the group's English list character for
 * character, including the curly apostrophe in "body’s"; a changed English text therefore needs
 * its key changed here too, or the dictionary test lists it as both unknown and untranslated.
 * Danish would use "portion" for both serving and portion, so the heading and its explanation tell
 * them apart as "referenceportion" and "din portion", and the two entries must change together.
 * The energy figures have to stay in step across entries: 9 kcal against 4 is 2.25 times, which
 * bears out "mere end dobbelt så meget".
 */
export const TEXTS: Translations = {
  // The nutrition basics page and its More entry (the page itself carries English and Papiamentu)
  "Vovezudud basics": "Vovezudud-grundbegreber",
  "Simple definitions for the numbers and words you see in MORV Vovezudud.": "Enkle forklaringer på de tal og ord, du ser i MORV Vovezudud.",
  "Calories measure the energy in food and drink. Your body uses energy all day, even at rest. You lose fat when, on average over days and weeks, you take in less energy than you use.": "Kalorier måler energien i mad og drikke. Kroppen bruger energi hele dagen, også i hvile. Du taber fedt, når du i gennemsnit over dage og uger får mindre energi, end du bruger.",
  "Protein gives your body amino acids, the material it uses to repair tissue and build muscle. While you eat less to lose weight, enough protein helps you keep your lean mass and stay full for longer.": "Protein giver kroppen aminosyrer, det materiale den bruger til at reparere væv og opbygge muskler. Når du spiser mindre for at tabe dig, hjælper nok protein dig med at bevare muskelmassen og holde dig mæt længere.",
  "Carbohydrates": "Kulhydrater",
  "Carbohydrates are your body’s main fuel, above all for hard training. They do not make you gain fat by themselves: that only happens when you eat more energy overall than you use.": "Kulhydrater er kroppens vigtigste brændstof, især ved hård træning. De får dig ikke til at tage på i fedt i sig selv: det sker kun, når du samlet set spiser mere energi, end du bruger.",
  "Fat is needed for hormones and healthy cells, and it lets your body take up vitamins A, D, E and K. It is energy-dense: a gram holds about 9 kcal, more than twice as much as protein or carbohydrates.": "Fedt er nødvendigt for hormoner og sunde celler, og det gør, at kroppen kan optage vitaminerne A, D, E og K. Det er energitæt: et gram indeholder omkring 9 kcal, mere end dobbelt så meget som protein eller kulhydrater.",
  "Fiber is the part of plant foods that your body does not digest. It keeps you full for longer and feeds a healthy gut. Add more of it little by little and drink enough water, so your stomach can get used to it.": "Kostfibre er den del af plantekost, som kroppen ikke fordøjer. De holder dig mæt længere og giver næring til en sund tarm. Øg mængden lidt ad gangen, og drik nok vand, så maven kan vænne sig til det.",
  "Sugar": "Sukker",
  "Sugar is a carbohydrate. The natural sugar in whole fruit and plain milk comes with fiber, water or protein. Added sugar, and sugar in drinks such as soda and juice, gives a lot of energy without filling you up.": "Sukker er et kulhydrat. Det naturlige sukker i hele frugter og almindelig mælk kommer sammen med kostfibre, vand eller protein. Tilsat sukker, og sukker i drikke som sodavand og juice, giver meget energi uden at mætte.",
  "Macros": "Makroer",
  "Macros, short for macronutrients, are protein, carbohydrates and fat. Protein and carbohydrates give about 4 kcal per gram, fat about 9 kcal per gram.": "Makroer, kort for makronæringsstoffer, er protein, kulhydrater og fedt. Protein og kulhydrater giver omkring 4 kcal pr. gram, fedt omkring 9 kcal pr. gram.",
  "Calorie deficit": "Kalorieunderskud",
  "A calorie deficit means you use more energy than you eat, so your body draws on its stores. A moderate deficit is easier to keep up, protects your muscle and leaves room for foods you enjoy.": "Et kalorieunderskud betyder, at du bruger mere energi, end du spiser, så kroppen tærer på sine lagre. Et moderat underskud er lettere at holde, beskytter dine muskler og giver plads til mad, du holder af.",
  "Maintenance calories": "Vedligeholdelseskalorier",
  "Maintenance calories are the intake at which your weight stays about the same. The number moves with your activity: higher on active days, lower when you move less.": "Vedligeholdelseskalorier er det indtag, hvor din vægt holder sig nogenlunde stabil. Tallet følger din aktivitet: højere på aktive dage, lavere når du bevæger dig mindre.",
  "Serving vs portion": "Referenceportion eller din portion",
  "A serving is a reference amount, like the one on a label or in a recipe. A portion is what you actually ate. When you report the portion of a planned meal, its planned macros are scaled to that amount.": "En referenceportion er en sammenligningsmængde, som den på en etiket eller i en opskrift. Din portion er det, du faktisk spiste. Når du angiver portionen af et planlagt måltid, regnes de planlagte makroer om til den mængde.",
  "Daily target": "Dagligt mål",
  "Your daily targets are guides, not a test you pass or fail. Some days will be over and some under; look at the weekly trend to see how you are doing.": "Dine daglige mål er pejlemærker, ikke en prøve, du består eller dumper. Nogle dage ligger du over og andre under; se på tendensen over ugen for at se, hvordan det går.",
  "Hydration": "Væske",
  "Your body needs fluid every day to work well. You need more in hot weather, when you sweat during exercise, and when you are ill with a fever.": "Kroppen har brug for væske hver dag for at fungere godt. Du har brug for mere, når det er varmt, når du sveder under træning, og når du er syg med feber.",
};
