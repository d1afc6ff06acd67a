// Plant protein and pulses, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food } from "./build.ts";

export const pulses: Food[] = [
  food(76, 8, 1.9, 4.8, 0.3, { portion: 120 }, ["tofu", "tofu", "tofu", "tofu", "tofu", "tofu"]),
  food(192, 20.3, 7.6, 10.8, 0, { portion: 100 }, ["tempeh", "tempeh", "tempeh", "tempeh", "tempé, tempeh", "tempeh"]),
  food(127, 8.7, 22.8, 0.5, 6.4, { portion: 150, density: 0.75 }, ["beans, kidney beans, red beans", "bonchi, bonchi kòrá", "bönor, kidneybönor, röda bönor", "bønner, kidneybønner, røde bønner", "bonen, kidneybonen, bruine bonen", "frijoles, judías, alubias, habichuelas, porotos"]),
  food(132, 8.9, 23.7, 0.5, 8.7, { portion: 150, density: 0.75 }, ["black beans", "bonchi pretu", "svarta bönor", "sorte bønner", "zwarte bonen", "frijoles negros, caraotas"]),
  food(164, 8.9, 27.4, 2.6, 7.6, { portion: 150, density: 0.7 }, ["chickpeas, garbanzo beans", "garbansa", "kikärtor, kikärter", "kikærter", "kikkererwten", "garbanzos"]),
  food(116, 9, 20.1, 0.4, 7.9, { portion: 150, density: 0.8 }, ["lentils", "lenteha, lentehas", "linser, röda linser", "linser, røde linser", "linzen", "lentejas"]),
  food(84, 5.4, 15.6, 0.2, 5.5, { portion: 80, density: 0.6 }, ["peas, green peas", "gòndùl, arveha", "ärtor, gröna ärtor", "ærter, grønne ærter", "erwten, doperwten, erwtjes", "guisantes, arvejas, chícharos"]),
  food(94, 4.8, 21, 0.4, 4.1, { portion: 150, density: 1, tags: ["sugar", "salt"] }, ["baked beans", "bonchi den saus", "vita bönor i tomatsås, bakade bönor", "bagte bønner, baked beans", "witte bonen in tomatensaus, baked beans", "alubias con tomate, frijoles horneados"]),
  food(121, 11.9, 8.9, 5.2, 5.2, { portion: 100 }, ["edamame", "edamame", "edamame, sojabönor", "edamame, edamamebønner", "edamame", "edamame"]),
  food(333, 13.3, 31.8, 17.8, 4.9, { portion: 100, piece: 17, tags: ["fried"] }, ["falafel", "falafel", "falafel", "falafel", "falafel", "faláfel, falafel"]),
];
