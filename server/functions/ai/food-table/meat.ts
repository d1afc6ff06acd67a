// Meat and poultry, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food } from "./build.ts";

/**
 * Builds the meat and poultry list at module load, one food() call per row. The five leading
 * numbers are kcal, then grams of protein, carbohydrate, fat and fibre. The options give weights
 * in grams and tags, and the six strings hold comma-separated names in English, Papiamento,
 * Swedish, Danish, Dutch and Spanish, in that order. Weights scale the figures: a 150 g portion of
 * chicken breast gives 165 × 1.5 = 247.5 kcal, a 170 g piece 280.5 kcal. For sliced foods, piece
 * is one slice, so 24 g of bacon is three. Beef, pork, lamb and goat carry red_meat; chicken and
 * turkey do not.
 */
export const meat: Food[] = [
  food(165, 31, 0, 3.6, 0, { portion: 150, piece: 170 }, ["chicken breast, chicken breasts, chicken fillet, grilled chicken", "pechu di galiña, file di galiña", "kycklingbröst, kycklingfilé, kycklingfile", "kyllingebryst, kyllingefilet", "kipfilet, kippenborst, kipfilets", "pechuga de pollo, pechugas de pollo, filete de pollo"]),
  food(209, 26, 0, 10.9, 0, { portion: 150, piece: 100 }, ["chicken thigh, chicken thighs, chicken leg, drumstick", "pia di galiña", "kycklinglår, kycklingben", "kyllingelår, kyllingeben", "kippendij, kippenpoot, drumstick", "muslo de pollo, muslos de pollo, pierna de pollo"]),
  food(239, 27, 0, 13.6, 0, { portion: 150 }, ["chicken, roast chicken", "galiña, galina, galiña hasá", "kyckling, grillad kyckling", "kylling, grillkylling", "kip, kippenvlees, gegrilde kip", "pollo, pollo asado"]),
  food(246, 24, 8, 13, 0.4, { portion: 150, tags: ["fried", "salt"] }, ["fried chicken", "galiña hasá na zeta, galiña friti", "friterad kyckling", "friturestegt kylling", "gefrituurde kip, kentucky", "pollo frito"]),
  food(296, 15, 16, 19, 1, { portion: 100, piece: 16, tags: ["fried", "salt", "gluten"] }, ["chicken nuggets, nuggets", "nuggets di galiña", "kycklingnuggets, nuggets", "kyllingenuggets, nuggets", "kipnuggets, nuggets", "nuggets de pollo, nuggets"]),
  food(147, 30.1, 0, 2.1, 0, { portion: 150 }, ["turkey, turkey breast", "kalkun, pavo", "kalkon, kalkonbröst", "kalkun, kalkunbryst", "kalkoen, kalkoenfilet", "pavo, pechuga de pavo"]),
  food(252, 27, 0, 15.6, 0, { portion: 150, piece: 180, tags: ["red_meat"] }, ["steak, beef steak, beef, roast beef", "bistek, karni di baka, karni di bista", "biff, nötkött, entrecote, oxfilé", "bøf, oksekød, steak, oksesteg", "biefstuk, rundvlees, steak, rosbief", "bistec, filete de ternera, carne de res, ternera"]),
  food(254, 26, 0, 17, 0, { portion: 120, tags: ["red_meat"] }, ["ground beef, minced beef, mince, minced meat", "karni molí", "köttfärs, nötfärs, blandfärs", "hakket oksekød, hakkekød, fars", "gehakt, rundergehakt, gehakt vlees", "carne picada, carne molida"]),
  food(230, 26, 0, 14, 0, { portion: 150, tags: ["red_meat"] }, ["meat, cooked meat", "karni", "kött", "kød", "vlees", "carne"]),
  food(254, 12.9, 28.7, 9.9, 1.6, { portion: 150, piece: 150, tags: ["red_meat", "salt", "gluten"] }, ["hamburger, burger, cheeseburger, hamburgers", "hamburger, burger", "hamburgare, burgare", "burger, hamburger, cheeseburger", "hamburger, burger, hamburgers", "hamburguesa, hamburguesas"]),
  food(231, 25.7, 0, 13.5, 0, { portion: 150, piece: 150, tags: ["red_meat"] }, ["pork, pork chop, pork chops, pork loin", "karni di porko, chop di porko", "fläskkotlett, fläskkött, kotlett", "svinekød, svinekotelet, kotelet, flæsk", "varkensvlees, karbonade, varkenshaas", "cerdo, chuleta de cerdo, lomo de cerdo"]),
  food(541, 37, 1.4, 42, 0, { portion: 24, piece: 8, tags: ["red_meat", "salt"] }, ["bacon", "bacon, spek", "bacon, stekt bacon", "bacon, stegt bacon", "spek, bacon, ontbijtspek", "tocino, bacon, beicon, panceta"]),
  food(145, 21, 1.5, 6, 0, { portion: 40, piece: 20, tags: ["red_meat", "salt"] }, ["ham, sliced ham", "ham, hamon", "skinka, kokt skinka", "skinke, hamburgerryg", "ham, beenham, achterham", "jamón, jamón cocido, jamón york"]),
  food(301, 12, 2, 27, 0, { portion: 75, piece: 75, tags: ["red_meat", "salt"] }, ["sausage, sausages, bratwurst", "salchicha, worst", "korv, prinskorv, falukorv, grillkorv", "pølse, pølser, medisterpølse", "worst, worstje, rookworst, frikandel", "salchicha, salchichas, longaniza, chorizo"]),
  food(290, 10.3, 4.2, 26, 0, { portion: 50, piece: 50, tags: ["red_meat", "salt"] }, ["hot dog, frankfurter, wiener", "hotdog, salchicha di perro", "varmkorv, wienerkorv", "hotdog, wienerpølse, røde pølser", "hotdog, knakworst, frankfurter", "perrito caliente, salchicha frankfurt, hot dog"]),
  food(407, 22, 1.6, 34, 0, { portion: 30, piece: 10, tags: ["red_meat", "salt"] }, ["salami, pepperoni", "salami", "salami", "salami, spegepølse", "salami, cervelaat", "salami, salchichón, pepperoni"]),
  food(220, 15, 8, 14, 0.5, { portion: 150, piece: 20, tags: ["red_meat", "salt"] }, ["meatballs, meatball", "bola di karni, albondiga", "köttbullar, köttbulle", "frikadeller, frikadelle, kødboller", "gehaktballen, gehaktbal, balletjes", "albóndigas, albóndiga"]),
  food(294, 25, 0, 21, 0, { portion: 150, tags: ["red_meat"] }, ["lamb, lamb chops, mutton", "karni di lamchi", "lamm, lammkött, lammkotlett", "lam, lammekød, lammekoteletter", "lam, lamsvlees, lamskotelet", "cordero, chuletas de cordero"]),
  food(143, 27, 0, 3, 0, { portion: 150, tags: ["red_meat"] }, ["goat, goat meat", "kabritu, karni di kabritu", "get, getkött", "ged, gedekød", "geit, geitenvlees", "cabra, carne de cabra, chivo"]),
  food(100, 8, 7, 4.5, 1.2, { portion: 300, bowl: 300, tags: ["salt", "red_meat"] }, ["stew, beef stew, goat stew", "stoba, stoba di kabritu, stoba di karni", "gryta, köttgryta", "gryderet, oksegryde, gullasch", "stoofpot, stoofvlees, hachee", "estofado, guiso, guisado"]),
];
