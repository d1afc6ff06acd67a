// Plant protein and pulses, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food } from "./build.ts";

/**
 * Gathers beans, lentils, peas, soy foods and meat substitutes into an exported Food array. Bean
 * and lentil figures are for the cooked food; dry-weight values, roughly three times higher, would
 * inflate every portion if pasted in. The can unit is 240 g for plain beans, so a can of kidney
 * beans gives 127 × 2.4 = 304.8 kcal, but 415 g for baked beans, which are eaten with their sauce,
 * giving about 390 kcal. Density handles amounts given by volume: 100 ml of chickpeas at 0.7 is 70
 * g, about 115 kcal. Falafel is counted by the ball, so four at 17 g make 68 g, about 226 kcal.
 */
export const pulses: Food[] = [
  food(76, 8, 1.9, 4.8, 0.3, { portion: 120 }, ["tofu", "tofu", "tofu", "tofu", "tofu", "tofu"]),
  food(192, 20.3, 7.6, 10.8, 0, { portion: 100 }, ["tempeh", "tempeh", "tempeh", "tempeh", "tempé, tempeh", "tempeh"]),
  food(127, 8.7, 22.8, 0.5, 6.4, { portion: 150, density: 0.75, units: { can: 240 } }, ["beans, kidney beans, red beans", "bonchi, bonchi kòrá", "bönor, kidneybönor, röda bönor", "bønner, kidneybønner, røde bønner", "bonen, kidneybonen, bruine bonen", "frijoles, judías, habichuelas, porotos"]),
  food(132, 8.9, 23.7, 0.5, 8.7, { portion: 150, density: 0.75, units: { can: 240 } }, ["black beans", "bonchi pretu", "svarta bönor", "sorte bønner", "zwarte bonen", "frijoles negros, caraotas"]),
  food(164, 8.9, 27.4, 2.6, 7.6, { portion: 150, density: 0.7, units: { can: 240 } }, ["chickpeas, garbanzo beans", "garbansa", "kikärtor, kikärter", "kikærter", "kikkererwten", "garbanzos"]),
  food(116, 9, 20.1, 0.4, 7.9, { portion: 150, density: 0.8 }, ["lentils", "lenteha, lentehas", "linser, röda linser", "linser, røde linser", "linzen", "lenteja, lentejas cocidas"]),
  food(84, 5.4, 15.6, 0.2, 5.5, { portion: 80, density: 0.6 }, ["peas, green peas", "gòndùl, arveha", "ärtor, gröna ärtor", "ærter, grønne ærter", "erwten, doperwten, erwtjes", "guisantes, arvejas, chícharos"]),
  food(94, 4.8, 21, 0.4, 4.1, { portion: 150, density: 1, units: { can: 415 }, tags: ["sugar", "salt"] }, ["baked beans", "bonchi den saus", "vita bönor i tomatsås, bakade bönor", "bagte bønner, baked beans", "witte bonen in tomatensaus, baked beans", "alubias con tomate, frijoles horneados"]),
  food(121, 11.9, 8.9, 5.2, 5.2, { portion: 100 }, ["edamame", "edamame", "edamame, sojabönor", "edamame, edamamebønner", "edamame", "edamame"]),
  food(333, 13.3, 31.8, 17.8, 4.9, { portion: 100, piece: 17, tags: ["fried"] }, ["falafel", "falafel", "falafel", "falafel", "falafel", "faláfel, falafel"]),
  food(139, 9.7, 25, 0.4, 6.3, { portion: 150, density: 0.75, units: { can: 240 } }, ["white beans, cannellini, butter beans, navy beans", "bonchi blanku", "vita bönor, smörbönor", "hvide bønner, smørbønner", "witte bonen, witte boontjes", "alubias, judías blancas, alubias blancas"]),
  food(102, 5.5, 15, 2, 5, { portion: 100, density: 1 }, ["refried beans", "bonchi machá", "friterade bönor, refried beans", "refried beans", "refried beans", "frijoles refritos"]),
  food(121, 6.8, 23, 0.4, 6.7, { portion: 150, density: 0.75, units: { can: 240 } }, ["pigeon peas, gandules", "wandu, guandu, bonchi wandu", "duvärtor", "dueærter", "duiven erwten, gandules", "gandules, guandules, quinchoncho"]),
  food(116, 7.7, 20.8, 0.5, 6.5, { portion: 150, density: 0.75 }, ["black eyed peas, cowpeas", "bonchi kabes", "svartögda bönor", "sortøjede bønner", "zwartoogbonen", "frijoles de carita, caupí"]),
  food(118, 8.3, 21, 0.4, 8.3, { portion: 150, density: 0.8 }, ["split peas, yellow peas, green split peas", "arveha seku", "gula ärtor, torkade ärtor", "flækærter, tørrede ærter", "spliterwten, kapucijners", "guisantes secos, chícharos secos"]),
  food(100, 14, 3, 2.6, 7, { portion: 100 }, ["quorn, mycoprotein, meat substitute, vegetarian mince", "karni vegetariano", "quorn, vegofärs, sojafärs", "quorn, vegetarfars, plantefars", "quorn, vegetarisch gehakt, vegagehakt", "quorn, carne vegetal, picada vegetal"]),
  food(190, 12, 15, 9, 4, { portion: 100, piece: 90, tags: ["gluten"] }, ["veggie burger, vegetarian burger, plant burger, bean burger", "hamburger vegetariano", "vegoburgare, vegetarisk burgare", "vegetarburger, grøntsagsbøf", "vegaburger, groenteburger, vegetarische burger", "hamburguesa vegetal, hamburguesa vegetariana"]),
  food(200, 14, 8, 12, 3, { portion: 100, piece: 50 }, ["veggie sausage, vegetarian sausage", "salchicha vegetariano", "vegokorv", "vegetarpølse", "vegaworst, vegetarische worst", "salchicha vegetal"]),
];
