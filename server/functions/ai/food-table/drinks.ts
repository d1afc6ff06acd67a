// Drinks, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food } from "./build.ts";

/**
 * The five numbers are energy in kcal, protein, carbohydrate, fat and fibre, in that order. Energy
 * can't be rebuilt from the other four where alcohol is involved: spirits have 231 kcal and zeros
 * elsewhere, so the first figure must be kept by hand. Drinks are weighed too, so a 330 portion of
 * cola gives 42 x 3.3 = about 139 kcal. Named units can differ from the portion: beer defaults to
 * 330 but a glass is 250, or about 108 kcal, while a wine bottle of 750 gives 630 kcal against 126
 * for a glass. Zero-sugar colas have their own row, since sharing names with cola would give them
 * its sugar.
 */
export const drinks: Food[] = [
  food(0, 0, 0, 0, 0, { portion: 250 }, ["water, sparkling water", "awa, awa di bleki", "vatten, kranvatten, mineralvatten, kolsyrat vatten", "vand, danskvand, postevand", "water, spa, bruisend water", "agua, agua con gas"]),
  food(1, 0.1, 0, 0, 0, { portion: 240, tags: ["caffeine"] }, ["coffee, black coffee, filter coffee", "kòfi, kofi, kòfi pretu", "kaffe, bryggkaffe, svart kaffe", "kaffe, sort kaffe, filterkaffe", "koffie, zwarte koffie, bakje koffie", "café, café solo, café negro, café americano, tinto"]),
  food(9, 0.1, 1.7, 0.2, 0, { portion: 30, tags: ["caffeine"] }, ["espresso, espressos", "ekspreso, espresso", "espresso", "espresso", "espresso", "expreso, espresso"]),
  food(54, 3, 4.3, 2.8, 0, { portion: 300, tags: ["caffeine", "lactose"] }, ["latte, cafe latte, cappuccino, flat white, coffee with milk", "kòfi ku lechi, kofi ku lechi", "latte, cappuccino, kaffe latte, kaffe med mjölk", "latte, cappuccino, caffe latte, kaffe med mælk", "koffie verkeerd, cappuccino, latte, koffie met melk", "café con leche, capuchino, cortado, latte"]),
  food(1, 0, 0.3, 0, 0, { portion: 240, tags: ["caffeine"] }, ["tea, black tea, green tea, cup of tea", "té, te, te bèrdè", "te, svart te, grönt te", "te, sort te, grøn te", "thee, zwarte thee, groene thee", "té, te, té negro, té verde"]),
  food(45, 0.7, 10.4, 0.2, 0.2, { portion: 250, tags: ["sugar"] }, ["orange juice, oj", "djus di naranja", "apelsinjuice", "appelsinjuice", "sinaasappelsap, jus d'orange", "zumo de naranja, jugo de naranja"]),
  food(46, 0.1, 11.3, 0.1, 0.2, { portion: 250, tags: ["sugar"] }, ["apple juice, juice, fruit juice", "djus di apel, djus di fruta, djus", "äppeljuice, juice, fruktjuice", "æblejuice, juice, frugtjuice", "appelsap, sap, vruchtensap", "zumo de manzana, zumo, jugo, jugo de fruta"]),
  food(55, 0.8, 13, 0.3, 1.2, { portion: 300, tags: ["sugar"] }, ["smoothie, fruit smoothie", "smoothie, batido di fruta", "smoothie", "smoothie", "smoothie", "batido de frutas, licuado, smoothie"]),
  food(40, 0, 10, 0, 0, { portion: 250, tags: ["sugar"] }, ["lemonade, cordial", "limonada", "saft, lemonad", "saftevand, saft, limonade", "limonade, ranja, aanmaaklimonade", "limonada, refresco de limón"]),
  food(42, 0, 10.6, 0, 0, { portion: 330, tags: ["sugar", "caffeine"] }, ["cola, soda, soft drink, coke, fizzy drink", "refresko, kola, soda", "läsk, cola, coca-cola, coca cola", "sodavand, cola, coca-cola, coca cola", "frisdrank, cola, prik", "refresco, cola, gaseosa, coca cola, coca-cola"]),
  food(1, 0.1, 0.1, 0, 0, { portion: 330, tags: ["caffeine"] }, ["diet soda, diet coke, coke zero, light soda", "refresko dieta, kola zero", "lightläsk, cola zero, coca-cola zero", "light sodavand, cola zero, coca-cola zero", "cola zero, light frisdrank, cola light", "refresco light, coca cola zero, cola light"]),
  food(45, 0, 11, 0, 0, { portion: 250, tags: ["sugar", "caffeine"] }, ["energy drink, red bull, monster", "bebida energétiko, red bull", "energidryck, red bull", "energidrik, red bull", "energiedrank, red bull", "bebida energética, red bull"]),
  food(77, 3.5, 10.7, 2.3, 1, { portion: 250, tags: ["sugar", "lactose"] }, ["hot chocolate, cocoa", "chukulati kayente, chukulati ku lechi", "varm choklad, kakao", "varm kakao, kakao", "warme chocolademelk, chocomelk, warme chocomel", "chocolate caliente, cacao"]),
  food(40, 7.5, 1.5, 0.5, 0, { portion: 330 }, ["protein shake, protein drink", "shake di proteina", "proteinshake, proteindrink", "proteinshake, proteindrik", "eiwitshake, proteïneshake", "batido de proteínas, proteína"]),
  food(43, 0.5, 3.6, 0, 0, { portion: 330, units: { glass: 250 }, tags: ["alcohol", "gluten"] }, ["beer, lager, pint of beer", "serbes, cerbes, bir", "öl, starköl, folköl", "øl, pilsner, fadøl", "bier, biertje, pils, pilsje", "cerveza, caña, cervezas"]),
  food(84, 0.1, 2.6, 0, 0, { portion: 150, units: { glass: 150, bottle: 750 }, tags: ["alcohol"] }, ["wine, red wine, white wine, rose wine, glass of wine", "biña, biña kòrá, biña blanku", "vin, rödvin, vitt vin, rosévin", "vin, rødvin, hvidvin, rosévin", "wijn, rode wijn, witte wijn, wijntje", "vino, vino tinto, vino blanco"]),
  food(49, 0, 6, 0, 0, { portion: 330, tags: ["alcohol", "sugar"] }, ["cider", "sider", "cider", "cider", "cider", "sidra"]),
  food(231, 0, 0, 0, 0, { portion: 40, tags: ["alcohol"] }, ["spirits, vodka, rum, whisky, whiskey, gin, liquor, tequila", "rom, whisky, vodka, ponche kuba", "sprit, vodka, whisky, rom, brännvin, snaps", "spiritus, vodka, whisky, rom, snaps", "sterke drank, jenever, wodka, whisky, rum", "licor, ron, vodka, whisky, ginebra, tequila, aguardiente"]),
];
