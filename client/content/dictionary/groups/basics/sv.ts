// Swedish texts of the nutrition basics page, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Pairs the English text of the nutrition basics page with Swedish, one entry per heading or
 * paragraph. Each value is a finished sentence without placeholders, so names, numbers and units
 * are written out in it and have to be kept in step with the key by hand. Entry order carries no
 * meaning for a lookup by key, but it matches the Dutch and Papiamentu tables, which makes a
 * side-by-side comparison easy. A key may occur only once, since TypeScript reports duplicate
 * property names in an object literal. "Referensportion" and "din portion" recur in heading and
 * explanation, so rename them together.
 */
export const TEXTS: Translations = {
  // The nutrition basics page and its More entry (the page itself carries English and Papiamentu)
  "Vovezudud basics": "Vovezudud-grunder",
  "Simple definitions for the numbers and words you see in MORV Vovezudud.": "Enkla förklaringar till siffrorna och orden du ser i MORV Vovezudud.",
  "Calories measure the energy in food and drink. Your body uses energy all day, even at rest. You lose fat when, on average over days and weeks, you take in less energy than you use.": "Kalorier mäter energin i mat och dryck. Kroppen gör av med energi hela dagen, även i vila. Du tappar fett när du, i genomsnitt över dagar och veckor, får i dig mindre energi än du gör av med.",
  "Protein gives your body amino acids, the material it uses to repair tissue and build muscle. While you eat less to lose weight, enough protein helps you keep your lean mass and stay full for longer.": "Protein ger kroppen aminosyror, materialet den använder för att reparera vävnad och bygga muskler. När du äter mindre för att gå ner i vikt hjälper tillräckligt med protein dig att behålla muskelmassan och hålla dig mätt längre.",
  "Carbohydrates": "Kolhydrater",
  "Carbohydrates are your body’s main fuel, above all for hard training. They do not make you gain fat by themselves: that only happens when you eat more energy overall than you use.": "Kolhydrater är kroppens viktigaste bränsle, framför allt vid hård träning. De får dig inte att lägga på dig fett i sig: det händer bara när du totalt sett äter mer energi än du gör av med.",
  "Fat is needed for hormones and healthy cells, and it lets your body take up vitamins A, D, E and K. It is energy-dense: a gram holds about 9 kcal, more than twice as much as protein or carbohydrates.": "Fett behövs för hormoner och friska celler, och det gör att kroppen kan ta upp vitaminerna A, D, E och K. Det är energität: ett gram innehåller ungefär 9 kcal, mer än dubbelt så mycket som protein eller kolhydrater.",
  "Fiber is the part of plant foods that your body does not digest. It keeps you full for longer and feeds a healthy gut. Add more of it little by little and drink enough water, so your stomach can get used to it.": "Fiber är den del av växtbaserad mat som kroppen inte bryter ner. Den håller dig mätt längre och ger näring åt en frisk tarm. Öka mängden lite i taget och drick tillräckligt med vatten, så att magen hinner vänja sig.",
  "Sugar": "Socker",
  "Sugar is a carbohydrate. The natural sugar in whole fruit and plain milk comes with fiber, water or protein. Added sugar, and sugar in drinks such as soda and juice, gives a lot of energy without filling you up.": "Socker är en kolhydrat. Det naturliga sockret i hel frukt och vanlig mjölk kommer tillsammans med fiber, vatten eller protein. Tillsatt socker, och socker i drycker som läsk och juice, ger mycket energi utan att du blir mätt.",
  "Macros": "Makron",
  "Macros, short for macronutrients, are protein, carbohydrates and fat. Protein and carbohydrates give about 4 kcal per gram, fat about 9 kcal per gram.": "Makron, kort för makronäringsämnen, är protein, kolhydrater och fett. Protein och kolhydrater ger ungefär 4 kcal per gram, fett ungefär 9 kcal per gram.",
  "Calorie deficit": "Kaloriunderskott",
  "A calorie deficit means you use more energy than you eat, so your body draws on its stores. A moderate deficit is easier to keep up, protects your muscle and leaves room for foods you enjoy.": "Ett kaloriunderskott betyder att du gör av med mer energi än du äter, så att kroppen tar av sina förråd. Ett måttligt underskott är lättare att hålla, skyddar dina muskler och lämnar plats för mat du tycker om.",
  "Maintenance calories": "Underhållskalorier",
  "Maintenance calories are the intake at which your weight stays about the same. The number moves with your activity: higher on active days, lower when you move less.": "Underhållskalorier är det intag där din vikt ligger ungefär still. Siffran följer din aktivitet: högre på aktiva dagar, lägre när du rör dig mindre.",
  "Serving vs portion": "Referensportion eller din portion",
  "A serving is a reference amount, like the one on a label or in a recipe. A portion is what you actually ate. When you report the portion of a planned meal, its planned macros are scaled to that amount.": "En referensportion är en jämförelsemängd, som den på en etikett eller i ett recept. Din portion är det du faktiskt åt. När du anger portionen av en planerad måltid räknas de planerade makrona om till den mängden.",
  "Daily target": "Dagsmål",
  "Your daily targets are guides, not a test you pass or fail. Some days will be over and some under; look at the weekly trend to see how you are doing.": "Dina dagsmål är riktmärken, inte ett prov du klarar eller missar. Vissa dagar hamnar du över och vissa under; titta på trenden över veckan för att se hur det går.",
  "Hydration": "Vätska",
  "Your body needs fluid every day to work well. You need more in hot weather, when you sweat during exercise, and when you are ill with a fever.": "Kroppen behöver vätska varje dag för att fungera bra. Du behöver mer när det är varmt, när du svettas under träning och när du är sjuk med feber.",
};
