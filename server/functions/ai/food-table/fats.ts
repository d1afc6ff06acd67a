// Fats, spreads, sauces and seasonings, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food } from "./build.ts";

/**
 * Density is grams per millilitre and matters most here, because these foods are often measured by
 * the spoon: 15 ml of honey at 1.42 weighs about 21 g, the same volume of olive oil at 0.91 only
 * about 14 g. Portions are small because the energy is high; 10 g of oil is already 88 kcal,
 * whereas tomato sauce gets 100 g at 40 kcal per 100 g. Sugar has both a portion of 8 and a piece
 * of 4, so two lumps equal one portion, about 31 kcal. Salt has zero for all five figures, which
 * leaves its tag as the only thing that sets it apart nutritionally.
 */
export const fats: Food[] = [
  food(884, 0, 0, 100, 0, { portion: 10, density: 0.91 }, ["olive oil", "zeta di oliva", "olivolja", "olivenolie", "olijfolie", "aceite de oliva"]),
  food(884, 0, 0, 100, 0, { portion: 10, density: 0.92 }, ["oil, vegetable oil, sunflower oil, rapeseed oil, cooking oil", "zeta, zeta di kushiná", "olja, rapsolja, solrosolja", "olie, rapsolie, solsikkeolie", "olie, zonnebloemolie, koolzaadolie, plantaardige olie", "aceite, aceite de girasol, aceite vegetal"]),
  food(717, 0.2, 0.7, 80, 0, { portion: 10, density: 0.91 }, ["margarine", "margarina", "margarin, bregott", "margarine, plantemargarine", "margarine, halvarine", "margarina"]),
  food(680, 1, 0.6, 75, 0, { portion: 15, density: 0.95 }, ["mayonnaise, mayo", "mayonesa, mayo", "majonnäs", "mayonnaise, remoulade", "mayonaise, fritessaus", "mayonesa, mahonesa"]),
  food(588, 25, 20, 50, 6, { portion: 16, density: 1.1, tags: ["nuts"] }, ["peanut butter", "manteka di pinda", "jordnötssmör", "peanutbutter, jordnøddesmør", "pindakaas", "mantequilla de maní, crema de cacahuete"]),
  food(539, 6.3, 57.5, 30.9, 3.4, { portion: 15, density: 1.2, tags: ["sugar", "nuts"] }, ["chocolate spread, nutella, hazelnut spread", "nutella, krema di chukulati", "nutella, chokladkräm", "nutella, chokoladepålæg", "nutella, chocopasta, hazelnootpasta", "nutella, crema de cacao"]),
  food(278, 0.4, 69, 0.1, 1.1, { portion: 20, density: 1.3, tags: ["sugar"] }, ["jam, jelly, marmalade", "konfitura, djem", "sylt, marmelad", "syltetøj, marmelade", "jam, confituur", "mermelada, confitura"]),
  food(304, 0.3, 82, 0, 0.2, { portion: 20, density: 1.42, tags: ["sugar"] }, ["honey", "miel, miel di abeha", "honung", "honning", "honing", "miel"]),
  food(387, 0, 100, 0, 0, { portion: 8, piece: 4, density: 0.85, tags: ["sugar"] }, ["sugar, brown sugar", "suku", "socker, strösocker", "sukker, sukkerknald", "suiker, rietsuiker", "azúcar, azucar"]),
  food(260, 0, 67, 0.1, 0, { portion: 20, density: 1.32, tags: ["sugar"] }, ["syrup, maple syrup", "sirop, stropi", "sirap, lönnsirap", "sirup, ahornsirup", "siroop, ahornsiroop, stroop", "sirope, jarabe, sirope de arce"]),
  food(101, 1, 24.5, 0.1, 0.3, { portion: 17, density: 1.15, tags: ["sugar", "salt"] }, ["ketchup", "ketchup", "ketchup", "ketchup", "ketchup, tomatenketchup", "kétchup, ketchup"]),
  food(60, 3.7, 5.8, 3.3, 4, { portion: 5, density: 1.05, tags: ["salt"] }, ["mustard", "mostasa", "senap", "sennep", "mosterd", "mostaza"]),
  food(53, 8.1, 4.9, 0.6, 0.8, { portion: 15, density: 1.15, tags: ["salt"] }, ["soy sauce", "salsa di soya, soya", "soja, sojasås", "soja, sojasovs", "sojasaus, ketjap", "salsa de soja, soja"]),
  food(40, 1.5, 7, 1, 1.5, { portion: 100, density: 1.05, tags: ["salt"] }, ["tomato sauce, pasta sauce, marinara", "saus di tomati", "tomatsås, pastasås", "tomatsovs, pastasovs", "tomatensaus, pastasaus", "salsa de tomate, tomate frito"]),
  food(166, 7.9, 14.3, 9.6, 6, { portion: 30, density: 1.05 }, ["hummus", "hummus", "hummus", "hummus", "hummus", "hummus"]),
  food(250, 11, 5, 20, 0.5, { portion: 30, tags: ["salt", "fat"] }, ["liver pate, liver pâté, pate", "paté", "leverpastej", "leverpostej", "leverpastei, paté", "paté, paté de hígado"]),
  food(0, 0, 0, 0, 0, { portion: 1, density: 1.2, tags: ["salt"] }, ["salt", "salu", "salt", "salt", "zout", "sal"]),
];
