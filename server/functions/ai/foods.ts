// Common foods with typical values per 100 g (edible part, as eaten), rounded from public food
// composition tables (USDA FoodData Central and the Nordic and Dutch national tables).

export type FoodTag = "sugar" | "salt" | "fat" | "alcohol" | "caffeine" | "gluten" | "lactose" | "nuts" | "shellfish" | "red_meat" | "fried";

export interface Food {
  key: string;
  /** Per 100 g. */
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  /** A typical serving in grams. */
  portion: number;
  /** One piece or slice in grams, for foods that are counted. */
  piece?: number;
  /** A bowl in grams, where it differs from a larger-than-usual portion. */
  bowl?: number;
  /** Grams per millilitre, for volume measures. */
  density: number;
  tags: FoodTag[];
  /** Display name per language (English when a language has none). */
  display: Record<"en" | "pap" | "sv" | "da" | "nl" | "es", string>;
  /** Every name and synonym, in all languages. */
  names: string[];
}

interface Serving {
  portion: number;
  piece?: number;
  bowl?: number;
  density?: number;
  tags?: FoodTag[];
}

/** Names in order: English, Papiamentu, Swedish, Danish, Dutch, Spanish; synonyms separated by commas. */
type Names = [en: string, pap: string, sv: string, da: string, nl: string, es: string];

const codes = ["en", "pap", "sv", "da", "nl", "es"] as const;

function food(kcal: number, protein: number, carbs: number, fat: number, fiber: number, serving: Serving, names: Names): Food {
  const lists = names.map((n) => n.split(",").map((s) => s.trim()).filter(Boolean));
  const english = lists[0][0];
  const display = Object.fromEntries(codes.map((code, i) => [code, lists[i][0] ?? english])) as Food["display"];
  const tags = new Set(serving.tags ?? []);
  if (fat >= 15) tags.add("fat");
  return {
    key: english,
    kcal,
    protein,
    carbs,
    fat,
    fiber,
    portion: serving.portion,
    piece: serving.piece,
    bowl: serving.bowl,
    density: serving.density ?? 1,
    tags: [...tags],
    display,
    names: [...new Set(lists.flat())],
  };
}

const dairy = ["lactose"] as FoodTag[];
const wheat = ["gluten"] as FoodTag[];

