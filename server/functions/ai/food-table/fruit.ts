// Fruit, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food } from "./build.ts";

/**
 * A piece is one whole fruit or berry, and a portion may be several or just a part of one: three
 * apricots of 35 make the portion of 105, while a papaya piece of 300 is two portions and a lemon
 * of 60 is two of 30. Mixing the two up would double or halve the result. Density for grapes and
 * berries is that of a filled cup, gaps included, hence values near 0.6: 240 ml of strawberries is
 * about 144 g. Dried fruit is far denser in energy, so 30 g of raisins (about 90 kcal) exceeds 150
 * g of strawberries (48 kcal). The bare word "fruit" belongs to the fruit salad row.
 */
export const fruit: Food[] = [
  food(52, 0.3, 13.8, 0.2, 2.4, { portion: 180, piece: 180 }, ["apple, apples", "apel, apelnan", "äpple, äpplen", "æble, æbler", "appel, appels", "manzana, manzanas"]),
  food(89, 1.1, 22.8, 0.3, 2.6, { portion: 118, piece: 118 }, ["banana, bananas", "bakoba, bakobanan", "banan, bananer", "banan, bananer", "banaan, bananen", "plátano, plátanos, banana, bananas, guineo, cambur"]),
  food(47, 0.9, 11.8, 0.1, 2.4, { portion: 130, piece: 130 }, ["orange, oranges", "naranja, naranhanan", "apelsin, apelsiner", "appelsin, appelsiner", "sinaasappel, sinaasappels, sinaasappelen", "naranja, naranjas"]),
  food(53, 0.8, 13.3, 0.3, 1.8, { portion: 75, piece: 75 }, ["mandarin, tangerine, clementine, clementines, mandarins", "mandarina", "mandarin, clementin, klementin, mandariner", "mandarin, klementin, mandariner", "mandarijn, mandarijnen, clementine", "mandarina, mandarinas, clementina"]),
  food(57, 0.4, 15.2, 0.1, 3.1, { portion: 180, piece: 180 }, ["pear, pears", "pera", "päron", "pære, pærer", "peer, peren", "pera, peras"]),
  food(69, 0.7, 18.1, 0.2, 0.9, { portion: 100, piece: 5, density: 0.65 }, ["grapes, grape", "wendrùif, druif", "vindruvor, druvor", "vindruer, druer", "druiven, druif", "uvas, uva"]),
  food(32, 0.7, 7.7, 0.3, 2, { portion: 150, piece: 12, density: 0.6 }, ["strawberries, strawberry", "fresa, frèis", "jordgubbar, jordgubbe", "jordbær", "aardbeien, aardbei", "fresas, fresa, frutillas"]),
  food(57, 0.7, 14.5, 0.3, 2.4, { portion: 100, density: 0.6 }, ["blueberries, blueberry", "blueberry, mora blou", "blåbär", "blåbær", "blauwe bessen, bosbessen", "arándanos"]),
  food(52, 1.2, 10.5, 0.7, 6.5, { portion: 100, density: 0.5 }, ["raspberries, raspberry", "frambuesa", "hallon", "hindbær", "frambozen, framboos", "frambuesas"]),
  food(60, 0.8, 15, 0.4, 1.6, { portion: 150, piece: 200 }, ["mango, mangos, mangoes", "mango, mangonan", "mango", "mango", "mango, mango's", "mango, mangos"]),
  food(50, 0.5, 13.1, 0.1, 1.4, { portion: 150, piece: 80 }, ["pineapple", "piña, pinja", "ananas", "ananas", "ananas", "piña, ananá"]),
  food(30, 0.6, 7.6, 0.2, 0.4, { portion: 280, piece: 280 }, ["watermelon", "patia", "vattenmelon", "vandmelon", "watermeloen", "sandía, patilla"]),
  food(34, 0.8, 8.2, 0.2, 0.9, { portion: 160, piece: 160 }, ["melon, cantaloupe, honeydew", "meloen, melon", "melon, cantaloupe", "melon", "meloen, galiameloen", "melón"]),
  food(61, 1.1, 14.7, 0.5, 3, { portion: 75, piece: 75 }, ["kiwi, kiwis, kiwifruit", "kiwi", "kiwi", "kiwi", "kiwi, kiwi's", "kiwi, kiwis"]),
  food(39, 0.9, 9.5, 0.3, 1.5, { portion: 150, piece: 150 }, ["peach, peaches, nectarine", "persiko, durasnu", "persika, nektarin", "fersken, nektarin", "perzik, perziken, nectarine", "melocotón, durazno, nectarina"]),
  food(46, 0.7, 11.4, 0.3, 1.4, { portion: 130, piece: 66 }, ["plum, plums", "prùim", "plommon", "blomme, blommer", "pruim, pruimen", "ciruela, ciruelas"]),
  food(48, 1.4, 11, 0.4, 2, { portion: 105, piece: 35 }, ["apricot, apricots", "abrikos", "aprikos, aprikoser", "abrikos, abrikoser", "abrikoos, abrikozen", "albaricoque, albaricoques, damasco"]),
  food(63, 1.1, 16, 0.2, 2.1, { portion: 100, piece: 8 }, ["cherries, cherry", "seres, kers", "körsbär", "kirsebær", "kersen, kers", "cerezas, cereza"]),
  food(43, 0.5, 10.8, 0.3, 1.7, { portion: 150, piece: 300 }, ["papaya", "papaya, papaja", "papaya", "papaya", "papaja, papaya", "papaya, lechosa, fruta bomba"]),
  food(29, 1.1, 6.5, 0.3, 2.8, { portion: 30, piece: 60 }, ["lemon, lime, lemons, limes", "lamunchi, limon", "citron, lime", "citron, lime", "citroen, limoen", "limón, lima, limones"]),
  food(42, 0.8, 10.7, 0.1, 1.6, { portion: 250, piece: 250 }, ["grapefruit", "pómpelmus, grapefruit", "grapefrukt", "grapefrugt", "grapefruit, pompelmoes", "pomelo, toronja"]),
  food(83, 1.7, 18.7, 1.2, 4, { portion: 90 }, ["pomegranate", "granada", "granatäpple", "granatæble", "granaatappel", "granada"]),
  food(50, 0.6, 12.5, 0.2, 1.5, { portion: 150, bowl: 250 }, ["fruit salad, fruit", "salada di fruta, fruta", "fruktsallad, frukt", "frugtsalat, frugt", "fruitsalade, fruit", "macedonia, ensalada de frutas, fruta"]),
  food(282, 2.5, 75, 0.4, 8, { portion: 30, piece: 8, tags: ["sugar"] }, ["dates, date", "dadel, dadelnan", "dadlar, dadel", "dadler, dadel", "dadels, dadel", "dátiles, dátil"]),
  food(299, 3.1, 79, 0.5, 3.7, { portion: 30, tags: ["sugar"] }, ["raisins", "pasa, pasas, rozijn", "russin", "rosiner", "rozijnen", "pasas, uvas pasas"]),
  food(354, 3.3, 15.2, 33.5, 9, { portion: 40 }, ["coconut, coconut meat", "koko", "kokos, kokosnöt", "kokos, kokosnød", "kokos, kokosnoot", "coco"]),
];
