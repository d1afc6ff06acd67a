// Dutch dishes and snacks, written as what one serving is made of; their figures follow from the
// parts' figures (NEVO, with USDA FoodData Central where NEVO has no row), so a dish is counted once.
import { dish, type Dish } from "./build.ts";

/**
 * Lists Dutch dishes and snacks as recipes that compose() later turns into foods. Variants are
 * separate rows told apart by longer names: "stamppot boerenkool met worst" also contains
 * "stamppot boerenkool", but the index returns the longest match first, so the row with 100 g of
 * sausage comes before the plain one. A dish inherits its parts' tags except "fat", which is
 * decided afresh from the mix; the uitsmijter is thus "fried" through its fried egg, whose 138 g
 * are three pieces of 46. Pea soup's parts weigh 380 g, yet its portion and bowl are 300 and its
 * plate 350, so those stay put when the parts change.
 */
export const dutchDishes: Dish[] = [
  dish("split peas 90, smoked sausage 30, bacon 10, potato 40, carrot 30, celeriac 30, leek 30, broth 120", { portion: 300, bowl: 300, units: { plate: 350 } }, ["dutch pea soup, split pea soup", "sòpi di arveha hulandes, erwtensoep", "holländsk ärtsoppa, ärtsoppa med korv", "hollandsk ærtesuppe", "erwtensoep, snert", "sopa de guisantes holandesa"]),
  dish("potato 200, kale 100, butter 10, milk 30, bacon 15", {}, ["kale stamppot, dutch kale mash, stamppot", "stamppot, stamppot boerenkool", "grönkålsstuvning med potatis, stamppot", "grønkålsstuvning, stamppot", "stamppot, boerenkoolstamppot, stamppot boerenkool, boerenkool stamppot", "puré de patata con col rizada, stamppot"]),
  dish("potato 200, sauerkraut 100, butter 10, milk 20, bacon 15", {}, ["sauerkraut stamppot", "stamppot zuurkool", "surkålsstuvning", "surkålsstuvning", "zuurkoolstamppot, stamppot zuurkool, zuurkool stamppot, zuurkool met spek, zuurkool met spekjes", "puré de patata con chucrut"]),
  dish("potato 200, kale 100, butter 10, milk 30, bacon 15, smoked sausage 100", {}, ["kale stamppot with smoked sausage", "stamppot boerenkool ku worst", "grönkålsstuvning med korv", "grønkålsstuvning med pølse", "boerenkool met worst, boerenkool met rookworst, stamppot boerenkool met worst, stamppot boerenkool met rookworst, boerenkoolstamppot met worst, boerenkoolstamppot met rookworst, stamppot met worst, stamppot met rookworst", "stamppot con salchicha ahumada"]),
  dish("potato 200, lettuce 100, butter 10, bacon 20, milk 20", {}, ["endive stamppot", "stamppot andijvie", "andivstuvning", "endiviestuvning", "andijviestamppot, stamppot andijvie, andijvie stamppot", "puré de patata con escarola"]),
  dish("potato 200, carrot 100, onion 40, butter 10, milk 20", {}, ["hutspot, carrot and onion mash", "hutspot", "hutspot", "hutspot", "hutspot", "hutspot"]),
  dish("potato 200, apple 80, bacon 20, butter 5", {}, ["hete bliksem, potato and apple mash", "hete bliksem", "hete bliksem", "hete bliksem", "hete bliksem", "hete bliksem"]),
  dish("steak 120, onion 50, gravy 80, butter 5", {}, ["dutch beef stew, hachee", "hachee", "hachee", "hachee", "hachee, draadjesvlees, runderstoof", "estofado holandés, hachee"]),
  dish("french fries 150, fries sauce 30, peanut sauce 40, onion 15", {}, ["patatje oorlog, fries with peanut sauce and mayo", "batata oorlog, patatje oorlog", "patatje oorlog", "patatje oorlog", "patatje oorlog, friet oorlog, patat oorlog, frietje oorlog", "patatje oorlog"]),
  dish("french fries 200, kebab 120, cheese 50, lettuce 40, fries sauce 30", {}, ["kapsalon", "kapsalon", "kapsalon", "kapsalon", "kapsalon", "kapsalon"]),
  dish("frikandel 75, fries sauce 15, ketchup 15, onion 10", { piece: 115 }, ["frikandel special", "frikandel speciaal", "frikandel special", "frikandel special", "frikandel speciaal, frikandel spéciaal", "frikandel especial"]),
  dish("bread 70, butter 5, fried egg 138, ham 30, cheese 30", {}, ["dutch fried eggs on bread, uitsmijter", "uitsmijter", "uitsmijter", "uitsmijter", "uitsmijter, uitsmijter ham kaas, uitsmijter ham", "uitsmijter"]),
  dish("dutch pancake 170, bacon 30, syrup 20", { piece: 220 }, ["bacon pancake, dutch bacon pancake", "pannekuk ku spek", "fläskpannkaka, ugnspannkaka med fläsk", "pandekage med bacon", "spekpannenkoek, pannenkoek met spek", "tortita holandesa con bacon"]),
  dish("dutch pancake 250, apple 60, sugar 5", { piece: 315 }, ["apple pancake", "pannekuk ku apel", "äppelpannkaka", "æblepandekage", "appelpannenkoek, pannenkoek met appel", "tortita holandesa de manzana"]),
  dish("bread roll 60, croquette 70, mustard 5", { piece: 135 }, ["croquette roll, croquette sandwich", "pan ku krokèt", "krokettfralla", "kroketbolle", "broodje kroket, broodje kroketten", "bocadillo de croqueta holandesa"]),
  dish("bread roll 60, matjes herring 85, onion 15", { piece: 160 }, ["herring roll, herring sandwich", "pan ku haring", "sillfralla", "sildebolle", "broodje haring", "bocadillo de arenque"]),
  dish("bread roll 60, butter 4, cheese 20, ham 20, lettuce 10, tomato 20, cucumber 15, egg 25", { piece: 174 }, ["healthy sandwich, dutch salad roll", "pan gezond", "broodje gezond", "broodje gezond", "broodje gezond", "bocadillo vegetal"]),
  dish("potato 100, mayonnaise 25, ham 20, pickles 15, egg 20, carrot 10, peas 10", {}, ["dutch meat salad, huzarensalade", "huzarensalade", "huzarensalade", "huzarensalade", "huzarensalade, rundvleessalade", "huzarensalade"]),
  dish("rice 200, chicken satay 120, peanut sauce 60, cucumber 30", {}, ["satay with rice, chicken satay rice", "sate ku aros", "satay med ris", "satay med ris", "saté met rijst, kipsaté met rijst, satéschotel", "brochetas con arroz y salsa de cacahuete"]),
];
