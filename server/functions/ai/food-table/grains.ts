// Bread, cereals and grains, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food, type FoodTag } from "./build.ts";

/**
 * One array object is shared by the rows that pass it directly, so pushing another tag onto it
 * would change the list those rows were given. Rows that need more build a new array instead, as
 * crackers and pretzels do with [...wheat, "salt"], which yields gluten and salt and leaves this
 * one untouched. The tag it holds is gluten, not wheat, which is why rye bread and barley use it
 * as well. The type annotation keeps the element a FoodTag; without it TypeScript would infer
 * string[]. It has to stand above the list, because the rows read it while the module loads.
 */
const wheat: FoodTag[] = ["gluten"];

/**
 * Figures apply to the state named in the row, so dry and cooked forms must stay apart: 40 g of
 * rolled oats is about 152 kcal and 250 g of cooked porridge about 178, but 250 g taken at the dry
 * figure would come to about 948. Rice and pasta are likewise cooked weights. Portions of sliced
 * bread are two pieces, so 60 g of white bread is 159 kcal and one 30 g slice about 80. A bowl can
 * exceed the portion, as with rice at 200 against 150. Density varies widely, from 0.12 for
 * cornflakes to 1.05 for porridge, so a volume can't be converted with one shared factor.
 */
export const grains: Food[] = [
  food(265, 9, 49, 3.2, 2.7, { portion: 60, piece: 30, tags: wheat }, ["bread, white bread, slice of bread", "pan, pan blanku", "bröd, vitt bröd, franskbröd, limpa", "brød, franskbrød, hvidt brød", "brood, witbrood, wit brood", "pan, pan blanco, pan de molde"]),
  food(247, 13, 41, 3.4, 7, { portion: 70, piece: 35, tags: wheat }, ["wholemeal bread, whole wheat bread, brown bread, sandwich bread", "pan integral, pan brùin", "fullkornsbröd, grovt bröd", "fuldkornsbrød, grovbrød", "volkorenbrood, bruinbrood, boterham, boterhammen, sneetje brood", "pan integral"]),
  food(259, 8.5, 48, 3.3, 5.8, { portion: 64, piece: 32, tags: wheat }, ["rye bread", "pan di centeno", "rågbröd", "rugbrød", "roggebrood", "pan de centeno"]),
  food(366, 7.9, 82, 1.3, 16.5, { portion: 20, piece: 10, tags: wheat }, ["crispbread, rye crispbread, crackerbread", "pan krokante", "knäckebröd, knäcke", "knækbrød, rugknækbrød", "knäckebröd", "pan crujiente, biscote"]),
  food(293, 9, 54, 4, 2.5, { portion: 54, piece: 27, tags: wheat }, ["toast, slice of toast, toasted bread", "tostá, pan tostá", "rostat bröd, rostbröd", "ristet brød, toast", "geroosterd brood, toast", "tostada, tostadas, pan tostado"]),
  food(293, 9.9, 53, 4.3, 2.3, { portion: 60, piece: 60, tags: wheat }, ["bread roll, roll, bun, rolls, buns", "pan chikitu, bolo di pan", "fralla, frallor, småfranska, kuvertbröd", "bolle, boller, rundstykke, rundstykker", "broodje, bolletje, broodjes, kadetje", "panecillo, bollo, bollos, pan de leche"]),
  food(274, 10.8, 52, 2.9, 2.2, { portion: 60, piece: 60, tags: wheat }, ["baguette, french bread", "pan franses, baguette", "baguette", "flute, baguette", "stokbrood, baguette", "baguette, barra de pan"]),
  food(406, 8.2, 45.8, 21, 2.6, { portion: 57, piece: 57, tags: wheat }, ["croissant, croissants", "croissant", "croissant", "croissant", "croissant", "cruasán, croissant, medialuna"]),
  food(257, 10, 50.5, 1.6, 2.2, { portion: 100, piece: 100, tags: wheat }, ["bagel, bagels", "bagel", "bagel", "bagel", "bagel", "bagel"]),
  food(275, 9.1, 55.7, 1.2, 2.2, { portion: 60, piece: 60, tags: wheat }, ["pita, pita bread", "pan pita", "pitabröd, pita", "pitabrød, pita", "pitabroodje, pita", "pan de pita, pita"]),
  food(306, 8.3, 51, 8, 3.5, { portion: 45, piece: 45, tags: wheat }, ["tortilla, flour tortilla", "tortiya", "tortilla, tortillabröd", "tortilla, tortillapandekage", "tortilla", "tortilla de trigo"]),
  food(218, 5.7, 44.6, 2.9, 6.3, { portion: 52, piece: 26 }, ["corn tortilla", "tortiya di maishi", "majstortilla", "majstortilla", "maïstortilla", "tortilla de maíz, tortillas de maíz"]),
  food(227, 6.4, 28.3, 9.7, 0.9, { portion: 120, piece: 40, tags: wheat }, ["pancake, pancakes", "pannekuk, pan bati, panekuku", "pannkaka, pannkakor, plättar", "pandekage, pandekager", "pannenkoek, pannenkoeken, pannenkoekje, poffertjes", "tortita, tortitas, panqueque, panqueques, crepe"]),
  food(291, 7.9, 32.9, 14.1, 1, { portion: 75, piece: 75, tags: wheat }, ["waffle, waffles", "wafel", "våffla, våfflor", "vaffel, vafler", "wafel, wafels", "gofre, gofres, waffle"]),
  food(71, 2.5, 12, 1.5, 1.7, { portion: 250, bowl: 250, density: 1.05 }, ["oatmeal, porridge, oat porridge, oatmeal porridge", "avena, pap di avena", "gröt, havregrynsgröt, havregröt, havregrynsgrot", "havregrød, grød, havregrynsgrød", "havermoutpap, pap, havermout pap", "avena, gachas de avena, avena cocida, porridge"]),
  food(379, 13.2, 67.7, 6.5, 10.1, { portion: 40, bowl: 60, density: 0.35 }, ["rolled oats, oats, oat flakes", "avena seku", "havregryn", "havregryn", "havermout, havervlokken", "copos de avena, avena en hojuelas"]),
  food(363, 10, 66, 6, 7.3, { portion: 50, bowl: 60, density: 0.4, tags: ["gluten"] }, ["muesli", "muesli", "müsli, musli", "müsli, mysli", "muesli", "muesli, muesli de cereales"]),
  food(471, 10, 64, 20, 7, { portion: 50, bowl: 60, density: 0.45, tags: ["sugar"] }, ["granola", "granola", "granola, crunchy, granola müsli", "granola, knasende müsli", "granola, krokante muesli", "granola"]),
  food(357, 7.5, 84, 0.4, 3.3, { portion: 30, bowl: 40, density: 0.12, tags: ["sugar"] }, ["cornflakes, corn flakes, breakfast cereal, cereal", "cornflakes, serial", "cornflakes, flingor", "cornflakes, morgenmadsprodukt", "cornflakes, ontbijtgranen", "cereales, copos de maíz"]),
  food(130, 2.7, 28.2, 0.3, 0.4, { portion: 150, bowl: 200, density: 0.67 }, ["rice, white rice, cooked rice, boiled rice", "aros, aros blanku, aros kushiná", "ris, kokt ris, vitt ris, jasminris, basmatiris", "ris, kogte ris, hvide ris", "rijst, witte rijst, gekookte rijst, zilvervliesrijst", "arroz, arroz blanco, arroz cocido"]),
  food(123, 2.7, 25.6, 1, 1.6, { portion: 150, bowl: 200, density: 0.67 }, ["brown rice", "aros brùin", "fullkornsris, råris", "brune ris, fuldkornsris", "bruine rijst", "arroz integral"]),
  food(174, 6.3, 25, 5.5, 1, { portion: 250, tags: ["salt"] }, ["fried rice", "aros hasá, aros chines", "stekt ris", "stegte ris", "nasi, nasi goreng, gebakken rijst", "arroz frito, arroz tres delicias"]),
  food(158, 5.8, 30.9, 0.9, 1.8, { portion: 200, density: 0.6, tags: wheat }, ["pasta, spaghetti, macaroni, penne, cooked pasta", "pasta, makaroni, spaguetti", "pasta, spagetti, makaroner, penne", "pasta, spaghetti, makaroni", "pasta, spaghetti, macaroni, penne", "pasta, espaguetis, macarrones, fideos"]),
  food(149, 6, 30, 1.7, 3.9, { portion: 200, density: 0.6, tags: wheat }, ["whole wheat pasta, wholegrain pasta", "pasta integral", "fullkornspasta", "fuldkornspasta", "volkorenpasta", "pasta integral"]),
  food(138, 4.5, 25, 2.1, 1.2, { portion: 200, tags: wheat }, ["noodles, egg noodles", "noodles, fideo", "nudlar, äggnudlar", "nudler, ægnudler", "noedels, mie, bami", "fideos chinos, tallarines"]),
  food(112, 3.8, 23.2, 0.2, 1.4, { portion: 150, density: 0.7, tags: wheat }, ["couscous", "kuskus", "couscous", "couscous", "couscous", "cuscús, couscous"]),
  food(120, 4.4, 21.3, 1.9, 2.8, { portion: 150, density: 0.78 }, ["quinoa", "kinoa, quinoa", "quinoa", "quinoa", "quinoa", "quinoa, quinua"]),
  food(83, 3.1, 18.6, 0.2, 4.5, { portion: 150, density: 0.77, tags: wheat }, ["bulgur, bulgur wheat", "bulgur", "bulgur", "bulgur", "bulgur", "bulgur"]),
  food(123, 2.3, 28.2, 0.4, 3.8, { portion: 150, tags: wheat }, ["barley, pearl barley", "sebada", "korngryn, matkorn", "perlebyg, byg", "gerst, parelgerst", "cebada, cebada perlada"]),
  food(85, 1.9, 18, 0.4, 1.2, { portion: 200 }, ["polenta, cornmeal porridge, funchi", "funchi, funchi hasá", "polenta, majsgröt", "polenta, majsgrød", "polenta, maïspap", "polenta, harina de maíz cocida"]),
  food(421, 9.5, 74, 8.6, 2.8, { portion: 25, piece: 5, tags: [...wheat, "salt"] }, ["crackers, cracker, saltines, salty crackers", "kraker, krakers, soda kraker", "kex, salta kex, salt kex", "kiks, saltkiks, crackers", "crackers, zoute crackers, toastjes", "galletas saladas, crackers"]),
  food(387, 8.2, 81.5, 2.8, 4.2, { portion: 18, piece: 9 }, ["rice cake, rice cakes, rice cracker", "galleta di aros", "riskaka, riskakor", "riskiks", "rijstwafel, rijstwafels", "tortita de arroz, tortitas de arroz"]),
  food(380, 10, 80, 3, 3, { portion: 50, piece: 50, tags: [...wheat, "salt"] }, ["pretzel, pretzels", "pretzel", "pretzel, saltkringla", "kringle, saltkringle", "pretzel, zoute krakeling", "pretzel, pretzels"]),
];
