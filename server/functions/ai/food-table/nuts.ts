// Nuts and seeds, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food } from "./build.ts";

/**
 * Builds the rows for nuts, seeds and almond butter through food() when the module loads. The rows
 * lean on what food() derives: no row writes "fat", yet each gets it, since the lowest fat here,
 * chia's 30.7 g, is well over the limit of 15. "nuts" in contrast must be written by hand, and the
 * sunflower, chia, flax and sesame rows go without it. Dishes that contain a row inherit "nuts"
 * but not "fat", as with the almonds in risalamande.
 */
export const nuts: Food[] = [
  food(579, 21.2, 21.6, 49.9, 12.5, { portion: 30, piece: 1.2, tags: ["nuts"], side: 15, density: 0.6 }, ["almonds, almond", "almendra, almendranan", "mandlar, mandel", "mandler, mandel", "amandelen, amandel", "almendras, almendra"]),
  food(654, 15.2, 13.7, 65.2, 6.7, { portion: 30, piece: 4, tags: ["nuts"], side: 15, density: 0.5 }, ["walnuts, walnut", "nueces, nòchi", "valnötter, valnöt", "valnødder, valnød", "walnoten, walnoot", "nueces, nuez"]),
  food(567, 25.8, 16.1, 49.2, 8.5, { portion: 30, piece: 1, tags: ["nuts"], density: 0.6 }, ["peanuts, peanut, salted peanuts", "pinda, pindanan, pinda sòltá", "jordnötter, jordnöt", "jordnødder, peanuts", "pinda's, pinda, pindas, borrelnootjes", "cacahuetes, maní, cacahuates"]),
  food(553, 18.2, 30.2, 43.9, 3.3, { portion: 30, piece: 1.5, tags: ["nuts"], density: 0.55 }, ["cashews, cashew, cashew nuts", "kashu, kasjoe, kashupete", "cashewnötter", "cashewnødder", "cashewnoten", "anacardos, castañas de cajú, marañón"]),
  food(607, 20, 21, 54, 7, { portion: 30, tags: ["nuts", "salt"], side: 15, density: 0.6 }, ["nuts, mixed nuts, trail mix", "nueces mixto, notenmix", "nötter, nötmix, studentgodis", "nødder, nøddemix, studenterhavre", "noten, gemengde noten, studentenhaver", "frutos secos, nueces mixtas"]),
  food(584, 20.8, 20, 51.5, 8.6, { portion: 15 }, ["sunflower seeds, seeds, pumpkin seeds", "simia di girasol", "solrosfrön, pumpafrön, frön", "solsikkekerner, græskarkerner, kerner", "zonnebloempitten, pompoenpitten, pitten", "semillas de girasol, pipas, semillas"]),
  food(486, 16.5, 42.1, 30.7, 34.4, { portion: 15, density: 0.8 }, ["chia seeds, chia", "simia di chia", "chiafrön", "chiafrø", "chiazaad", "semillas de chía, chía"]),
  food(534, 18.3, 28.9, 42.2, 27.3, { portion: 10, density: 0.6 }, ["flaxseed, linseed, flax seeds", "linaza", "linfrö", "hørfrø", "lijnzaad", "linaza, semillas de lino"]),
  food(628, 15, 16.7, 60.8, 9.7, { portion: 30, piece: 1.5, tags: ["nuts"] }, ["hazelnuts, hazelnut", "avellana", "hasselnötter, hasselnöt", "hasselnødder, hasselnød", "hazelnoten, hazelnoot", "avellanas, avellana"]),
  food(560, 20.2, 27.2, 45.3, 10.6, { portion: 30, piece: 0.7, tags: ["nuts"] }, ["pistachios, pistachio", "pistacho", "pistaschnötter, pistagenötter", "pistacienødder, pistacie", "pistachenoten, pistaches", "pistachos, pistacho"]),
  food(691, 9.2, 13.9, 72, 9.6, { portion: 30, tags: ["nuts"] }, ["pecans, pecan nuts", "pecan", "pekannötter", "pekannødder", "pecannoten", "nueces pecanas, pacanas"]),
  food(718, 7.9, 13.8, 75.8, 8.6, { portion: 30, tags: ["nuts"] }, ["macadamia, macadamia nuts", "makadamia", "macadamianötter", "macadamianødder", "macadamianoten", "nueces de macadamia"]),
  food(659, 14.3, 11.7, 67.1, 7.5, { portion: 30, piece: 5, tags: ["nuts"] }, ["brazil nuts", "nueces di brasil", "paranötter", "paranødder", "paranoten", "nueces de brasil"]),
  food(573, 17.7, 23.4, 49.7, 11.8, { portion: 10, density: 0.6 }, ["sesame seeds, sesame", "ajonjolí, sesam", "sesamfrön, sesam", "sesamfrø, sesam", "sesamzaad", "sésamo, ajonjolí"]),
  food(673, 13.7, 13.1, 68.4, 3.7, { portion: 10, tags: ["nuts"] }, ["pine nuts", "piñon", "pinjenötter", "pinjekerner", "pijnboompitten", "piñones"]),
  food(614, 21, 18.8, 55.5, 10.3, { portion: 16, density: 1.1, tags: ["nuts"] }, ["almond butter, nut butter", "manteka di almendra", "mandelsmör, nötsmör", "mandelsmør, nøddesmør", "amandelpasta, notenpasta", "crema de almendras, mantequilla de almendras"]),
];
