// Prepared foods and dishes measured as a whole, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food } from "./build.ts";

/**
 * Builds rows for ready dishes, snacks and sides whose figures are entered for the whole food,
 * through food() as the module loads. Such a row has no parts and no slot, so nothing in it is
 * recalculated from ingredients, and a change to, say, a fish row leaves the paella here
 * untouched. It can itself be a part of a composed dish: "sandwich filling" is the part that the
 * Danish open sandwich starts with and lets a named filling replace.
 */
export const prepared: Food[] = [
  food(266, 11.4, 33.3, 9.7, 2.3, { portion: 300, piece: 107, units: { whole: 350 }, tags: ["salt", "gluten", "lactose"] }, ["pizza, pizzas, pizza margherita, margherita, pepperoni pizza", "pizza, pizza margarita", "pizza, pizzabit, pizza margherita", "pizza, pizzastykke, pizza margherita", "pizza, pizzapunt, pizza margherita, pizza salami", "pizza, porción de pizza, pizza margarita, pizza margherita, pizza barbacoa"]),
  food(150, 8.5, 14, 6.5, 1.3, { portion: 300, tags: ["salt", "gluten", "red_meat"] }, ["lasagna, lasagne", "lasaña, lasagna", "lasagne", "lasagne", "lasagne", "lasaña"]),
  food(35, 1.5, 5.5, 0.8, 1, { portion: 300, bowl: 300, units: { can: 400 }, tags: ["salt"] }, ["soup, vegetable soup, tomato soup", "sòpi, sopi, sòpi di berdura, sòpi di pampuna", "soppa, grönsakssoppa, tomatsoppa", "suppe, grøntsagssuppe, tomatsuppe", "soep, groentesoep, tomatensoep", "sopa, sopa de verduras, crema de verduras"]),
  food(36, 2.5, 4.5, 1, 0.4, { portion: 300, bowl: 300, tags: ["salt"] }, ["chicken soup, chicken noodle soup", "sòpi di galiña, sopi di galiña", "kycklingsoppa", "hønsekødsuppe, kyllingesuppe", "kippensoep", "sopa de pollo, caldo de pollo, sopa de fideos, sopa de pollo con fideos"]),
  food(70, 4.5, 10, 1.2, 3, { portion: 300, bowl: 300, tags: ["salt"] }, ["lentil soup, bean soup", "sòpi di bonchi, sòpi di lenteha, sopi di bonchi, sòpi di bonchi kòrá, sopi di bonchi kora", "linssoppa, bönsoppa", "linsesuppe, bønnesuppe", "linzensoep, bonensoep", "sopa de lentejas, crema de lentejas"]),
  food(143, 5.8, 28, 0.6, 0.9, { portion: 200, piece: 30, tags: ["salt"] }, ["sushi, maki, nigiri, sushi roll, sushi rolls", "sushi", "sushi, sushirullar", "sushi, sushiruller", "sushi, sushirolletjes", "sushi, makis"]),
  food(217, 9.6, 20.6, 11, 3, { portion: 200, piece: 100, tags: ["salt", "red_meat"] }, ["taco, tacos, beef taco, beef tacos, chicken taco, chicken tacos, fish tacos", "taco, takonan", "taco, tacos", "taco, tacos", "taco, taco's", "taco, tacos"]),
  food(200, 8.5, 23, 8, 3, { portion: 250, piece: 250, tags: ["salt", "gluten"] }, ["burrito, burritos, beef burrito, chicken burrito", "burrito", "burrito", "burrito", "burrito", "burrito, burritos"]),
  food(215, 12, 19, 10, 1.6, { portion: 300, piece: 300, tags: ["salt", "gluten", "red_meat"] }, ["kebab, shawarma, doner, gyros", "kebab, shoarma", "kebab, kebabrulle, shawarma", "kebab, shawarma, durum", "kebab, shoarma, döner, broodje shoarma", "kebab, shawarma, döner"]),
  food(165, 6, 11, 11, 1.2, { portion: 150, piece: 120 }, ["spanish omelette, potato omelette", "tortiya di batata", "spansk omelett, tortilla med potatis", "spansk omelet, kartoffelomelet", "spaanse omelet, tortilla met aardappel", "tortilla de patatas, tortilla, tortilla española, tortilla de papas, tortilla de patata, pincho de tortilla"]),
  food(155, 8, 20, 4.5, 1, { portion: 300, tags: ["salt", "shellfish"] }, ["paella, seafood paella", "paella", "paella", "paella", "paella", "paella, paella de marisco, paella mixta, paella valenciana, paella de mariscos"]),
  food(220, 17, 2, 16, 0, { portion: 40, tags: ["salt"] }, ["sandwich filling, filling, topping", "beleg, relleno", "pålägg, smörgåspålägg", "pålæg", "beleg, broodbeleg", "embutido, fiambre, embutidos"]),
  food(40, 2.5, 4, 1.5, 0.5, { portion: 250, bowl: 250, tags: ["salt"] }, ["miso soup, miso", "sòpi di miso", "misosoppa", "misosuppe", "misosoep", "sopa de miso, sopa miso"]),
  food(200, 6, 22, 10, 2.5, { portion: 130, piece: 130, tags: ["salt"] }, ["tamale, tamales", "tamal, tamales", "tamales", "tamales", "tamales", "tamal, tamales"]),
  food(200, 4, 28, 8, 1.5, { portion: 100, piece: 50, tags: ["sugar", "fried"] }, ["pumpkin fritter, pumpkin pancake", "arepa di pampuna, arepa di pampuna nan", "pumpapannkaka", "græskarpandekage", "pompoenpannenkoekje, pompoenbeignet", "buñuelo de calabaza, arepa de auyama"]),
  food(300, 10, 25, 18, 5, { portion: 100, piece: 25, tags: ["fried"] }, ["bean fritter, black eyed pea fritter, akara", "kala, kalanan", "bönbeignet", "bønnebeignet", "bonenbeignet, kala", "buñuelo de frijol, acarajé"]),
  food(350, 8, 42, 16.5, 2, { portion: 60, piece: 30, tags: ["gluten", "lactose"] }, ["garlic bread", "pan di konofló", "vitlöksbröd", "hvidløgsbrød", "knoflookbrood, kruidenstokbrood", "pan de ajo, pan con ajo"]),
  food(407, 11.9, 73.5, 6.6, 5, { portion: 10, density: 0.3, tags: ["gluten"] }, ["croutons", "krutòn", "krutonger", "croutoner", "croutons, soepstengels", "picatostes, crutones"]),
  food(260, 8, 22, 15.5, 1.2, { portion: 200, piece: 200, tags: ["salt", "gluten"] }, ["pie, meat pie, pot pie, chicken pie, fish pie", "pastechi grandi, pastel salu", "köttpaj, kycklingpaj, fiskpaj", "kødtærte, kyllingetærte, fisketærte", "vleespastei, kippastei, vispastei", "pastel salado, pastel de pollo, pastel de pescado"]),
  food(300, 9, 25, 18, 1, { portion: 70, piece: 70, tags: ["fried", "lactose", "gluten"] }, ["cheese souffle snack, kaassouffle", "kaassoufflé", "ostsufflé", "ostesoufflé", "kaassoufflé, kaassoufflés", "suflé de queso frito"]),
  // NEVO: saucijzenbroodje; CoFID: cornish pasty.
  food(330, 10, 25, 21, 1, { portion: 70, piece: 70, tags: ["salt", "gluten", "red_meat"] }, ["sausage roll, sausage rolls", "pan di salchicha", "korvrulle, korv i smördeg", "pølsehorn", "saucijzenbroodje, saucijzenbroodjes, worstenbroodje, worstenbroodjes", "hojaldre de salchicha, salchicha hojaldrada"]),
  food(267, 6.7, 25, 16.3, 1.5, { portion: 200, piece: 200, tags: ["salt", "gluten", "red_meat"] }, ["cornish pasty, pasty, pasties", "pasty", "pasty", "pasty", "pasty", "pasty"]),
  // Livsmedelsverket: pizza med kebab, a whole one.
  food(242, 11, 27, 10, 1.8, { portion: 450, piece: 450, tags: ["salt", "gluten", "red_meat"] }, ["kebab pizza", "pizza di kebab", "kebabpizza", "kebabpizza", "kebabpizza", "pizza de kebab"]),
  // USDA FoodData Central: new england clam chowder.
  food(90, 4.5, 8, 4.5, 0.5, { portion: 250, bowl: 300, tags: ["salt", "shellfish", "lactose"] }, ["clam chowder, chowder", "chowder di almeha", "musselsoppa, clam chowder", "muslingesuppe, clam chowder", "clam chowder, schelpensoep", "crema de almejas"]),
  // Snacks and sides: NEVO kroepoek; CoFID poppadom, onion bhaji, samosa; USDA corn dog, grits, cornbread, ranch dressing.
  food(527, 2, 60, 31, 1, { portion: 25, tags: ["fried", "salt", "shellfish"] }, ["prawn crackers", "kroepoek", "räkchips", "rejechips", "kroepoek, kroepoek", "corteza de gamba, chips de gamba"]),
  food(375, 15, 45, 15, 8, { portion: 26, piece: 13, tags: ["fried", "salt"] }, ["poppadom, poppadoms, papadum", "popadom", "papadum", "papadum", "papadum", "papadum"]),
  food(250, 6, 25, 14, 4, { portion: 100, piece: 50, tags: ["fried"] }, ["onion bhaji, onion bhajis", "bhaji di siboyo", "lökbhaji", "løgbhaji", "uienbhaji", "bhaji de cebolla"]),
  food(258, 5, 28, 14, 2.5, { portion: 70, piece: 70, tags: ["fried", "gluten"] }, ["samosa, samosas", "samosa", "samosa", "samosa", "samosa", "samosa"]),
  food(252, 9, 26, 12.5, 1, { portion: 100, piece: 100, tags: ["fried", "gluten", "red_meat", "salt"] }, ["corn dog, corn dogs", "corn dog", "corn dog", "corn dog", "corn dog", "corn dog, perrito de maíz"]),
  food(59, 1.4, 13, 0.2, 0.7, { portion: 240, density: 1 }, ["grits, cooked grits", "grits", "grits", "grits", "maisgrits", "sémola de maíz cocida"]),
  food(328, 7, 48, 12, 2.5, { portion: 65, piece: 65, tags: ["gluten", "lactose"] }, ["cornbread", "pan di maishi", "majsbröd", "majsbrød", "maisbrood", "pan de maíz"]),
  food(433, 1, 6, 45, 0, { portion: 30, density: 1, tags: ["fat", "lactose"] }, ["ranch dressing, ranch", "salsa ranch", "ranchdressing", "ranchdressing", "ranchdressing", "salsa ranch, aliño ranch"]),
  // Livsmedelsverket: pölsa, kåldolmar, laxpudding, sillsallad; Frida: hønsesalat, karrysild.
  food(149, 9, 9, 8.5, 1, { portion: 250, tags: ["salt", "red_meat"] }, ["swedish hash of offal, polsa", "pölsa", "pölsa", "pølse-hash", "pölsa", "pölsa"]),
  food(150, 8, 8, 9.5, 1.5, { portion: 250, piece: 70, tags: ["salt", "red_meat"] }, ["cabbage rolls", "kol yená", "kåldolmar, kåldolme", "kåldolmer", "koolrolletjes", "rollitos de col"]),
  food(135, 8, 10, 7, 1, { portion: 300, tags: ["salt", "lactose"] }, ["salmon and potato bake, laxpudding", "pudin di salmon", "laxpudding", "laksebudding", "zalmschotel met aardappel", "pastel de salmón y patata"]),
  food(100, 3, 12, 4.5, 1.5, { portion: 100, tags: ["salt"] }, ["herring salad", "salada di haring", "sillsallad, rödbetssallad med sill", "sildesalat", "haringsalade", "ensalada de arenque"]),
  food(221, 12, 4, 17.5, 0.5, { portion: 60, side: 40, tags: ["fat"] }, ["chicken salad spread", "salada di galiña pa pan", "kycklingröra", "hønsesalat", "kipkerriesalade", "ensalada de pollo para untar"]),
  food(201, 9, 12, 13, 0.5, { portion: 50, tags: ["salt"] }, ["curried herring", "haring ku kèri", "currysill", "karrysild", "kerrieharing", "arenque al curry"]),
];
