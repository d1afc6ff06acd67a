// Sweets, baked goods and snacks, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food } from "./build.ts";

/**
 * Each row gives energy in kcal, then grams of protein, carbohydrate, fat and fibre, all per 100
 * g. Nothing names these positions, so a swapped pair still type-checks; the energy is a handy
 * check, as milk chocolate's 4 × 7.7 + 4 × 59.4 + 9 × 29.7 comes to about 535. Weights in the
 * options are grams: a cookie's piece of 10 is 48 kcal and its portion of 30 is three pieces, 144
 * kcal. The last array holds six strings in the order English, Papiamento, Swedish, Danish, Dutch,
 * Spanish, with commas between synonyms, so a missing language would shift those after it.
 */
export const sweets: Food[] = [
  food(535, 7.7, 59.4, 29.7, 3.4, { portion: 25, piece: 6, tags: ["sugar", "lactose"] }, ["chocolate, milk chocolate", "chukulati, chukulati di lechi", "choklad, mjölkchoklad, chokladkaka", "chokolade, mælkechokolade", "chocolade, melkchocolade", "chocolate, chocolate con leche, tableta de chocolate"]),
  food(598, 7.8, 45.9, 42.6, 10.9, { portion: 20, piece: 6, tags: ["sugar", "caffeine"] }, ["dark chocolate", "chukulati pretu", "mörk choklad", "mørk chokolade", "pure chocolade", "chocolate negro, chocolate amargo"]),
  // One medium cookie weighs about 10 g (USDA FoodData Central household measure), as a Dutch koekje or a Danish småkage does.
  food(480, 5.4, 64, 24, 2.4, { portion: 30, piece: 10, tags: ["sugar", "gluten"] }, ["cookie, cookies, biscuit, biscuits, chocolate chip cookie, chocolate chip cookies", "koekje, galeta, galetanan, bolo seku", "kaka, kakor, småkakor, kakan", "småkage, småkager, cookie, kammerjunkere", "koekje, koekjes, biscuit", "galleta, galletas"]),
  food(367, 4.1, 53, 16.4, 1.7, { portion: 80, piece: 80, tags: ["sugar", "gluten"] }, ["cake, chocolate cake, slice of cake", "bolo, bolo di chukulati", "tårta, sockerkaka, tårtbit, gräddtårta", "kage, lagkage, chokoladekage", "taart, cake, gebak, taartje", "tarta, pastel, torta"]),
  food(377, 4.4, 53.3, 16.4, 1.4, { portion: 110, piece: 110, tags: ["sugar", "gluten"] }, ["muffin, muffins, cupcake", "muffin, keki", "muffin, muffins", "muffin, muffins", "muffin, muffins, cupcake", "muffin, muffins"]),
  food(421, 4.9, 51, 22.9, 1.5, { portion: 60, piece: 60, tags: ["sugar", "gluten", "fried"] }, ["donut, doughnut, donuts", "donut", "munk, munkar, donut", "donut, berliner, berlinerbolle", "donut", "dona, donut, rosquilla, berlina"]),
  food(370, 6.5, 50, 16, 1.8, { portion: 75, piece: 75, tags: ["sugar", "gluten"] }, ["cinnamon bun, cinnamon roll, pastry", "pan di kanel", "kanelbulle, kanelbullar, bulle", "kanelsnegl, kanelbolle", "kaneelbroodje", "rollo de canela, bollo dulce, caracola"]),
  // Frida: wienerbrød, spandauer; NEVO: deens gebak.
  food(400, 6, 44, 22, 1.5, { portion: 75, piece: 75, tags: ["sugar", "gluten"] }, ["danish pastry, danish", "pastechi dulse danes", "wienerbröd", "wienerbrød, spandauer, tebirkes, frøsnapper", "deens gebak, deense koek", "danesa, pastel danés"]),
  // BEDCA: ensaimada.
  food(410, 7, 50, 20, 1.5, { portion: 60, piece: 60, tags: ["sugar", "gluten"] }, ["ensaimada", "ensaimada", "ensaimada", "ensaimada", "ensaimada", "ensaimada"]),
  food(237, 1.9, 34, 11, 1.6, { portion: 125, piece: 125, tags: ["sugar", "gluten"] }, ["apple pie", "pastel di apel", "äppelpaj, paj", "æbletærte, tærte", "appeltaart, appelgebak", "tarta de manzana, pay de manzana"]),
  food(321, 5.5, 25.5, 22.5, 0.4, { portion: 100, piece: 100, tags: ["sugar", "lactose"] }, ["cheesecake", "bolo di keshi", "cheesecake, ostkaka", "cheesecake, ostekage", "cheesecake, kwarktaart", "tarta de queso, cheesecake"]),
  food(466, 5, 63, 23, 2.4, { portion: 50, piece: 50, tags: ["sugar"] }, ["brownie, brownies", "brownie", "brownie", "brownie", "brownie, brownies", "brownie, brownies"]),
  food(460, 3, 68, 20, 1, { portion: 30, piece: 30, tags: ["sugar", "gluten"] }, ["stroopwafel, caramel waffle", "stroopwafel", "kolasnittar, stroopwafel", "karamelvaffel", "stroopwafel, stroopwafels", "gofre de caramelo, stroopwafel"]),
  food(343, 6.9, 77, 0.2, 0, { portion: 30, piece: 3, units: { bag: 150 }, tags: ["sugar"] }, ["candy, sweets, gummies, gummy bears, jelly beans", "snup, kos dushi", "godis, lösgodis, gelégodis", "slik, vingummi, bolcher", "snoep, snoepjes, winegums", "golosinas, gominolas, caramelos, dulces"]),
  food(536, 7, 53, 35, 4.8, { portion: 30, units: { handful: 20 }, tags: ["salt", "fried"], density: 0.1 }, ["potato chips, crisps", "chips, pinda chips", "chips, potatischips", "chips, kartoffelchips", "chips, zoutjes", "patatas fritas de bolsa, papitas, chips"]),
  food(387, 12.9, 77.8, 4.5, 14.5, { portion: 25, density: 0.035, units: { handful: 10 } }, ["popcorn", "pòpkòrn, popcorn", "popcorn", "popcorn", "popcorn", "palomitas, cotufas, pochoclo"]),
  food(300, 8, 30, 17, 1, { portion: 90, piece: 90, tags: ["fried", "salt", "gluten"] }, ["pastechi, meat pastry, fried pastry, cheese pastechi", "pastechi, pastechinan, pastechi di keshi, pastechi di karni, pastechi di tuna, pastechi di galiña, pastechi di hamon", "piroger, pirog", "pirogger", "pastei, pasteitje", "pastelito, pastelitos"]),
  food(310, 8.5, 30, 17, 1.5, { portion: 100, piece: 100, tags: ["salt", "gluten"] }, ["empanada, empanadas", "empaná, empanada, empaná di karni, empaná di galiña, empaná di keshi, empaná di piská", "empanada", "empanada", "empanada", "empanada, empanadas"]),
  food(430, 7, 65, 16, 4.5, { portion: 30, piece: 30, tags: ["sugar"] }, ["granola bar, cereal bar, muesli bar", "bara di granola", "müslibar, bar", "müslibar, bar", "mueslireep, graanreep", "barrita de cereales, barrita"]),
  food(360, 30, 40, 10, 5, { portion: 60, piece: 60 }, ["protein bar", "bara di proteina", "proteinbar", "proteinbar", "proteïnereep, eiwitreep", "barrita de proteínas"]),
  food(375, 3, 83, 0.5, 1, { portion: 30, piece: 5, tags: ["sugar", "salt"] }, ["licorice, liquorice", "drop, regalis", "lakrits, saltlakrits", "lakrids, saltlakrids", "drop, zoute drop", "regaliz"]),
  food(450, 5, 70, 17, 3, { portion: 15, density: 0.6, tags: ["sugar"], side: 10 }, ["chocolate sprinkles, sprinkles", "hagelslag, chukulati sprinkel", "strössel, chokladströssel", "krymmel, chokoladedrys", "hagelslag, vlokken, muisjes", "fideos de chocolate, chispas de chocolate"]),
  food(470, 6, 70, 18, 2, { portion: 20, piece: 10, tags: ["sugar", "gluten"] }, ["speculoos, speculaas, spiced biscuit, gingerbread biscuit", "speculaas", "pepparkaka, pepparkakor, spekulatius", "brunkager, pebernødder, brunkage", "speculaas, speculaasjes, kruidnoten", "galleta speculoos, galletas de jengibre"]),
  food(290, 6, 42, 10.5, 1.2, { portion: 100, piece: 5, tags: ["sugar", "gluten"] }, ["poffertjes, mini pancakes", "poffertjes", "poffertjes", "poffertjes", "poffertjes", "poffertjes, mini tortitas"]),
  food(330, 3.5, 42, 16.5, 0.5, { portion: 80, piece: 80, tags: ["sugar", "gluten", "lactose"] }, ["custard slice, tompouce, vanilla slice, cream pastry", "tompouce", "napoleonbakelse, vaniljbakelse", "napoleonskage, flødekage", "tompouce, tompoes, gebakje", "milhojas, pastel de crema"]),
  food(330, 3.5, 38, 18.5, 1.5, { portion: 90, piece: 90, tags: ["sugar", "gluten"] }, ["apple turnover, puff pastry", "pastel di apel chikitu", "äppelknyte, smördegsbakelse", "æbletaske, butterdejsbagværk", "appelflap, appelflappen", "napolitana de manzana, hojaldre"]),
  food(330, 6.5, 38, 17, 1.5, { portion: 110, piece: 110, tags: ["sugar", "gluten", "lactose"] }, ["semla, cream bun", "semla", "semla, semlor, fastlagsbulle", "fastelavnsbolle, fastelavnsboller", "roomsoes, slagroomsoes", "bollo de nata"]),
  food(450, 6, 55, 23, 4, { portion: 35, piece: 35, tags: ["sugar"] }, ["chocolate oat ball, chocolate ball", "bala di chukulati", "chokladboll, chokladbollar, havreboll", "havregrynskugle, romkugle, romkugler", "chocoladebal, chocoladeballetje", "bola de chocolate y avena"]),
  food(400, 3, 62, 15, 0.5, { portion: 25, piece: 25, tags: ["sugar"] }, ["chocolate marshmallow, chocolate teacake", "sùit di chukulati", "gräddbulle, chokladbiskvi", "flødebolle, flødeboller", "chocoladezoen, zoen, zoentje", "bombón de merengue, chocopunch"]),
  food(380, 5, 42, 21.5, 1.5, { portion: 100, piece: 25, tags: ["sugar", "gluten", "fried"] }, ["churros, churro", "churos, churro", "churros", "churros", "churros", "churros, churro, porras"]),
  food(500, 10, 50, 29, 3, { portion: 30, piece: 30, tags: ["sugar", "nuts"] }, ["nougat, turron", "turon, nougat", "nougat, turrón", "nougat, turrón", "noga, nougat, turrón", "turrón"]),
  food(360, 4, 55, 13, 2, { portion: 80, piece: 80, tags: ["sugar", "gluten"] }, ["black cake, rum fruit cake, fruit cake", "bolo pretu, bolo di boda", "fruktkaka", "frugtkage", "vruchtencake, kerstcake", "bizcocho de frutas, pan de frutas, bizcocho negro"]),
  food(400, 5.5, 50, 20, 1, { portion: 40, piece: 40, tags: ["sugar", "gluten", "lactose"] }, ["pound cake, loaf cake, madeira cake, sponge cake", "bolo di mantekilla", "mjuk kaka, marmorkaka", "sandkage, marmorkage", "plak cake, boterkoek, marmercake, cakeje", "bizcocho casero, pan de leche dulce"]),
  food(450, 2.5, 60, 23, 5, { portion: 30, piece: 30, tags: ["sugar"] }, ["coconut candy, cocada, coconut macaroon", "kokada, kokadanan, dulse di koko", "kokosboll, kokostopp", "kokostop, kokosmakron", "kokosmakron, kokosrotsje", "cocada, cocadas, coquitos"]),
  food(500, 13, 55, 26, 3, { portion: 20, piece: 20, tags: ["sugar", "nuts"] }, ["peanut brittle, peanut candy", "tentalaria, pinda sukrá", "jordnötskrokant", "peanutkrokant", "pindarotsjes, pindakrokant, pindarots", "crocante de maní, garrapiñadas"]),
  food(80, 0, 20, 0, 0, { portion: 60, piece: 60, tags: ["sugar"] }, ["ice lolly, popsicle, ice pop", "ais, popsicle, kenkeni", "isglass, glasspinne", "sodavandsis, ispind", "waterijsje, ijslolly, raketje", "polo, helado de agua"]),
  food(130, 0.5, 32, 0.2, 0.5, { portion: 100, tags: ["sugar"] }, ["sorbet", "sorbet", "sorbet", "sorbet", "sorbet, sorbetijs", "sorbete"]),
  food(62, 1.2, 14, 0, 0, { portion: 120, tags: ["sugar"] }, ["jello, gelatin dessert", "gelatina", "gelé, gelédessert", "gelé, gelatinedessert", "pudding gelei, gelatinepudding, gelei", "gelatina, gelatinas"]),
  food(318, 1.8, 81, 0.2, 0.1, { portion: 20, piece: 7, tags: ["sugar"] }, ["marshmallow, marshmallows", "marshmallow, spekchi", "marshmallow, marshmallows", "skumfidus, skumfiduser", "marshmallow, spekkies", "nubes, malvaviscos, esponjitas"]),
  food(280, 5, 30, 15.5, 0.5, { portion: 120, tags: ["sugar", "lactose", "caffeine"] }, ["tiramisu", "tiramisu", "tiramisu", "tiramisu", "tiramisu", "tiramisú, tiramisu"]),
  food(410, 4, 50, 22, 1.5, { portion: 100, piece: 100, tags: ["sugar", "gluten"] }, ["carrot cake", "bolo di wortel", "morotskaka", "gulerodskage", "worteltaart, carrot cake", "tarta de zanahoria, pastel de zanahoria"]),
  food(326, 4.3, 55, 10.5, 1.1, { portion: 60, piece: 60, tags: ["sugar", "gluten"] }, ["banana bread, banana cake", "bolo di bakoba, pan di bakoba, bolo di banana", "bananbröd, banankaka", "bananbrød, banankage", "bananenbrood, bananencake", "pan de plátano, bizcocho de plátano, pan de banana"]),
  food(360, 7, 48, 15.5, 1.8, { portion: 60, piece: 60, tags: ["gluten", "lactose"] }, ["scone, scones", "scone", "scones, scone", "scones, scone", "scone, scones", "scone, bollo inglés"]),
  food(470, 7, 66, 20, 3, { portion: 30, piece: 15, tags: ["sugar", "gluten"] }, ["digestive, digestive biscuits", "galleta digestive", "digestivekex, havrekex", "digestive kiks, havrekiks", "volkorenbiscuit, digestive", "galletas digestive, galleta digestive"]),
  // A Maria biscuit is half a digestive's weight, about 7 g, and leaner (BEDCA, NEVO).
  food(436, 7, 73, 13, 2.5, { portion: 28, piece: 7, tags: ["sugar", "gluten"] }, ["marie biscuit, maria biscuit, marie biscuits, rich tea", "galleta maria, galeta maria", "mariekex, mariakex", "mariekiks", "mariakaakje, mariakaakjes, biscuitje, biscuitjes", "galletas maría, galleta maría, galletas maria"]),
  food(520, 5, 62, 28, 1.5, { portion: 30, piece: 10, tags: ["sugar", "gluten"] }, ["wafer, wafers", "wafel di krema", "rån, gofrette, wafers", "vaffelkiks", "wafeltje, wafeltjes", "barquillo, barquillos, galleta de barquillo"]),
  food(420, 7.5, 45, 23.5, 2.5, { portion: 65, piece: 65, tags: ["sugar", "gluten", "lactose"] }, ["pain au chocolat, chocolate croissant", "croissant di chukulati", "chokladcroissant", "chokoladecroissant", "chocoladecroissant, chocoladebroodje", "napolitana de chocolate, napolitana"]),
  food(500, 7, 63, 24, 4.5, { portion: 50, units: { handful: 20 }, tags: ["salt", "fried"], density: 0.15 }, ["tortilla chips, nachos, corn chips, doritos", "nachos, chips di maishi", "tortillachips, nachochips, nachos", "tortillachips, nachos", "tortillachips, nachos, maischips", "totopos, nachos, tortilla chips, doritos"]),
  food(540, 6, 56, 32, 1.5, { portion: 30, units: { handful: 15 }, tags: ["salt", "fried"] }, ["cheese puffs, cheetos, cheese curls", "cheetos, chips di keshi", "ostbågar, ostkrokar", "ostepops", "kaaskrokantjes, cheetos, wokkels", "gusanitos, cheetos, cheetos pandilla"]),
  food(330, 4.5, 36, 19, 2.4, { portion: 100, piece: 12, tags: ["fried", "gluten"] }, ["onion rings", "ringnan di siboyo", "lökringar", "løgringe", "uienringen", "aros de cebolla"]),
  food(480, 7, 60, 23, 2, { portion: 50, piece: 50, tags: ["sugar", "nuts"] }, ["candy bar, chocolate bar, chocolate candy bar, snickers, mars bar, twix, kitkat", "chukulati bar, snickers", "chokladbit, snickers, kexchoklad, mars", "chokoladebar, snickers, mars", "chocoladereep, reep chocolade, snickers, mars, twix", "barrita de chocolate, snickers, kitkat"]),
  food(430, 7, 55, 20, 2.5, { portion: 60, piece: 60, tags: ["sugar", "gluten", "nuts"] }, ["almond filled cookie, gevulde koek", "gevulde koek", "mandelfylld kaka", "mandelfyldt kage", "gevulde koek, gevulde koeken", "galleta rellena de almendra"]),
  food(300, 6, 35, 15, 1, { portion: 100, piece: 25, tags: ["sugar", "gluten", "fried"] }, ["danish pancake balls, aebleskiver", "æbleskiver", "äppelskivor", "æbleskiver, æbleskive", "deense poffertjes", "buñuelos daneses"]),
  // Regional pastries, each its own: a word for one is never read as another.
  // NEVO: oliebol zonder krenten.
  food(284, 5.6, 38, 11.6, 1.6, { portion: 55, piece: 55, tags: ["sugar", "gluten", "fried"] }, ["oliebol, dutch doughnut", "oliebol, oliebolnan", "oliebolle", "oliebolle", "oliebol, oliebollen", "oliebol, buñuelo holandés"]),
  // BEDCA: palmera de hojaldre, bizcocho.
  food(523, 6, 55, 31, 1.8, { portion: 60, piece: 60, tags: ["sugar", "gluten"] }, ["palmier, palmiers, elephant ear", "palmera", "palmier", "palmier", "palmier, palmiers, varkensoor, varkensoren", "palmera, palmeras, palmerita, palmeritas"]),
  food(351, 7, 55, 11.5, 1, { portion: 50, piece: 50, tags: ["sugar", "gluten"] }, ["spanish sponge cake", "bizcocho", "spansk sockerkaka", "spansk sukkerkage", "spaanse cake", "bizcocho, bizcochos, bizcocho de yogur"]),
  // Livsmedelsverket: kladdkaka, prinsesstårta.
  food(419, 5, 48, 23, 2, { portion: 60, piece: 60, tags: ["sugar", "gluten"] }, ["swedish sticky chocolate cake, mud cake", "kladdkaka", "kladdkaka, kladdkakor", "kladdkage", "kladdkaka", "kladdkaka, tarta pegajosa de chocolate"]),
  food(274, 4, 33, 14, 0.8, { portion: 100, piece: 100, tags: ["sugar", "gluten", "lactose"] }, ["princess cake", "prinsesstårta", "prinsesstårta, prinsessbakelse", "prinsessekage", "prinsessentaart", "tarta princesa"]),
  // Frida: hindbærsnitte.
  food(420, 4.5, 60, 18, 1.2, { portion: 70, piece: 70, tags: ["sugar", "gluten"] }, ["raspberry slice", "hindbærsnitte", "hallonsnitt, hindbärssnitt", "hindbærsnitte, hindbærsnitter", "frambozenplak", "tarta de frambuesa danesa"]),
  // Sunchi: meringue kisses, sugar and egg white.
  food(390, 5, 92, 0.2, 0, { portion: 20, piece: 5, tags: ["sugar"] }, ["meringue, meringues, meringue kisses", "sunchi, sunchinan", "maräng, maränger", "marengs", "schuimpje, schuimpjes, meringue", "merengue, merengues, suspiro, suspiros"]),
  // Livsmedelsverket: punschrulle, mazarin, lussebulle.
  food(416, 4, 55, 20, 1.5, { portion: 50, piece: 50, tags: ["sugar", "gluten"] }, ["punsch roll", "dammsugare", "dammsugare, punschrulle, punschrullar", "punschrulle", "punschrol", "rollo de ponche sueco"]),
  food(431, 6, 50, 23, 1.5, { portion: 50, piece: 50, tags: ["sugar", "gluten", "nuts"] }, ["almond tartlet, mazarin", "mazarin", "mazarin, mazariner", "mazarin, mazariner", "amandeltaartje", "tartaleta de almendra"]),
  food(310, 7, 48, 10, 2, { portion: 60, piece: 60, tags: ["sugar", "gluten"] }, ["saffron bun, lussekatt", "lussekatt", "lussekatt, lussekatter, lussebulle, saffransbulle", "lussekat, safranbolle", "saffraanbroodje", "bollo de azafrán"]),
  // Frida: drømmekage, brunsviger, hindbærroulade, citronfromage, pålægschokolade, ymerdrys.
  food(389, 4.5, 50, 19, 1.2, { portion: 80, piece: 80, tags: ["sugar", "gluten", "lactose"] }, ["danish coconut cake, dream cake", "bolo di koko danes", "drömtårta med kokos", "drømmekage", "deense kokoscake", "bizcocho danés de coco"]),
  food(381, 5, 52, 17, 1.2, { portion: 80, piece: 80, tags: ["sugar", "gluten"] }, ["danish brown sugar cake", "bolo di suku brun danes", "brunsviger", "brunsviger", "brunsviger", "bizcocho danés de azúcar moreno"]),
  food(322, 4.5, 58, 8, 1, { portion: 60, piece: 60, tags: ["sugar", "gluten"] }, ["swiss roll, jam roll", "rol di frambuesa", "rulltårta, rulltårta med sylt", "roulade, hindbærroulade", "roomrol, jamrol", "brazo de gitano"]),
  food(160, 4, 18, 8, 0, { portion: 125, bowl: 150, tags: ["sugar", "lactose"] }, ["lemon mousse", "mousse di limon", "citronfromage", "citronfromage, fromage", "citroenmousse", "mousse de limón"]),
  food(525, 6, 60, 29, 3, { portion: 12, piece: 6, side: 12, tags: ["sugar"] }, ["chocolate slices for bread", "chukulati pa pan", "pålägg av choklad", "pålægschokolade, pålægschokoladen", "chocoladeplakjes", "chocolate en lonchas"]),
  food(411, 8, 70, 11, 6, { portion: 20, side: 20, tags: ["sugar", "gluten"] }, ["sweet rye crumbs", "kurmu di pan di sènteno", "rågbrödssmul", "ymerdrys, drys, rugbrødsdrys", "roggebroodkruimels", "migas dulces de centeno"]),
  food(201, 2, 28, 9, 2, { portion: 150, bowl: 200, tags: ["sugar", "gluten", "lactose"] }, ["danish apple trifle", "postre di apel danes", "gammaldags äppelkaka", "gammeldags æblekage, æblekage", "deense appeltrifle", "postre danés de manzana"]),
  // NEVO: bossche bol, rijstevlaai.
  food(378, 4.5, 35, 24.5, 1, { portion: 100, piece: 100, tags: ["sugar", "gluten", "lactose"] }, ["chocolate cream puff, bossche bol", "bossche bol", "bossche bol, chokladglaserad petit-chou", "bossche bol", "bossche bol, bossche bollen, moorkop, moorkoppen", "bossche bol, profiterol gigante"]),
  food(257, 5, 38, 9.5, 0.8, { portion: 100, piece: 100, tags: ["sugar", "gluten", "lactose"] }, ["rice custard tart, rice flan", "vlaai di aros", "rispudding-tårta", "ristærte", "rijstevlaai, rijstevlaaien, rijsttaart", "tarta de arroz"]),
  // BEDCA: magdalena, empanadilla, crema catalana, horchata.
  food(413, 6, 50, 21, 1, { portion: 35, piece: 35, tags: ["sugar", "gluten"] }, ["spanish sponge muffin, magdalena", "magdalena", "magdalena, spansk muffin", "magdalena", "magdalena", "magdalena, magdalenas"]),
  food(300, 8, 30, 16.5, 1.5, { portion: 80, piece: 40, tags: ["salt", "gluten", "fried"] }, ["small fried pasty, empanadilla", "empaná chikí", "empanadilla", "empanadilla", "empanadilla", "empanadilla, empanadillas"]),
  food(150, 4, 20, 6, 0, { portion: 130, piece: 130, tags: ["sugar", "lactose"] }, ["catalan cream, crema catalana", "krema katalan", "crema catalana", "crema catalana", "crema catalana", "crema catalana"]),
  food(68, 0.5, 12, 2, 0.5, { portion: 250, tags: ["sugar"] }, ["tiger nut milk, horchata", "horchata", "horchata", "horchata", "horchata", "horchata, horchata de chufa"]),
  // USDA FoodData Central: toaster pastry; CoFID: crumpet, flapjack, millionaire's shortbread.
  food(406, 4.5, 70, 12, 1, { portion: 50, piece: 50, tags: ["sugar", "gluten"] }, ["toaster pastry, pop tart, pop tarts", "pop tart", "pop tart", "pop tart", "pop tart", "pop tart"]),
  food(193, 6, 40, 1, 2, { portion: 50, piece: 50, tags: ["gluten"] }, ["crumpet, crumpets", "crumpet", "crumpet", "crumpet", "crumpet", "crumpet"]),
  food(485, 5, 60, 25, 3, { portion: 60, piece: 60, tags: ["sugar", "gluten"] }, ["flapjack, flapjacks, oat bar", "flapjack", "havrekaka, flapjack", "havrebar, flapjack", "flapjack, haverreep", "barrita de avena, flapjack"]),
  food(501, 4.5, 60, 27, 1, { portion: 60, piece: 60, tags: ["sugar", "gluten", "lactose"] }, ["millionaire shortbread, millionaires shortbread, caramel shortbread", "millionaire shortbread", "kolakaka med choklad", "karamel shortbread", "millionaire shortbread", "millionaire shortbread"]),
  // Panseiku: peanuts in brown sugar, a composed recipe.
  food(488, 13, 55, 24, 4, { portion: 30, piece: 30, tags: ["sugar", "nuts"] }, ["peanut brittle", "panseiku, pinda sukú", "jordnötskrokant", "peanutkrokant", "pindarotsjes", "crocante de cacahuete"]),
  // NEVO: kaasbroodje, eierkoek, appelbeignet.
  food(332, 10, 28, 20, 1, { portion: 80, piece: 80, tags: ["gluten", "lactose", "salt"] }, ["cheese puff pastry", "pastechi di keshi hulandes", "ostbakelse", "ostehorn", "kaasbroodje, kaasbroodjes", "hojaldre de queso"]),
  food(375, 8, 70, 7, 1.5, { portion: 30, piece: 30, tags: ["sugar", "gluten"] }, ["dutch egg cake", "bolo di webu hulandes", "äggkaka holländsk", "hollandsk æggekage", "eierkoek, eierkoeken", "bizcocho holandés de huevo"]),
  food(263, 3.5, 33, 13, 1.5, { portion: 90, piece: 90, tags: ["sugar", "gluten", "fried"] }, ["apple fritter", "beignet di apel", "äppelmunk", "æblebeignet", "appelbeignet, appelbeignets", "buñuelo de manzana"]),
  // Livsmedelsverket: smörgåskex; Frida: klejner.
  food(440, 10, 65, 15.5, 4, { portion: 24, piece: 8, tags: ["gluten"] }, ["savoury biscuits, crackers for cheese", "galeta salu", "smörgåskex, ostkex", "ostekiks", "zoute koekjes", "galletas saladas para queso"]),
  food(460, 6, 55, 24, 1.2, { portion: 30, piece: 10, tags: ["sugar", "gluten", "fried"] }, ["danish christmas crullers", "klejner", "klenäter", "klejner, klejne", "deense kerstkrullers", "klejner, rosquillas danesas"]),
  // BEDCA: polvorón, roscón de reyes.
  food(534, 6, 60, 30, 1.5, { portion: 30, piece: 30, tags: ["sugar", "gluten", "nuts"] }, ["polvoron, spanish shortbread", "polvoron", "polvorón", "polvorón", "polvorón", "polvorón, polvorones, mantecado, mantecados"]),
  food(349, 7, 52, 12.5, 1.5, { portion: 100, piece: 100, tags: ["sugar", "gluten", "lactose"] }, ["kings cake, roscon", "roskon di reyes", "trettondagskaka", "helligtrekongerskage", "driekoningenbrood", "roscón, roscón de reyes"]),
  // CoFID: shortbread, victoria sponge, trifle, jaffa cakes, sticky toffee pudding.
  food(508, 5.5, 63, 26, 2, { portion: 30, piece: 15, tags: ["sugar", "gluten", "lactose"] }, ["shortbread, shortbread biscuit", "shortbread", "mördegskaka, shortbread", "shortbread, mørdejskage", "shortbread, zandkoek", "galleta de mantequilla escocesa"]),
  food(406, 4.5, 52, 20, 1, { portion: 70, piece: 70, tags: ["sugar", "gluten", "lactose"] }, ["victoria sponge, victoria sponge cake, sponge cake with jam", "bolo victoria", "victoriatårta", "victoriakage", "victoriacake", "bizcocho victoria"]),
  food(163, 3, 22, 7, 0.5, { portion: 150, bowl: 200, tags: ["sugar", "lactose", "gluten"] }, ["trifle", "trifle", "trifle", "trifle", "trifle", "trifle"]),
  food(368, 4, 70, 8, 2, { portion: 36, piece: 12, tags: ["sugar", "gluten"] }, ["jaffa cake, jaffa cakes", "jaffa cake", "jaffa cake", "jaffa cake", "jaffa cake", "jaffa cake"]),
  food(365, 3.5, 55, 14.5, 1, { portion: 120, piece: 120, tags: ["sugar", "gluten", "lactose"] }, ["sticky toffee pudding", "pudin di karamel", "kolapudding", "karamelbudding", "sticky toffee pudding", "pudin de toffee"]),
];
