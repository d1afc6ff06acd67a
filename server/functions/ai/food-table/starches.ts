// Potatoes, roots and starchy vegetables, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food, type FoodTag } from "./build.ts";

/**
 * Supplies potatoes, roots, corn, plantain and breadfruit as Food values, with separate rows per
 * cooking method because added fat changes the figures: boiled potato has 87 kcal per 100 g, roast
 * potato 150 and french fries 312. This constant feeds the tags of the mashed potato row, the one
 * row here marked for lactose. Its type annotation matters: without it TypeScript would infer
 * string[], which does not fit a list of literal tag names, whereas the tag arrays written inside
 * the food() calls take their type from the parameter.
 */
const dairy: FoodTag[] = ["lactose"];

/**
 * Position in the name strings decides the meaning of look-alike words. "batata" in the second
 * string, Papiamento, is the ordinary potato, while "batata frita" in the last, Spanish, belongs
 * to sweet potato fries; English "yam" sits with sweet potato, and the true yam has its own row.
 * Density follows how loosely the food packs: 100 ml of fries at 0.3 is 30 g, about 94 kcal, but
 * 100 ml of mash at 0.88 is 88 g, about 99 kcal. One potato is 150 g, 130.5 kcal, less than the
 * 200 g portion at 174 kcal.
 */
export const starches: Food[] = [
  food(87, 1.9, 20.1, 0.1, 1.8, { portion: 200, piece: 150, density: 0.65 }, ["potato, potatoes, boiled potato, boiled potatoes, baked potato, jacket potato", "batata, batatanan", "potatis, kokt potatis, potatisar", "kartoffel, kartofler, kogte kartofler", "aardappel, aardappels, aardappelen, gekookte aardappelen", "patata, patatas, papa, papas, patata cocida"]),
  food(113, 1.9, 16.9, 4.2, 1.5, { portion: 200, density: 0.88, tags: dairy }, ["mashed potatoes, mashed potato, mash", "pure di batata", "potatismos, mos", "kartoffelmos", "aardappelpuree, puree", "puré de patatas, puré de papas, puré"]),
  food(312, 3.4, 41, 15, 3.8, { portion: 120, tags: ["salt", "fried"], density: 0.3 }, ["french fries, fries", "batata fríto, batata friti, fries", "pommes frites, pommes, strips", "pommes frites, fritter", "patat, friet, frieten, patatjes, frites", "patatas fritas, papas fritas"]),
  food(90, 2, 20.7, 0.2, 3.3, { portion: 150, piece: 130, density: 0.55 }, ["sweet potato, sweet potatoes, yam", "batata dushi", "sötpotatis", "sød kartoffel, søde kartofler", "zoete aardappel, zoete aardappels, bataat", "boniato, camote"]),
  food(96, 3.4, 19.5, 1.5, 2.4, { portion: 100, piece: 100, density: 0.65, units: { can: 200 } }, ["corn, sweetcorn, sweet corn, corn on the cob", "maishi, maishi chikitu", "majs, sockermajs, majskolv", "majs, majskolbe", "maïs, suikermaïs, maïskolf", "maíz, maíz dulce, elote, mazorca, choclo"]),
  food(116, 0.8, 31, 0.2, 2.3, { portion: 150, piece: 180 }, ["plantain, cooked plantain, boiled plantain", "banana kushiná, banana stoba", "kokbanan, matbanan", "plantain, madbanan", "bakbanaan, plantain", "plátano macho, plátano verde, plátano cocido"]),
  food(250, 1.5, 40, 10, 2.5, { portion: 120, tags: ["fried"] }, ["fried plantain, tostones, plantain chips", "banana hasá, tostones", "friterad kokbanan", "friturestegt plantain", "gebakken banaan, gebakken bakbanaan", "plátano frito, tostones, maduros, patacones"]),
  food(160, 1.4, 38, 0.3, 1.8, { portion: 150 }, ["cassava, yuca, manioc", "yuka, kasaba", "kassava, maniok", "kassava, maniok", "cassave, maniok", "yuca, mandioca"]),
  food(150, 2.5, 23, 5.5, 2.3, { portion: 200 }, ["roast potatoes, oven potatoes, potato wedges, wedges", "batata na forno", "ugnspotatis, klyftpotatis, rostad potatis, stekt potatis", "ovnkartofler, bagte kartofler, kartoffelbåde, stegte kartofler", "ovenaardappelen, aardappelpartjes, gebakken aardappelen, gebakken aardappeltjes", "patatas al horno, patatas asadas, papas asadas"]),
  food(150, 1.8, 27, 4, 1.6, { portion: 150, tags: ["sugar"] }, ["caramelised potatoes, caramelized potatoes", "batata karamelisá", "karamelliserad potatis", "brunede kartofler", "gekarameliseerde aardappeltjes", "patatas caramelizadas"]),
  food(265, 2.5, 35, 13, 3, { portion: 100, piece: 60, tags: ["fried"] }, ["hash browns, rosti, potato pancake, potato pancakes", "batata raspá hasá", "rösti, raggmunk, rårakor", "rösti, kartoffelpandekage", "rösti, aardappelrösti", "rösti, tortita de patata"]),
  food(230, 2.5, 30, 11, 3.5, { portion: 120, tags: ["fried"] }, ["sweet potato fries", "batata dushi hasá", "sötpotatispommes", "søde kartoffelfritter", "zoete aardappelfrietjes, bataatfriet", "boniato frito, batata frita"]),
  food(118, 1.5, 27.9, 0.2, 4, { portion: 150 }, ["white yam, true yam", "ñame, yam blanku", "jams", "yams", "yamswortel", "ñame"]),
  food(142, 0.5, 34.6, 0.1, 5.1, { portion: 150 }, ["taro, malanga, dasheen, eddo", "taro, malanga", "taro", "taro", "taro, tayer", "malanga, taro, yautía"]),
  food(103, 1.1, 27, 0.2, 4.9, { portion: 150 }, ["breadfruit", "fruta di pan, panapen", "brödfrukt", "brødfrugt", "broodvrucht", "fruta de pan, pana, mapén"]),
  food(260, 1.5, 38, 11.5, 2, { portion: 120, tags: ["fried"] }, ["cassava fries, fried cassava, fried yuca", "yuka hasá, kasaba hasá", "friterad kassava", "friturestegt kassava", "gefrituurde cassave", "yuca frita"]),
];
