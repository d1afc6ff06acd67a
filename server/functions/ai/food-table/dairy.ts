// Eggs, milk and dairy, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food, type FoodTag } from "./build.ts";

/**
 * Holds the egg and dairy rows of the food table, plus the plant drinks poured like milk. Each row
 * goes through food(), which fills what the serving leaves out (density 1, no units of its own,
 * not graded) and adds the "fat" tag itself from 15 g of fat per 100 g, so that tag is never
 * written here. This array is the tag set shared by the milk-based rows; rows needing another tag
 * spread it into a new one, and tagged() copies whatever it gets, so no finished row holds this
 * array. Egg and plant drink rows leave it out, as they carry no lactose.
 */
const dairy: FoodTag[] = ["lactose"];

/**
 * The numbers run kcal, protein, carbs, fat, fiber; swapping two still compiles. The first English
 * name becomes the row's key, and dish recipes name their parts by such words ("butter", "fried
 * egg", "cream"), so renaming or reordering it can make compose() throw; further synonyms can be
 * appended freely. Cheese at 27.4 g fat ends up with lactose, salt and fat, while fried egg at
 * 14.8 stays just under the limit and keeps only "fried". Density turns volume into weight: 200 ml
 * of milk at 1.03 is 206 g. When two rows share a name within one language, makeFoodIndex keeps
 * the one it meets first.
 */
