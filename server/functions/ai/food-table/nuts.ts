// Nuts and seeds, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food } from "./build.ts";

export const nuts: Food[] = [
  food(579, 21.2, 21.6, 49.9, 12.5, { portion: 30, piece: 1.2, tags: ["nuts"] }, ["almonds, almond", "almendra, almendranan", "mandlar, mandel", "mandler, mandel", "amandelen, amandel", "almendras, almendra"]),
  food(654, 15.2, 13.7, 65.2, 6.7, { portion: 30, piece: 4, tags: ["nuts"] }, ["walnuts, walnut", "nueces, nòchi", "valnötter, valnöt", "valnødder, valnød", "walnoten, walnoot", "nueces, nuez"]),
  food(567, 25.8, 16.1, 49.2, 8.5, { portion: 30, piece: 1, tags: ["nuts"] }, ["peanuts, peanut, salted peanuts", "pinda, pindanan, pinda sòltá", "jordnötter, jordnöt", "jordnødder, peanuts", "pinda's, pinda, pindas, borrelnootjes", "cacahuetes, maní, cacahuates"]),
  food(553, 18.2, 30.2, 43.9, 3.3, { portion: 30, piece: 1.5, tags: ["nuts"] }, ["cashews, cashew, cashew nuts", "kashu, kasjoe", "cashewnötter", "cashewnødder", "cashewnoten", "anacardos, castañas de cajú, marañón"]),
  food(607, 20, 21, 54, 7, { portion: 30, tags: ["nuts", "salt"] }, ["nuts, mixed nuts, trail mix", "nueces mixto, notenmix", "nötter, nötmix, studentgodis", "nødder, nøddemix, studenterhavre", "noten, gemengde noten, studentenhaver", "frutos secos, nueces mixtas"]),
  food(584, 20.8, 20, 51.5, 8.6, { portion: 15 }, ["sunflower seeds, seeds, pumpkin seeds", "simia di girasol", "solrosfrön, pumpafrön, frön", "solsikkekerner, græskarkerner, kerner", "zonnebloempitten, pompoenpitten, pitten", "semillas de girasol, pipas, semillas"]),
  food(486, 16.5, 42.1, 30.7, 34.4, { portion: 15, density: 0.8 }, ["chia seeds, chia", "simia di chia", "chiafrön", "chiafrø", "chiazaad", "semillas de chía, chía"]),
  food(534, 18.3, 28.9, 42.2, 27.3, { portion: 10, density: 0.6 }, ["flaxseed, linseed, flax seeds", "linaza", "linfrö", "hørfrø", "lijnzaad", "linaza, semillas de lino"]),
];