export const foods: Food[] = [
  // Eggs and dairy
  food(143, 12.6, 0.7, 9.5, 0, { portion: 100, piece: 50 }, ["egg, eggs, boiled egg, boiled eggs, hard-boiled egg", "webu, webunan, webu herebí", "ägg, kokt ägg, kokta ägg", "æg, kogt æg, kogte æg, æggene", "ei, eieren, eitje, eitjes, gekookt ei", "huevo, huevos, huevo cocido, huevos cocidos"]),
  food(196, 13.6, 0.8, 14.8, 0, { portion: 92, piece: 46, tags: ["fried"] }, ["fried egg, fried eggs", "webu hasá, webu friti", "stekt ägg, stekta ägg", "spejlæg, stegt æg", "gebakken ei, spiegelei, spiegeleieren", "huevo frito, huevos fritos"]),
  food(149, 10, 1.6, 11, 0, { portion: 120 }, ["scrambled eggs, scrambled egg", "webu batí, webu revolví", "äggröra", "røræg", "roerei, roereieren", "huevos revueltos, revuelto"]),
  food(154, 10.6, 0.6, 11.7, 0, { portion: 150 }, ["omelette, omelet", "omelèt, tortiya di webu", "omelett", "omelet, omelette", "omelet", "tortilla francesa, omelet"]),
  food(50, 3.3, 4.8, 2, 0, { portion: 250, density: 1.03, tags: dairy }, ["milk", "lechi", "mjölk, mellanmjölk", "mælk, letmælk, minimælk", "melk, halfvolle melk", "leche, leche semidesnatada"]),
  food(61, 3.2, 4.8, 3.3, 0, { portion: 250, density: 1.03, tags: dairy }, ["whole milk, full-fat milk", "lechi kompleto", "standardmjölk, helmjölk", "sødmælk", "volle melk", "leche entera"]),
  food(34, 3.4, 5, 0.1, 0, { portion: 250, density: 1.03, tags: dairy }, ["skim milk, skimmed milk", "lechi sin vèt", "lättmjölk, minimjölk", "skummetmælk", "magere melk", "leche desnatada, leche descremada"]),
  food(33, 2.9, 1.7, 1.6, 0.6, { portion: 250, density: 1.03 }, ["soy milk, soya milk", "lechi di soya", "sojadryck, sojamjölk", "sojadrik, sojamælk", "sojamelk, sojadrink", "leche de soja, bebida de soja"]),
  food(46, 1, 6.7, 1.5, 0.8, { portion: 250, density: 1.03 }, ["oat milk", "lechi di avena", "havredryck, havremjölk", "havredrik, havremælk", "havermelk, haverdrink", "leche de avena, bebida de avena"]),
  food(15, 0.6, 0.3, 1.1, 0.2, { portion: 250, density: 1.02 }, ["almond milk", "lechi di almendra", "mandeldryck, mandelmjölk", "mandeldrik, mandelmælk", "amandelmelk, amandeldrink", "leche de almendras, bebida de almendras"]),
  food(61, 3.5, 4.7, 3.3, 0, { portion: 150, bowl: 250, density: 1.03, tags: dairy }, ["yogurt, yoghurt, plain yogurt", "yogurt, yogur", "yoghurt, filmjölk, fil", "yoghurt, ymer, tykmælk", "yoghurt, yogurt", "yogur, yogurt"]),
  food(97, 9, 4, 5, 0, { portion: 150, bowl: 250, density: 1.05, tags: dairy }, ["greek yogurt, greek yoghurt", "yogurt griego", "grekisk yoghurt, turkisk yoghurt", "græsk yoghurt, tyrkisk yoghurt", "griekse yoghurt, turkse yoghurt", "yogur griego"]),
  food(63, 11, 4, 0.2, 0, { portion: 150, bowl: 250, density: 1.05, tags: dairy }, ["skyr, quark", "skyr, kwark", "skyr, kvarg", "skyr, kvark", "kwark, skyr", "skyr, queso quark"]),
  food(98, 11.1, 3.4, 4.3, 0, { portion: 100, density: 1.05, tags: dairy }, ["cottage cheese", "keshi cottage", "keso, cottage cheese", "hytteost", "huttenkäse, cottage cheese", "requesón, queso cottage"]),
  food(356, 25, 2.2, 27.4, 0, { portion: 30, piece: 20, tags: [...dairy, "salt"] }, ["cheese, gouda", "keshi, keshi hulandes", "ost, hårdost, prästost, herrgårdsost", "ost, skiveost, gouda", "kaas, goudse kaas, jonge kaas, belegen kaas", "queso, queso gouda"]),
  food(403, 24.9, 1.3, 33.1, 0, { portion: 30, piece: 20, tags: [...dairy, "salt"] }, ["cheddar, cheddar cheese", "keshi cheddar", "cheddar, cheddarost", "cheddar, cheddarost", "cheddar, cheddarkaas", "queso cheddar, cheddar"]),
  food(280, 22, 2.2, 20, 0, { portion: 60, piece: 25, tags: dairy }, ["mozzarella", "mozzarella", "mozzarella", "mozzarella", "mozzarella", "mozzarella"]),
  food(264, 14.2, 4.1, 21.3, 0, { portion: 40, tags: [...dairy, "salt"] }, ["feta, feta cheese", "keshi feta", "fetaost, feta", "feta, fetaost", "feta, fetakaas", "queso feta, feta"]),
  food(431, 38, 4.1, 29, 0, { portion: 10, tags: [...dairy, "salt"] }, ["parmesan, parmigiano", "keshi parmesano", "parmesan, parmesanost", "parmesan", "parmezaan, parmezaanse kaas", "parmesano, queso parmesano"]),
  food(342, 5.9, 4.1, 34.2, 0, { portion: 30, density: 1, tags: dairy }, ["cream cheese", "keshi krema", "färskost, philadelphia", "flødeost, smøreost", "roomkaas, smeerkaas", "queso crema, queso untable"]),
  food(717, 0.9, 0.1, 81, 0, { portion: 10, piece: 7, density: 0.91, tags: dairy }, ["butter", "mantekilla, manteka", "smör", "smør", "boter, roomboter", "mantequilla, manteca"]),
  food(340, 2.8, 2.8, 36, 0, { portion: 30, density: 1, tags: dairy }, ["cream, heavy cream, whipping cream", "krema, krema di lechi", "grädde, vispgrädde", "fløde, piskefløde", "room, kookroom", "nata, crema de leche"]),
  food(198, 2.4, 4.6, 19.4, 0, { portion: 30, density: 1, tags: dairy }, ["sour cream", "krema zur", "gräddfil, crème fraiche", "creme fraiche, cremefraiche", "zure room, crème fraîche", "crema agria"]),
  food(207, 3.5, 23.6, 11, 0.7, { portion: 100, piece: 50, density: 0.55, tags: [...dairy, "sugar"] }, ["ice cream, ice cream scoop", "ais krim, aiskrim", "glasskula, glassstrut", "flødeis, isvaffel", "ijs, roomijs, ijsje", "helado, helados"]),
  food(110, 3, 17, 3, 0, { portion: 150, density: 1.05, tags: [...dairy, "sugar"] }, ["custard, pudding, vanilla pudding", "pudin, pudding", "vaniljkräm, pudding", "vanillecreme, budding", "vla, vanillevla, pudding", "natillas, flan, pudin"]),
  food(83, 3.2, 10.3, 3.4, 0.8, { portion: 250, density: 1.04, tags: [...dairy, "sugar"] }, ["chocolate milk, cocoa milk", "lechi di chukulati", "chokladmjölk, oboy", "kakaomælk, cocio", "chocolademelk, chocomel", "leche con chocolate, batido de chocolate"]),
  food(112, 3.9, 18, 3, 0.4, { portion: 300, density: 1.05, tags: [...dairy, "sugar"] }, ["milkshake, milk shake", "batido, milkshake", "milkshake", "milkshake", "milkshake", "batido, malteada"]),
  food(257, 3.2, 12.5, 22, 0, { portion: 15, density: 0.5, tags: [...dairy, "sugar"] }, ["whipped cream", "krema batí", "vispad grädde", "flødeskum", "slagroom, opgeklopte room", "nata montada"]),
  food(40, 3.3, 4.8, 0.9, 0, { portion: 250, density: 1.03, tags: dairy }, ["buttermilk", "lechi di mantekilla", "kärnmjölk", "kærnemælk", "karnemelk", "suero de mantequilla"]),

  // Fats, spreads, sauces and seasonings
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
  food(101, 1, 27, 0.1, 0.3, { portion: 17, density: 1.15, tags: ["sugar", "salt"] }, ["ketchup", "ketchup", "ketchup", "ketchup", "ketchup, tomatenketchup", "kétchup, ketchup"]),
  food(60, 3.7, 5.8, 3.3, 4, { portion: 5, density: 1.05, tags: ["salt"] }, ["mustard", "mostasa", "senap", "sennep", "mosterd", "mostaza"]),
  food(53, 8.1, 4.9, 0.6, 0.8, { portion: 15, density: 1.15, tags: ["salt"] }, ["soy sauce", "salsa di soya, soya", "soja, sojasås", "soja, sojasovs", "sojasaus, ketjap", "salsa de soja, soja"]),
  food(40, 1.5, 7, 1, 1.5, { portion: 100, density: 1.05, tags: ["salt"] }, ["tomato sauce, pasta sauce, marinara", "saus di tomati", "tomatsås, pastasås", "tomatsovs, pastasovs", "tomatensaus, pastasaus", "salsa de tomate, tomate frito"]),
  food(166, 7.9, 14.3, 9.6, 6, { portion: 30, density: 1.05 }, ["hummus", "hummus", "hummus", "hummus", "hummus", "hummus"]),
  food(250, 11, 5, 20, 0.5, { portion: 30, tags: ["salt", "fat"] }, ["liver pate, liver pâté, pate", "paté", "leverpastej", "leverpostej", "leverpastei, paté", "paté, paté de hígado"]),
  food(0, 0, 0, 0, 0, { portion: 1, density: 1.2, tags: ["salt"] }, ["salt", "salu", "salt", "salt", "zout", "sal"]),

  // Bread, cereals and grains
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

  // Potatoes, roots and starchy vegetables
  food(87, 1.9, 20.1, 0.1, 1.8, { portion: 200, piece: 150, density: 0.65 }, ["potato, potatoes, boiled potato, boiled potatoes", "batata, batatanan", "potatis, kokt potatis, potatisar", "kartoffel, kartofler, kogte kartofler", "aardappel, aardappels, aardappelen, gekookte aardappelen", "patata, patatas, papa, papas, patata cocida"]),
  food(113, 1.9, 16.9, 4.2, 1.5, { portion: 200, density: 1.05, tags: dairy }, ["mashed potatoes, mashed potato, mash", "pure di batata", "potatismos, mos", "kartoffelmos", "aardappelpuree, puree, stamppot", "puré de patatas, puré de papas, puré"]),
  food(312, 3.4, 41, 15, 3.8, { portion: 120, tags: ["salt", "fried"] }, ["french fries, fries", "batata fríto, batata friti, fries", "pommes frites, pommes, strips", "pommes frites, fritter", "patat, friet, frieten, patatjes, frites", "patatas fritas, papas fritas"]),
  food(90, 2, 20.7, 0.2, 3.3, { portion: 150, piece: 130 }, ["sweet potato, sweet potatoes, yam", "batata dushi", "sötpotatis", "sød kartoffel, søde kartofler", "zoete aardappel, zoete aardappels, bataat", "boniato, camote"]),
  food(96, 3.4, 21, 1.5, 2.4, { portion: 100, piece: 100, density: 0.65 }, ["corn, sweetcorn, sweet corn, corn on the cob", "maishi, maishi chikitu", "majs, sockermajs, majskolv", "majs, majskolbe", "maïs, suikermaïs, maïskolf", "maíz, maíz dulce, elote, mazorca, choclo"]),
  food(116, 0.8, 31, 0.2, 2.3, { portion: 150, piece: 180 }, ["plantain, cooked plantain, boiled plantain", "banana kushiná, banana stoba", "kokbanan, matbanan", "plantain, madbanan", "bakbanaan, plantain", "plátano macho, plátano verde, plátano cocido"]),
  food(250, 1.5, 40, 10, 2.5, { portion: 120, tags: ["fried"] }, ["fried plantain, tostones, plantain chips", "banana hasá, tostones", "friterad kokbanan", "friturestegt plantain", "gebakken banaan, gebakken bakbanaan", "plátano frito, tostones, maduros, patacones"]),
  food(160, 1.4, 38, 0.3, 1.8, { portion: 150 }, ["cassava, yuca, manioc", "yuka, kasaba", "kassava, maniok", "kassava, maniok", "cassave, maniok", "yuca, mandioca"]),

  // Meat and poultry
  food(165, 31, 0, 3.6, 0, { portion: 150, piece: 170 }, ["chicken breast, chicken breasts, chicken fillet, grilled chicken", "pechu di galiña, file di galiña", "kycklingbröst, kycklingfilé, kycklingfile", "kyllingebryst, kyllingefilet", "kipfilet, kippenborst, kipfilets", "pechuga de pollo, pechugas de pollo, filete de pollo"]),
  food(209, 26, 0, 10.9, 0, { portion: 150, piece: 100 }, ["chicken thigh, chicken thighs, chicken leg, drumstick", "pia di galiña", "kycklinglår, kycklingben", "kyllingelår, kyllingeben", "kippendij, kippenpoot, drumstick", "muslo de pollo, muslos de pollo, pierna de pollo"]),
  food(239, 27, 0, 13.6, 0, { portion: 150 }, ["chicken, roast chicken", "galiña, galina, galiña hasá", "kyckling, grillad kyckling", "kylling, grillkylling", "kip, kippenvlees, gegrilde kip", "pollo, pollo asado"]),
  food(246, 24, 8, 13, 0.4, { portion: 150, tags: ["fried", "salt"] }, ["fried chicken", "galiña hasá na zeta, galiña friti", "friterad kyckling", "friturestegt kylling", "gefrituurde kip, kentucky", "pollo frito"]),
  food(296, 15, 16, 19, 1, { portion: 100, piece: 16, tags: ["fried", "salt", "gluten"] }, ["chicken nuggets, nuggets", "nuggets di galiña", "kycklingnuggets, nuggets", "kyllingenuggets, nuggets", "kipnuggets, nuggets", "nuggets de pollo, nuggets"]),
  food(147, 30.1, 0, 2.1, 0, { portion: 150 }, ["turkey, turkey breast", "kalkun, pavo", "kalkon, kalkonbröst", "kalkun, kalkunbryst", "kalkoen, kalkoenfilet", "pavo, pechuga de pavo"]),
  food(252, 27, 0, 15.6, 0, { portion: 150, piece: 180, tags: ["red_meat"] }, ["steak, beef steak, beef, roast beef", "bistek, karni di baka, karni di bista", "biff, nötkött, entrecote, oxfilé", "bøf, oksekød, steak, oksesteg", "biefstuk, rundvlees, steak, rosbief", "bistec, filete de ternera, carne de res, ternera"]),
  food(254, 26, 0, 17, 0, { portion: 120, tags: ["red_meat"] }, ["ground beef, minced beef, mince, minced meat", "karni molí", "köttfärs, nötfärs, blandfärs", "hakket oksekød, hakkekød, fars", "gehakt, rundergehakt, gehakt vlees", "carne picada, carne molida"]),
  food(230, 26, 0, 14, 0, { portion: 150, tags: ["red_meat"] }, ["meat, cooked meat", "karni", "kött", "kød", "vlees", "carne"]),
  food(254, 12.9, 28.7, 9.9, 1.6, { portion: 150, piece: 150, tags: ["red_meat", "salt", "gluten"] }, ["hamburger, burger, cheeseburger, hamburgers", "hamburger, burger", "hamburgare, burgare", "burger, hamburger, cheeseburger", "hamburger, burger, hamburgers", "hamburguesa, hamburguesas"]),
  food(231, 25.7, 0, 13.5, 0, { portion: 150, piece: 150, tags: ["red_meat"] }, ["pork, pork chop, pork chops, pork loin", "karni di porko, chop di porko", "fläskkotlett, fläskkött, kotlett", "svinekød, svinekotelet, kotelet, flæsk", "varkensvlees, karbonade, varkenshaas", "cerdo, chuleta de cerdo, lomo de cerdo"]),
  food(541, 37, 1.4, 42, 0, { portion: 24, piece: 8, tags: ["red_meat", "salt"] }, ["bacon", "bacon, spek", "bacon, stekt bacon", "bacon, stegt bacon", "spek, bacon, ontbijtspek", "tocino, bacon, beicon, panceta"]),
  food(145, 21, 1.5, 6, 0, { portion: 40, piece: 20, tags: ["red_meat", "salt"] }, ["ham, sliced ham", "ham, hamon", "skinka, kokt skinka", "skinke, hamburgerryg", "ham, beenham, achterham", "jamón, jamón cocido, jamón york"]),
  food(301, 12, 2, 27, 0, { portion: 75, piece: 75, tags: ["red_meat", "salt"] }, ["sausage, sausages, bratwurst", "salchicha, worst", "korv, prinskorv, falukorv, grillkorv", "pølse, pølser, medisterpølse", "worst, worstje, rookworst, frikandel", "salchicha, salchichas, longaniza, chorizo"]),
  food(290, 10.3, 4.2, 26, 0, { portion: 50, piece: 50, tags: ["red_meat", "salt"] }, ["hot dog, frankfurter, wiener", "hotdog, salchicha di perro", "varmkorv, wienerkorv", "hotdog, wienerpølse, røde pølser", "hotdog, knakworst, frankfurter", "perrito caliente, salchicha frankfurt, hot dog"]),
  food(407, 22, 1.6, 34, 0, { portion: 30, piece: 10, tags: ["red_meat", "salt"] }, ["salami, pepperoni", "salami", "salami", "salami, spegepølse", "salami, cervelaat", "salami, salchichón, pepperoni"]),
  food(220, 15, 8, 14, 0.5, { portion: 150, piece: 20, tags: ["red_meat", "salt"] }, ["meatballs, meatball", "bola di karni, albondiga", "köttbullar, köttbulle", "frikadeller, frikadelle, kødboller", "gehaktballen, gehaktbal, balletjes", "albóndigas, albóndiga"]),
  food(294, 25, 0, 21, 0, { portion: 150, tags: ["red_meat"] }, ["lamb, lamb chops, mutton", "karni di lamchi", "lamm, lammkött, lammkotlett", "lam, lammekød, lammekoteletter", "lam, lamsvlees, lamskotelet", "cordero, chuletas de cordero"]),
  food(143, 27, 0, 3, 0, { portion: 150, tags: ["red_meat"] }, ["goat, goat meat", "kabritu, karni di kabritu", "get, getkött", "ged, gedekød", "geit, geitenvlees", "cabra, carne de cabra, chivo"]),
  food(100, 8, 7, 4.5, 1.2, { portion: 300, bowl: 300, tags: ["salt", "red_meat"] }, ["stew, beef stew, goat stew", "stoba, stoba di kabritu, stoba di karni", "gryta, köttgryta", "gryderet, oksegryde, gullasch", "stoofpot, stoofvlees, hachee", "estofado, guiso, guisado"]),

  // Fish and seafood
  food(206, 22, 0, 12, 0, { portion: 150, piece: 125 }, ["salmon, salmon fillet", "salmon", "lax, laxfilé", "laks, laksefilet", "zalm, zalmfilet", "salmón, filete de salmón"]),
  food(116, 26, 0, 0.8, 0, { portion: 100, tags: ["salt"] }, ["tuna, canned tuna, tuna fish", "tuna, tuna den blek", "tonfisk", "tun, tunfisk", "tonijn", "atún"]),
  food(105, 23, 0, 0.9, 0, { portion: 150, piece: 125 }, ["cod, white fish, haddock, salt cod", "bakiou, bakijauw, bakalou", "torsk, vit fisk, kolja, sej", "torsk, hvid fisk, kuller, sej", "kabeljauw, witvis, schelvis, koolvis", "bacalao, merluza, pescado blanco"]),
  food(128, 26, 0, 2.7, 0, { portion: 150, piece: 120 }, ["tilapia", "tilapia", "tilapia", "tilapia", "tilapia", "tilapia"]),
  food(120, 22, 0, 3.5, 0, { portion: 150, piece: 150 }, ["fish, baked fish, grilled fish", "piská, piska", "fisk, ugnsbakad fisk", "fisk, bagt fisk", "vis, gegrilde vis", "pescado, pescado a la plancha"]),
  food(200, 19, 8, 10, 0.5, { portion: 150, piece: 150, tags: ["fried"] }, ["fried fish, breaded fish", "piská hasá, piska hasa", "stekt fisk, panerad fisk", "stegt fisk, paneret fisk, rødspættefilet", "gebakken vis, kibbeling, lekkerbekje", "pescado frito, pescaíto frito"]),
  food(250, 12, 20, 13, 1, { portion: 100, piece: 28, tags: ["fried", "gluten"] }, ["fish fingers, fish sticks", "stik di piská", "fiskpinnar", "fiskepinde", "vissticks", "palitos de pescado, varitas de pescado"]),
  food(99, 24, 0.2, 0.3, 0, { portion: 100, tags: ["shellfish"] }, ["shrimp, prawns, shrimps, prawn", "kamaron, kamarón, garnalen", "räkor, räka", "rejer, reje", "garnalen, garnaal, gamba's", "gambas, camarones, langostinos, gamba"]),
  food(262, 14, 9.6, 18, 0, { portion: 50, piece: 25, tags: ["salt", "sugar"] }, ["pickled herring, herring", "haring", "sill, inlagd sill", "sild, marinerede sild", "haring, zure haring, rolmops", "arenque, arenque en vinagre"]),
  food(262, 23.9, 0, 17.8, 0, { portion: 125 }, ["mackerel", "makréel", "makrill", "makrel", "makreel", "caballa, macarela"]),
  food(208, 24.6, 0, 11.5, 0, { portion: 90, piece: 12, tags: ["salt"] }, ["sardines, sardine", "sardina, sardinchi", "sardiner", "sardiner", "sardientjes, sardines", "sardinas, sardina"]),

  // Plant protein and pulses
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

  // Vegetables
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

  // Fruit
  food(52, 0.3, 13.8, 0.2, 2.4, { portion: 180, piece: 180 }, ["apple, apples", "apel, apelnan", "äpple, äpplen", "æble, æbler", "appel, appels", "manzana, manzanas"]),
  food(89, 1.1, 22.8, 0.3, 2.6, { portion: 118, piece: 118 }, ["banana, bananas", "bakoba, bakobanan", "banan, bananer", "banan, bananer", "banaan, bananen", "plátano, plátanos, banana, bananas, guineo, cambur"]),
  food(47, 0.9, 11.8, 0.1, 2.4, { portion: 130, piece: 130 }, ["orange, oranges", "naranja, naranhanan", "apelsin, apelsiner", "appelsin, appelsiner", "sinaasappel, sinaasappels, sinaasappelen", "naranja, naranjas"]),
  food(53, 0.8, 13.3, 0.3, 1.8, { portion: 75, piece: 75 }, ["mandarin, tangerine, clementine, clementines, mandarins", "mandarina", "mandarin, clementin, klementin, mandariner", "mandarin, klementin, mandariner", "mandarijn, mandarijnen, clementine", "mandarina, mandarinas, clementina"]),
  food(57, 0.4, 15.2, 0.1, 3.1, { portion: 180, piece: 180 }, ["pear, pears", "pera", "päron", "pære, pærer", "peer, peren", "pera, peras"]),
  food(69, 0.7, 18.1, 0.2, 0.9, { portion: 100, piece: 5, density: 0.65 }, ["grapes, grape", "wendrùif, druif", "vindruvor, druvor", "vindruer, druer", "druiven, druif", "uvas, uva"]),
  food(32, 0.7, 7.7, 0.3, 2, { portion: 150, piece: 12, density: 0.6 }, ["strawberries, strawberry", "fresa, frèis", "jordgubbar, jordgubbe", "jordbær", "aardbeien, aardbei", "fresas, fresa, frutillas"]),
  food(57, 0.7, 14.5, 0.3, 2.4, { portion: 100, density: 0.6 }, ["blueberries, blueberry", "blueberry, mora blou", "blåbär", "blåbær", "blauwe bessen, bosbessen", "arándanos"]),
  food(52, 1.2, 11.9, 0.7, 6.5, { portion: 100, density: 0.5 }, ["raspberries, raspberry", "frambuesa", "hallon", "hindbær", "frambozen, framboos", "frambuesas"]),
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
  food(29, 1.1, 9.3, 0.3, 2.8, { portion: 30, piece: 60 }, ["lemon, lime, lemons, limes", "lamunchi, limon", "citron, lime", "citron, lime", "citroen, limoen", "limón, lima, limones"]),
  food(42, 0.8, 10.7, 0.1, 1.6, { portion: 250, piece: 250 }, ["grapefruit", "pómpelmus, grapefruit", "grapefrukt", "grapefrugt", "grapefruit, pompelmoes", "pomelo, toronja"]),
  food(83, 1.7, 18.7, 1.2, 4, { portion: 90 }, ["pomegranate", "granada", "granatäpple", "granatæble", "granaatappel", "granada"]),
  food(50, 0.6, 12.5, 0.2, 1.5, { portion: 150, bowl: 250 }, ["fruit salad, fruit", "salada di fruta, fruta", "fruktsallad, frukt", "frugtsalat, frugt", "fruitsalade, fruit", "macedonia, ensalada de frutas, fruta"]),
  food(282, 2.5, 75, 0.4, 8, { portion: 30, piece: 8, tags: ["sugar"] }, ["dates, date", "dadel, dadelnan", "dadlar, dadel", "dadler, dadel", "dadels, dadel", "dátiles, dátil"]),
  food(299, 3.1, 79, 0.5, 3.7, { portion: 30, tags: ["sugar"] }, ["raisins", "pasa, pasas, rozijn", "russin", "rosiner", "rozijnen", "pasas, uvas pasas"]),
  food(354, 3.3, 15.2, 33.5, 9, { portion: 40 }, ["coconut, coconut meat", "koko", "kokos, kokosnöt", "kokos, kokosnød", "kokos, kokosnoot", "coco"]),

  // Nuts and seeds
  food(579, 21.2, 21.6, 49.9, 12.5, { portion: 30, piece: 1.2, tags: ["nuts"] }, ["almonds, almond", "almendra, almendranan", "mandlar, mandel", "mandler, mandel", "amandelen, amandel", "almendras, almendra"]),
  food(654, 15.2, 13.7, 65.2, 6.7, { portion: 30, piece: 4, tags: ["nuts"] }, ["walnuts, walnut", "nueces, nòchi", "valnötter, valnöt", "valnødder, valnød", "walnoten, walnoot", "nueces, nuez"]),
  food(567, 25.8, 16.1, 49.2, 8.5, { portion: 30, piece: 1, tags: ["nuts"] }, ["peanuts, peanut, salted peanuts", "pinda, pindanan, pinda sòltá", "jordnötter, jordnöt", "jordnødder, peanuts", "pinda's, pinda, pindas, borrelnootjes", "cacahuetes, maní, cacahuates"]),
  food(553, 18.2, 30.2, 43.9, 3.3, { portion: 30, piece: 1.5, tags: ["nuts"] }, ["cashews, cashew, cashew nuts", "kashu, kasjoe", "cashewnötter", "cashewnødder", "cashewnoten", "anacardos, castañas de cajú, marañón"]),
  food(607, 20, 21, 54, 7, { portion: 30, tags: ["nuts", "salt"] }, ["nuts, mixed nuts, trail mix", "nueces mixto, notenmix", "nötter, nötmix, studentgodis", "nødder, nøddemix, studenterhavre", "noten, gemengde noten, studentenhaver", "frutos secos, nueces mixtas"]),
  food(584, 20.8, 20, 51.5, 8.6, { portion: 15 }, ["sunflower seeds, seeds, pumpkin seeds", "simia di girasol", "solrosfrön, pumpafrön, frön", "solsikkekerner, græskarkerner, kerner", "zonnebloempitten, pompoenpitten, pitten", "semillas de girasol, pipas, semillas"]),
  food(486, 16.5, 42.1, 30.7, 34.4, { portion: 15, density: 0.8 }, ["chia seeds, chia", "simia di chia", "chiafrön", "chiafrø", "chiazaad", "semillas de chía, chía"]),
  food(534, 18.3, 28.9, 42.2, 27.3, { portion: 10, density: 0.6 }, ["flaxseed, linseed, flax seeds", "linaza", "linfrö", "hørfrø", "lijnzaad", "linaza, semillas de lino"]),

  // Sweets, baked goods and snacks
  food(535, 7.7, 59.4, 29.7, 3.4, { portion: 25, piece: 6, tags: ["sugar", "lactose"] }, ["chocolate, milk chocolate, chocolate bar", "chukulati, chukulati di lechi", "choklad, mjölkchoklad, chokladkaka", "chokolade, mælkechokolade", "chocolade, melkchocolade, reep chocolade", "chocolate, chocolate con leche, tableta de chocolate"]),
  food(598, 7.8, 45.9, 42.6, 10.9, { portion: 20, piece: 6, tags: ["sugar", "caffeine"] }, ["dark chocolate", "chukulati pretu", "mörk choklad", "mørk chokolade", "pure chocolade", "chocolate negro, chocolate amargo"]),
  food(480, 5.4, 64, 24, 2.4, { portion: 30, piece: 15, tags: ["sugar", "gluten"] }, ["cookie, cookies, biscuit, biscuits", "koekje, galeta, galetanan, bolo seku", "kaka, kakor, småkakor, kakan", "småkage, småkager, cookie", "koekje, koekjes, biscuit", "galleta, galletas"]),
  food(367, 4.1, 53, 16.4, 1.7, { portion: 80, piece: 80, tags: ["sugar", "gluten"] }, ["cake, chocolate cake, slice of cake", "bolo, bolo di chukulati", "tårta, sockerkaka, tårtbit", "kage, lagkage, chokoladekage", "taart, cake, gebak, taartje", "tarta, pastel, bizcocho, torta"]),
  food(377, 4.4, 53.3, 16.4, 1.4, { portion: 110, piece: 110, tags: ["sugar", "gluten"] }, ["muffin, muffins, cupcake", "muffin, keki", "muffin, muffins", "muffin, muffins", "muffin, muffins, cupcake", "magdalena, magdalenas, muffin"]),
  food(421, 4.9, 51, 22.9, 1.5, { portion: 60, piece: 60, tags: ["sugar", "gluten", "fried"] }, ["donut, doughnut, donuts", "donut, oliebol", "munk, munkar, donut", "donut, æbleskive, berliner", "donut, oliebol, oliebollen", "dona, donut, rosquilla, berlina"]),
  food(370, 6.5, 50, 16, 1.8, { portion: 75, piece: 75, tags: ["sugar", "gluten"] }, ["cinnamon bun, cinnamon roll, danish pastry, pastry", "pan di kanel", "kanelbulle, kanelbullar, wienerbröd, bulle", "kanelsnegl, wienerbrød, tebirkes, spandauer", "kaneelbroodje, krentenbol, croissant gebak", "rollo de canela, bollo dulce, caracola"]),
  food(237, 1.9, 34, 11, 1.6, { portion: 125, piece: 125, tags: ["sugar", "gluten"] }, ["apple pie", "pastel di apel", "äppelpaj, paj", "æbletærte, tærte", "appeltaart, appelgebak", "tarta de manzana, pay de manzana"]),
  food(321, 5.5, 25.5, 22.5, 0.4, { portion: 100, piece: 100, tags: ["sugar", "lactose"] }, ["cheesecake", "bolo di keshi", "cheesecake, ostkaka", "cheesecake, ostekage", "cheesecake, kwarktaart", "tarta de queso, cheesecake"]),
  food(466, 5, 63, 23, 2.4, { portion: 50, piece: 50, tags: ["sugar"] }, ["brownie, brownies", "brownie", "brownie, kladdkaka", "brownie", "brownie, brownies", "brownie, brownies"]),
  food(460, 3, 68, 20, 1, { portion: 30, piece: 30, tags: ["sugar", "gluten"] }, ["stroopwafel, caramel waffle", "stroopwafel", "kolasnittar, stroopwafel", "karamelvaffel", "stroopwafel, stroopwafels", "gofre de caramelo, stroopwafel"]),
  food(343, 6.9, 77, 0.2, 0, { portion: 30, piece: 3, tags: ["sugar"] }, ["candy, sweets, gummies, gummy bears, jelly beans", "snup, kos dushi", "godis, lösgodis, gelégodis", "slik, vingummi, bolcher", "snoep, snoepjes, winegums", "golosinas, gominolas, caramelos, dulces"]),
  food(536, 7, 53, 35, 4.8, { portion: 30, tags: ["salt", "fried"] }, ["potato chips, crisps", "chips, pinda chips", "chips, potatischips", "chips, kartoffelchips", "chips, zoutjes", "patatas fritas de bolsa, papitas, chips"]),
  food(387, 12.9, 77.8, 4.5, 14.5, { portion: 25, density: 0.05 }, ["popcorn", "pòpkòrn, popcorn", "popcorn", "popcorn", "popcorn", "palomitas, cotufas, pochoclo"]),
  food(300, 8, 30, 17, 1, { portion: 90, piece: 90, tags: ["fried", "salt", "gluten"] }, ["pastechi, meat pastry, fried pastry", "pastechi, pastechinan", "piroger, pirog", "pirogger", "pastei, pasteitje, saucijzenbroodje", "pastelito, pastelitos"]),
  food(310, 8.5, 30, 17, 1.5, { portion: 100, piece: 100, tags: ["salt", "gluten"] }, ["empanada, empanadas", "empaná, empanada", "empanada", "empanada", "empanada", "empanada, empanadas"]),
  food(430, 7, 65, 16, 4.5, { portion: 30, piece: 30, tags: ["sugar"] }, ["granola bar, cereal bar, muesli bar", "bara di granola", "müslibar, bar", "müslibar, bar", "mueslireep, graanreep", "barrita de cereales, barrita"]),
  food(360, 30, 40, 10, 5, { portion: 60, piece: 60 }, ["protein bar", "bara di proteina", "proteinbar", "proteinbar", "proteïnereep, eiwitreep", "barrita de proteínas"]),
  food(375, 3, 83, 0.5, 1, { portion: 30, piece: 5, tags: ["sugar", "salt"] }, ["licorice, liquorice", "drop, regalis", "lakrits, saltlakrits", "lakrids, saltlakrids", "drop, zoute drop", "regaliz"]),
  food(450, 5, 70, 17, 3, { portion: 15, density: 0.6, tags: ["sugar"] }, ["chocolate sprinkles, sprinkles", "hagelslag, chukulati sprinkel", "strössel, chokladströssel", "krymmel, chokoladedrys", "hagelslag, vlokken, muisjes", "fideos de chocolate, chispas de chocolate"]),

  // Dishes
  food(266, 11.4, 33.3, 9.7, 2.3, { portion: 300, piece: 107, tags: ["salt", "gluten", "lactose"] }, ["pizza, slice of pizza, pizza slice", "pizza", "pizza, pizzabit", "pizza, pizzastykke", "pizza, pizzapunt", "pizza, porción de pizza"]),
  food(150, 8.5, 14, 6.5, 1.3, { portion: 300, tags: ["salt", "gluten", "red_meat"] }, ["lasagna, lasagne", "lasaña, lasagna", "lasagne", "lasagne", "lasagne", "lasaña"]),
  food(135, 6.5, 17, 4.5, 1.6, { portion: 350, tags: ["salt", "gluten", "red_meat"] }, ["spaghetti bolognese, bolognese, spag bol", "spaguetti ku karni molí", "spagetti och köttfärssås, köttfärssås", "spaghetti med kødsovs, kødsovs", "spaghetti bolognese", "espaguetis a la boloñesa, boloñesa"]),
  food(35, 1.5, 5.5, 0.8, 1, { portion: 300, bowl: 300, tags: ["salt"] }, ["soup, vegetable soup, tomato soup", "sòpi, sopi, sòpi di berdura, sòpi di pampuna", "soppa, grönsakssoppa, tomatsoppa", "suppe, grøntsagssuppe, tomatsuppe", "soep, groentesoep, tomatensoep", "sopa, sopa de verduras, crema de verduras"]),
  food(36, 2.5, 4.5, 1, 0.4, { portion: 300, bowl: 300, tags: ["salt"] }, ["chicken soup, chicken noodle soup", "sòpi di galiña, sopi di galiña", "kycklingsoppa", "hønsekødsuppe, kyllingesuppe", "kippensoep", "sopa de pollo, caldo de pollo"]),
  food(70, 4.5, 10, 1.2, 3, { portion: 300, bowl: 300, tags: ["salt"] }, ["lentil soup, pea soup, bean soup", "sòpi di bonchi, sòpi di lenteha, sopi di bonchi", "linssoppa, ärtsoppa", "linsesuppe, ærtesuppe, gule ærter", "erwtensoep, snert, linzensoep", "sopa de lentejas, potaje, crema de guisantes"]),
  food(150, 12, 6, 9, 1.5, { portion: 300, tags: ["salt"] }, ["curry, chicken curry", "kèri, kerry, kèri di galiña", "curry, kycklingcurry", "karry, kyllingekarry", "curry, kipcurry", "curry, pollo al curry"]),
  food(143, 5.8, 28, 0.6, 0.9, { portion: 200, piece: 30, tags: ["salt"] }, ["sushi, maki, nigiri", "sushi", "sushi", "sushi", "sushi", "sushi"]),
  food(240, 13, 25, 9.5, 1.8, { portion: 150, piece: 150, tags: ["salt", "gluten"] }, ["sandwich, sandwiches, ham and cheese sandwich, open sandwich", "sanwich, sandwich", "smörgås, smörgåsar, macka, mackor", "sandwich, smørrebrød, madpakke", "tosti, sandwich, broodje kaas", "sándwich, sandwich, bocadillo, emparedado"]),
  food(210, 11, 23, 8, 2, { portion: 200, piece: 200, tags: ["salt", "gluten"] }, ["wrap, wraps, chicken wrap", "wrap", "wrap, wraps", "wrap, wraps", "wrap, wraps", "wrap, enrollado, fajita, fajitas"]),
  food(217, 9.6, 20.6, 11, 3, { portion: 200, piece: 100, tags: ["salt", "red_meat"] }, ["taco, tacos", "taco, takonan", "taco, tacos", "taco, tacos", "taco, taco's", "taco, tacos"]),
  food(200, 8.5, 23, 8, 3, { portion: 250, piece: 250, tags: ["salt", "gluten"] }, ["burrito, burritos", "burrito", "burrito", "burrito", "burrito", "burrito, burritos"]),
  food(215, 12, 19, 10, 1.6, { portion: 300, piece: 300, tags: ["salt", "gluten", "red_meat"] }, ["kebab, shawarma, doner, gyros", "kebab, shoarma", "kebab, kebabrulle, shawarma", "kebab, shawarma, durum", "kebab, shoarma, döner, broodje shoarma", "kebab, shawarma, döner"]),
  food(165, 6, 11, 11, 1.2, { portion: 150, piece: 150 }, ["spanish omelette, potato omelette", "tortiya di batata", "spansk omelett, tortilla med potatis", "spansk omelet, kartoffelomelet", "spaanse omelet, tortilla met aardappel", "tortilla de patatas, tortilla española, tortilla de papas"]),
  food(155, 8, 20, 4.5, 1, { portion: 300, tags: ["salt", "shellfish"] }, ["paella", "paella", "paella", "paella", "paella", "paella"]),

  // Drinks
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
  food(40, 7.5, 1.5, 0.5, 0, { portion: 330 }, ["protein shake, whey, whey protein", "shake di proteina", "proteinshake, proteindrink", "proteinshake, proteindrik", "eiwitshake, proteïneshake", "batido de proteínas, proteína"]),
  food(43, 0.5, 3.6, 0, 0, { portion: 330, tags: ["alcohol", "gluten"] }, ["beer, lager, pint of beer", "serbes, cerbes, bir", "öl, starköl, folköl", "øl, pilsner, fadøl", "bier, biertje, pils, pilsje", "cerveza, caña, cervezas"]),
  food(84, 0.1, 2.6, 0, 0, { portion: 150, tags: ["alcohol"] }, ["wine, red wine, white wine, rose wine, glass of wine", "biña, biña kòrá, biña blanku", "vin, rödvin, vitt vin, rosévin", "vin, rødvin, hvidvin, rosévin", "wijn, rode wijn, witte wijn, wijntje", "vino, vino tinto, vino blanco"]),
  food(49, 0, 6, 0, 0, { portion: 330, tags: ["alcohol", "sugar"] }, ["cider", "sider", "cider", "cider", "cider", "sidra"]),
  food(231, 0, 0, 0, 0, { portion: 40, tags: ["alcohol"] }, ["spirits, vodka, rum, whisky, whiskey, gin, liquor, tequila", "rom, whisky, vodka, ponche kuba", "sprit, vodka, whisky, rom, brännvin, snaps", "spiritus, vodka, whisky, rom, snaps", "sterke drank, jenever, wodka, whisky, rum", "licor, ron, vodka, whisky, ginebra, tequila, aguardiente"]),
];
