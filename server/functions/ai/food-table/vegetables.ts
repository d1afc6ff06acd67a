// Vegetables, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food } from "./build.ts";

/**
 * Provides the vegetable rows as an exported Food array. A piece is often a whole vegetable and
 * heavier than a portion: one cucumber is 300 g, 45 kcal, while a portion is 100 g, 15 kcal, so
 * the two weights cannot be swapped. Avocado goes the other way round in use, its 70 g portion
 * being half of a 140 g fruit, 112 against 224 kcal. Avocado and olives stand out at 160 and 115
 * kcal per 100 g; the other rows lie between 11 and 43. Swedish "sallad" and Danish "salat" name
 * lettuce, at 50 g a portion, while mixed salad has its own row with a 150 g bowl.
 */
export const vegetables: Food[] = [
  food(18, 0.9, 3.9, 0.2, 1.2, { portion: 100, piece: 120 }, ["tomato, tomatoes, cherry tomatoes", "tomati, tomatinan", "tomat, tomater, körsbärstomater", "tomat, tomater, cherrytomater", "tomaat, tomaten, cherrytomaatjes", "tomate, tomates, tomates cherry"]),
  food(15, 0.7, 3.6, 0.1, 0.5, { portion: 100, piece: 300 }, ["cucumber, cucumbers", "konkomber", "gurka", "agurk", "komkommer", "pepino"]),
  food(15, 1.4, 2.9, 0.2, 1.3, { portion: 50 }, ["lettuce, iceberg", "lechuga, sla", "sallad, isbergssallad, salladsblad", "salat, icebergsalat, hjertesalat", "sla, ijsbergsla, kropsla", "lechuga"]),
  food(20, 1.5, 3.5, 0.2, 1.8, { portion: 100, bowl: 150 }, ["salad, green salad, side salad, mixed salad", "salada, ensalada", "grönsallad, blandad sallad", "grøn salat, blandet salat", "salade, groene salade, gemengde salade", "ensalada, ensalada verde, ensalada mixta"]),
  food(41, 0.9, 9.6, 0.2, 2.8, { portion: 80, piece: 60 }, ["carrot, carrots", "wortel, zanahoria", "morot, morötter", "gulerod, gulerødder", "wortel, wortels, wortelen, worteltjes", "zanahoria, zanahorias"]),
  food(35, 2.4, 7.2, 0.4, 3.3, { portion: 100 }, ["broccoli", "bròkoli, brocoli", "broccoli", "broccoli", "broccoli", "brócoli, brécol"]),
  food(25, 1.9, 5, 0.3, 2, { portion: 100 }, ["cauliflower", "koliflor", "blomkål", "blomkål", "bloemkool", "coliflor"]),
  food(23, 2.9, 3.6, 0.4, 2.2, { portion: 80 }, ["spinach", "spinazie, espinaka", "spenat", "spinat", "spinazie", "espinacas, espinaca"]),
  food(40, 1.1, 9.3, 0.1, 1.7, { portion: 50, piece: 110 }, ["onion, onions", "siboyo", "lök, gul lök, rödlök", "løg, rødløg", "ui, uien, rode ui", "cebolla, cebollas"]),
  food(31, 1, 6, 0.3, 2.1, { portion: 100, piece: 120 }, ["bell pepper, bell peppers, sweet pepper", "promèntòn, promenton", "paprika", "peberfrugt, peberfrugter", "paprika, paprika's", "pimiento, pimientos, pimentón"]),
  food(22, 3.1, 3.3, 0.3, 1, { portion: 70 }, ["mushrooms, mushroom", "kampeñon, djamper", "svamp, champinjoner, svampar", "svampe, champignon, champignoner", "champignons, paddenstoelen", "champiñones, setas, hongos"]),
  food(17, 1.2, 3.1, 0.3, 1, { portion: 150, piece: 200 }, ["zucchini, courgette", "zucchini, kalabas", "zucchini, squash", "squash, courgette", "courgette", "calabacín, zucchini"]),
  food(25, 1, 5.9, 0.2, 3, { portion: 100, piece: 300 }, ["eggplant, aubergine", "berenjena, bringel", "aubergine", "aubergine", "aubergine", "berenjena"]),
  food(31, 1.8, 7, 0.2, 2.7, { portion: 100 }, ["green beans, string beans", "bonchi largu, bonchi berde", "haricots verts, gröna bönor", "grønne bønner", "sperziebonen, boontjes", "judías verdes, ejotes, vainitas"]),
  food(25, 1.3, 5.8, 0.1, 2.5, { portion: 100 }, ["cabbage, coleslaw mix", "kol", "vitkål, kål", "hvidkål, kål", "kool, witte kool, zuurkool", "repollo, col"]),
  food(160, 2, 8.5, 14.7, 6.7, { portion: 70, piece: 140, tags: ["fat"] }, ["avocado, avocados, avocado toast", "avokado, palta", "avokado", "avocado", "avocado, avocado's", "aguacate, palta, aguacates"]),
  food(20, 0.7, 4.9, 0.1, 1.1, { portion: 150 }, ["pumpkin, butternut squash", "pampuna", "pumpa", "græskar", "pompoen", "calabaza, zapallo, ahuyama"]),
  food(43, 1.6, 9.6, 0.2, 2.8, { portion: 80 }, ["beetroot, beets", "remolacha", "rödbetor, rödbeta", "rødbeder, rødbede", "rode biet, bieten", "remolacha"]),
  food(20, 2.2, 3.9, 0.1, 2.1, { portion: 100 }, ["asparagus", "espárago, asperge", "sparris", "asparges", "asperges", "espárragos"]),
  food(35, 2.9, 4.4, 1.5, 4.1, { portion: 80 }, ["kale", "kol krespo", "grönkål", "grønkål", "boerenkool", "col rizada, kale"]),
  food(43, 3.4, 9, 0.3, 3.8, { portion: 100 }, ["brussels sprouts", "spruitjes", "brysselkål", "rosenkål", "spruitjes, spruiten", "coles de bruselas"]),
  food(33, 1.9, 7.5, 0.2, 3.2, { portion: 100 }, ["okra", "giambo, okra", "okra", "okra", "okra", "okra, quimbombó"]),
  food(16, 0.7, 3, 0.2, 1.6, { portion: 50, piece: 40 }, ["celery", "seler, apio", "selleri, blekselleri", "bladselleri, selleri", "bleekselderij, selderij", "apio"]),
  food(16, 0.7, 3.4, 0.1, 1.6, { portion: 50, piece: 10 }, ["radish, radishes", "rabanito", "rädisor, rädisa", "radiser, radise", "radijs, radijsjes", "rábano, rábanos, rabanitos"]),
  food(115, 0.8, 6, 10.7, 3.2, { portion: 30, piece: 4, tags: ["salt"] }, ["olives, olive", "aseitunan, aseituna", "oliver, oliv", "oliven", "olijven, olijf", "aceitunas, aceituna"]),
  food(11, 0.3, 2.3, 0.2, 1.2, { portion: 35, piece: 35, tags: ["salt"] }, ["pickles, pickle, gherkin, gherkins", "pikel, pekel", "saltgurka, inlagd gurka, smörgåsgurka", "syltede agurker, asier, agurkesalat", "augurk, augurken, zuur", "pepinillos, pepinillo"]),
];