export const dairyFoods: Food[] = [
  food(143, 12.6, 0.7, 9.5, 0, { portion: 100, piece: 50 }, ["egg, eggs, boiled egg, boiled eggs, hard-boiled egg", "webu, webunan, webu herebí", "ägg, kokt ägg, kokta ägg", "æg, kogt æg, kogte æg, æggene", "ei, eieren, eitje, eitjes, gekookt ei", "huevo, huevos, huevo cocido, huevos cocidos"]),
  food(196, 13.6, 0.8, 14.8, 0, { portion: 92, piece: 46, tags: ["fried"] }, ["fried egg, fried eggs", "webu hasá, webu friti", "stekt ägg, stekta ägg", "spejlæg, stegt æg", "gebakken ei, spiegelei, spiegeleieren", "huevo frito, huevos fritos"]),
  food(149, 10, 1.6, 11, 0, { portion: 120 }, ["scrambled eggs, scrambled egg", "webu batí, webu revolví", "äggröra", "røræg", "roerei, roereieren", "huevos revueltos, revuelto"]),
  food(154, 10.6, 0.6, 11.7, 0, { portion: 150 }, ["omelette, omelet", "omelèt, tortiya di webu", "omelett", "omelet, omelette", "omelet", "tortilla francesa, omelet"]),
  food(50, 3.3, 4.8, 2, 0, { portion: 250, density: 1.03, tags: dairy }, ["milk", "lechi", "mjölk, mellanmjölk", "mælk, letmælk, minimælk", "melk, halfvolle melk", "leche, leche semidesnatada"]),
  food(61, 3.2, 4.8, 3.3, 0, { portion: 250, density: 1.03, tags: dairy }, ["whole milk, full-fat milk", "lechi kompleto", "standardmjölk, helmjölk", "sødmælk", "volle melk", "leche entera"]),
  food(34, 3.4, 5, 0.1, 0, { portion: 250, density: 1.03, tags: dairy }, ["skim milk, skimmed milk", "lechi sin vèt", "lättmjölk, minimjölk", "skummetmælk", "magere melk", "leche desnatada, leche descremada"]),
  food(33, 2.9, 1.7, 1.6, 0.6, { portion: 250, density: 1.03 }, ["soy milk, soya milk", "lechi di soya", "sojadryck, sojamjölk", "sojadrik, sojamælk", "sojamelk, sojadrink", "leche de soja, bebida de soja"]),
  food(46, 1, 6.7, 1.5, 0.8, { portion: 250, density: 1.03 }, ["oat milk", "lechi di avena", "havredryck, havremjölk", "havredrik, havremælk", "havermelk, haverdrink", "leche de avena, bebida de avena"]),
  food(15, 0.6, 0.3, 1.1, 0.2, { portion: 250, density: 1.02 }, ["almond milk", "lechi di almendra", "mandeldryck, mandelmjölk", "mandeldrik, mandelmælk", "amandelmelk, amandeldrink", "leche de almendras, bebida de almendras"]),
  food(61, 3.5, 4.7, 3.3, 0, { portion: 150, bowl: 250, density: 1.03, tags: dairy }, ["yogurt, yoghurt, plain yogurt", "yogurt, yogur", "yoghurt, filmjölk, fil", "yoghurt, ymer, tykmælk", "yoghurt, yogurt", "yogur, yogurt"]),
  food(97, 9, 4, 5, 0, { portion: 150, bowl: 250, density: 1.05, tags: dairy }, ["greek yogurt, greek yoghurt", "yogurt griego", "grekisk yoghurt, turkisk yoghurt", "græsk yoghurt, tyrkisk yoghurt", "griekse yoghurt, turkse yoghurt", "yogur griego"]),
  food(63, 11, 4, 0.2, 0, { portion: 150, bowl: 250, density: 1.05, tags: dairy }, ["skyr, quark", "skyr, kwark", "skyr, kvarg", "skyr, kvark", "kwark, skyr", "skyr, queso quark"]),
  food(98, 11.1, 3.4, 4.3, 0, { portion: 100, density: 1.05, tags: dairy }, ["cottage cheese", "keshi cottage", "keso, cottage cheese", "hytteost", "huttenkäse, cottage cheese", "requesón, queso cottage"]),
  food(356, 25, 2.2, 27.4, 0, { portion: 30, piece: 20, tags: [...dairy, "salt"] }, ["cheese, gouda", "keshi, keshi hulandes", "ost, hårdost, prästost, herrgårdsost", "ost, skiveost, gouda", "kaas, goudse kaas, jonge kaas, belegen kaas", "queso, queso gouda"]),
  food(403, 24.9, 1.3, 33.1, 0, { portion: 30, piece: 20, tags: [...dairy, "salt"] }, ["cheddar, cheddar cheese", "keshi cheddar", "cheddar, cheddarost", "cheddar, cheddarost", "cheddar, cheddarkaas", "queso cheddar, cheddar"]),
  food(280, 22, 2.2, 20, 0, { portion: 60, piece: 25, tags: dairy }, ["mozzarella", "mozzarella", "mozzarella", "mozzarella", "mozzarella", "mozzarella"]),
  food(264, 14.2, 4.1, 21.3, 0, { portion: 40, tags: [...dairy, "salt"] }, ["feta, feta cheese", "keshi feta", "fetaost, feta", "feta, fetaost", "feta, fetakaas", "queso feta, feta"]),
  food(431, 38, 4.1, 29, 0, { portion: 10, tags: [...dairy, "salt"] }, ["parmesan, parmigiano", "keshi parmesano", "parmesan, parmesanost", "parmesan", "parmezaan, parmezaanse kaas", "parmesano, queso parmesano"]),
  food(342, 5.9, 4.1, 34.2, 0, { portion: 30, density: 1, tags: dairy }, ["cream cheese", "keshi krema", "färskost, philadelphia", "flødeost, smøreost", "roomkaas, smeerkaas", "queso crema, queso untable"]),
  food(717, 0.9, 0.1, 81, 0, { portion: 10, piece: 7, density: 0.91, tags: dairy }, ["butter", "mantekilla, manteka", "smör", "smør", "boter, roomboter", "mantequilla, manteca"]),
  food(340, 2.8, 2.8, 36, 0, { portion: 30, density: 1, tags: dairy }, ["cream, heavy cream, whipping cream", "krema, krema di lechi", "grädde, vispgrädde", "fløde, piskefløde", "room, kookroom", "nata, crema de leche"]),
  food(198, 2.4, 4.6, 19.4, 0, { portion: 30, density: 1, tags: dairy }, ["sour cream", "krema zur", "gräddfil, crème fraiche", "creme fraiche, cremefraiche", "zure room, crème fraîche", "crema agria"]),
  food(207, 3.5, 23.6, 11, 0.7, { portion: 100, piece: 50, density: 0.55, tags: [...dairy, "sugar"] }, ["ice cream, ice cream scoop", "ais krim, aiskrim", "glasskula, glassstrut", "flødeis, isvaffel", "ijs, roomijs, ijsje", "helado, helados"]),
  food(110, 3, 17, 3, 0, { portion: 150, density: 1.05, tags: [...dairy, "sugar"] }, ["custard, pudding, vanilla pudding", "pudin, pudding", "vaniljkräm, pudding", "vanillecreme, budding", "vla, vanillevla, pudding", "natillas, flan, pudin"]),
  food(83, 3.2, 10.3, 3.4, 0.8, { portion: 250, density: 1.04, tags: [...dairy, "sugar"] }, ["chocolate milk, cocoa milk", "lechi di chukulati", "chokladmjölk, oboy", "kakaomælk, cocio", "chocolademelk, chocomel", "leche con chocolate, batido de chocolate"]),
  food(112, 3.9, 18, 3, 0.4, { portion: 300, density: 1.05, tags: [...dairy, "sugar"] }, ["milkshake, milk shake", "batido, milkshake", "milkshake", "milkshake", "milkshake", "batido, malteada"]),
  food(257, 3.2, 12.5, 22, 0, { portion: 15, density: 0.5, tags: [...dairy, "sugar"] }, ["whipped cream", "krema batí", "vispad grädde", "flødeskum", "slagroom, opgeklopte room", "nata montada"]),
  food(40, 3.3, 4.8, 0.9, 0, { portion: 250, density: 1.03, tags: dairy }, ["buttermilk", "lechi di mantekilla", "kärnmjölk", "kærnemælk", "karnemelk", "suero de mantequilla"]),
];
