// Dutch texts of the nutrition basics page, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Maps the English sentences of the nutrition basics page to their Dutch wording, with the full
 * English text as the key. A key therefore has to match character for character: the carbohydrates
 * sentence has the curly apostrophe of “body’s”, and a straight one would make a different key.
 * When the English wording changes, the key changes with it here and in the Papiamentu and Swedish
 * tables, which hold the same keys in the same order. Headings and paragraphs are separate entries
 * that share terms, so "Standaardportie" and "jouw portie" in the heading need to stay the words
 * its explanation uses.
 */
export const TEXTS: Translations = {
  // The nutrition basics page and its More entry (the page itself carries English and Papiamentu)
  "Vovezudud basics": "Vovezudud-basics",
  "Simple definitions for the numbers and words you see in MORV Vovezudud.": "Eenvoudige uitleg bij de getallen en woorden die je in MORV Vovezudud ziet.",
  "Calories measure the energy in food and drink. Your body uses energy all day, even at rest. You lose fat when, on average over days and weeks, you take in less energy than you use.": "Calorieën meten de energie in eten en drinken. Je lichaam gebruikt de hele dag energie, ook in rust. Je verliest vet als je over dagen en weken gemiddeld minder energie binnenkrijgt dan je gebruikt.",
  "Protein gives your body amino acids, the material it uses to repair tissue and build muscle. While you eat less to lose weight, enough protein helps you keep your lean mass and stay full for longer.": "Eiwit geeft je lichaam aminozuren, het materiaal waarmee het weefsel herstelt en spieren opbouwt. Als je minder eet om af te vallen, helpt genoeg eiwit je om je spiermassa te behouden en langer een vol gevoel te houden.",
  "Carbohydrates": "Koolhydraten",
  "Carbohydrates are your body’s main fuel, above all for hard training. They do not make you gain fat by themselves: that only happens when you eat more energy overall than you use.": "Koolhydraten zijn de belangrijkste brandstof van je lichaam, vooral bij zware training. Ze laten je niet vanzelf vet aankomen: dat gebeurt alleen als je in totaal meer energie eet dan je gebruikt.",
  "Fat is needed for hormones and healthy cells, and it lets your body take up vitamins A, D, E and K. It is energy-dense: a gram holds about 9 kcal, more than twice as much as protein or carbohydrates.": "Vet is nodig voor hormonen en gezonde cellen, en het helpt je lichaam de vitamines A, D, E en K op te nemen. Het zit vol energie: een gram bevat ongeveer 9 kcal, meer dan twee keer zoveel als eiwit of koolhydraten.",
  "Fiber is the part of plant foods that your body does not digest. It keeps you full for longer and feeds a healthy gut. Add more of it little by little and drink enough water, so your stomach can get used to it.": "Vezels zijn het deel van plantaardig eten dat je lichaam niet verteert. Ze geven langer een vol gevoel en zijn goed voor gezonde darmen. Eet er beetje bij beetje meer van en drink genoeg water, zodat je maag eraan kan wennen.",
  "Sugar": "Suiker",
  "Sugar is a carbohydrate. The natural sugar in whole fruit and plain milk comes with fiber, water or protein. Added sugar, and sugar in drinks such as soda and juice, gives a lot of energy without filling you up.": "Suiker is een koolhydraat. De natuurlijke suiker in heel fruit en gewone melk komt samen met vezels, water of eiwit. Toegevoegde suiker, en suiker in drankjes zoals frisdrank en sap, geeft veel energie zonder dat je er vol van raakt.",
  "Macros": "Macro's",
  "Macros, short for macronutrients, are protein, carbohydrates and fat. Protein and carbohydrates give about 4 kcal per gram, fat about 9 kcal per gram.": "Macro's, kort voor macronutriënten, zijn eiwit, koolhydraten en vet. Eiwit en koolhydraten geven ongeveer 4 kcal per gram, vet ongeveer 9 kcal per gram.",
  "Calorie deficit": "Calorietekort",
  "A calorie deficit means you use more energy than you eat, so your body draws on its stores. A moderate deficit is easier to keep up, protects your muscle and leaves room for foods you enjoy.": "Een calorietekort betekent dat je meer energie gebruikt dan je eet, zodat je lichaam zijn reserves aanspreekt. Een gematigd tekort houd je makkelijker vol, beschermt je spieren en laat ruimte voor eten waar je van geniet.",
  "Maintenance calories": "Onderhoudscalorieën",
  "Maintenance calories are the intake at which your weight stays about the same. The number moves with your activity: higher on active days, lower when you move less.": "Onderhoudscalorieën zijn de hoeveelheid waarbij je gewicht ongeveer gelijk blijft. Het getal beweegt mee met je activiteit: hoger op actieve dagen, lager als je minder beweegt.",
  "Serving vs portion": "Standaardportie vs jouw portie",
  "A serving is a reference amount, like the one on a label or in a recipe. A portion is what you actually ate. When you report the portion of a planned meal, its planned macros are scaled to that amount.": "Een standaardportie is een referentiehoeveelheid, zoals op een etiket of in een recept. Jouw portie is wat je echt hebt gegeten. Als je de portie van een geplande maaltijd doorgeeft, worden de geplande macro's naar die hoeveelheid omgerekend.",
  "Daily target": "Dagdoel",
  "Your daily targets are guides, not a test you pass or fail. Some days will be over and some under; look at the weekly trend to see how you are doing.": "Je dagdoelen zijn een richtlijn, geen test waarvoor je slaagt of zakt. Op sommige dagen zit je erboven en op andere eronder; kijk naar de trend per week om te zien hoe het gaat.",
  "Hydration": "Vocht",
  "Your body needs fluid every day to work well. You need more in hot weather, when you sweat during exercise, and when you are ill with a fever.": "Je lichaam heeft elke dag vocht nodig om goed te werken. Je hebt meer nodig als het warm is, als je zweet bij het sporten en als je ziek bent met koorts.",
};
