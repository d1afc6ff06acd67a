// Papiamentu texts of the nutrition basics page, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Gives the Papiamentu wording for each English heading and paragraph of the nutrition basics
 * page, keyed by the complete English text. The energy figures sit inside the prose and appear in
 * two entries: the fat paragraph says 9 kcal per gram and "mas ku dobel", the macros paragraph 4
 * and 9. These agree because 9 / 4 = 2.25, so a change to one figure has to be carried into both
 * paragraphs and into the English keys. Calories, protein, fat and fiber have a paragraph but no
 * entry for the bare word, unlike "Carbohydrates" or "Sugar", which have both.
 */
export const TEXTS: Translations = {
  // The nutrition basics page and its More entry (the page itself carries English and Papiamentu)
  "Vovezudud basics": "Lo básiko di Vovezudud",
  "Simple definitions for the numbers and words you see in MORV Vovezudud.": "Definishon simpel di e numbernan i palabranan ku bo ta mira den MORV Vovezudud.",
  "Calories measure the energy in food and drink. Your body uses energy all day, even at rest. You lose fat when, on average over days and weeks, you take in less energy than you use.": "Kaloria ta midi e energia den kuminda i bebida. Bo kurpa ta usa energia henter dia, asta ora bo ta sosegá. Bo ta pèrdè grasa ora ku, na promedio durante dia i siman, bo ta kome i bebe ménos energia ku bo kurpa ta gasta.",
  "Protein gives your body amino acids, the material it uses to repair tissue and build muscle. While you eat less to lose weight, enough protein helps you keep your lean mass and stay full for longer.": "Proteina ta duna bo kurpa aminoásido, e material ku e ta usa pa drecha tehido i traha múskulo. Ora bo ta kome ménos pa baha peso, sufisiente proteina ta yuda bo wanta bo masa magro i sinti bo yen mas largu.",
  "Carbohydrates": "Karbohidrato",
  "Carbohydrates are your body’s main fuel, above all for hard training. They do not make you gain fat by themselves: that only happens when you eat more energy overall than you use.": "Karbohidrato ta e kombustibel prinsipal di bo kurpa, spesialmente pa entrenamentu duru. Di nan mes nan no ta hasi bo bira gordo: esei ta pasa solamente ora bo ta kome mas energia na total ku bo ta gasta.",
  "Fat is needed for hormones and healthy cells, and it lets your body take up vitamins A, D, E and K. It is energy-dense: a gram holds about 9 kcal, more than twice as much as protein or carbohydrates.": "Grasa ta nesesario pa hormona i selnan salú, i e ta yuda bo kurpa tuma vitamina A, D, E i K. E ta yen di energia: un gram tin rònt di 9 kcal, mas ku dobel di proteina òf karbohidrato.",
  "Fiber is the part of plant foods that your body does not digest. It keeps you full for longer and feeds a healthy gut. Add more of it little by little and drink enough water, so your stomach can get used to it.": "Fibra ta e parti di kuminda di mata ku bo kurpa no ta digerí. E ta laga bo sinti bo yen mas largu i ta bon pa bo tripa. Oumentá fibra poko poko i bebe sufisiente awa, pa bo stoma por kustumbrá kuné.",
  "Sugar": "Suku",
  "Sugar is a carbohydrate. The natural sugar in whole fruit and plain milk comes with fiber, water or protein. Added sugar, and sugar in drinks such as soda and juice, gives a lot of energy without filling you up.": "Suku ta un karbohidrato. Suku natural den fruta entero i lechi sin nada aden ta bini huntu ku fibra, awa òf proteina. Suku agregá, i suku den bebida manera refresko i djus, ta duna hopi energia sin yena bo.",
  "Macros": "Makro",
  "Macros, short for macronutrients, are protein, carbohydrates and fat. Protein and carbohydrates give about 4 kcal per gram, fat about 9 kcal per gram.": "Makro, òf makronutriente, ta proteina, karbohidrato i grasa. Proteina i karbohidrato ta duna rònt di 4 kcal pa gram, grasa rònt di 9 kcal pa gram.",
  "Calorie deficit": "Déficit di kaloria",
  "A calorie deficit means you use more energy than you eat, so your body draws on its stores. A moderate deficit is easier to keep up, protects your muscle and leaves room for foods you enjoy.": "Déficit di kaloria ta nifiká ku bo ta gasta mas energia ku bo ta kome, pues bo kurpa ta usa su reservanan. Un déficit moderá ta mas fásil pa mantené, ta protehá bo múskulo i ta laga lugá pa kuminda ku bo ta gusta.",
  "Maintenance calories": "Kaloria di mantenshon",
  "Maintenance calories are the intake at which your weight stays about the same. The number moves with your activity: higher on active days, lower when you move less.": "Kaloria di mantenshon ta e kantidat ku bo por kome sin ku bo peso ta kambia hopi. E number ta move ku bo aktividat: mas haltu riba dianan aktivo, mas abou ora bo ta move ménos.",
  "Serving vs portion": "Poroshon di referensia vs poroshon",
  "A serving is a reference amount, like the one on a label or in a recipe. A portion is what you actually ate. When you report the portion of a planned meal, its planned macros are scaled to that amount.": "Un poroshon di referensia ta un kantidat fiho, manera esun riba un etiket òf den un reseta. Bo poroshon ta loke bo a kome di bèrdat. Ora bo reportá e poroshon di un kuminda planiá, su makronan planiá ta wòrdu kalkulá segun e kantidat ei.",
  "Daily target": "Meta diario",
  "Your daily targets are guides, not a test you pass or fail. Some days will be over and some under; look at the weekly trend to see how you are doing.": "Bo metanan diario ta un guia, no un èksamen ku bo ta pasa òf faya. Algun dia bo ta pasa riba nan i otro dia bo ta keda bou; wak e tendensia di siman pa mira kon bo ta bayendo.",
  "Hydration": "Hidratashon",
  "Your body needs fluid every day to work well. You need more in hot weather, when you sweat during exercise, and when you are ill with a fever.": "Bo kurpa tin mester di líkido tur dia pa funshoná bon. Bo tin mester di mas ora ta hasi kalor, ora bo ta sodá durante ehersisio i ora bo ta malu ku keintura.",
};
