// Swedish and Danish dishes, written as what one serving is made of; their figures follow from the
// parts' figures (Livsmedelsverket and Frida, with USDA FoodData Central where they have no row), so a
// dish is counted once.
import { dish, type Dish } from "./build.ts";

/**
 * Supplies Swedish and Danish recipes in the same unresolved form as the Caribbean list, for
 * compose() to turn into foods. Their parts are found by key in the map passed to it, among them
 * foods from the fish, nut and prepared lists such as "pickled herring", "almonds" and "sandwich
 * filling", so those must be in that map first. Figures and inherited tags come from the parts at
 * that moment. Correcting a food there moves the dishes that contain it, with no edit here.
 */
export const nordicDishes: Dish[] = [
  dish("dense rye bread 45, butter 5, sandwich filling 40", { slot: "sandwich filling", piece: 90 }, ["danish open sandwich, smorrebrod", "smørrebrød", "smørrebröd, dansk smörgås", "smørrebrød, højtbelagt, stykke smørrebrød, rugbrødsmad, rugbrødsmadder", "smørrebrød, deens open broodje", "smørrebrød, sándwich danés"]),
  dish("dense rye bread 45, butter 5, liver pate 25, pickled beetroot 10", { piece: 85 }, ["liver pate on rye", "pan ku paté", "leverpastejsmörgås, leverpastejmacka", "leverpostejmad, rugbrød med leverpostej, leverpostejsmørrebrød", "roggebrood met leverpastei", "pan de centeno con paté"]),
  dish("dense rye bread 45, butter 5, egg 40, shrimp 40, mayonnaise 10", { piece: 140 }, ["egg and shrimp open sandwich", "pan ku webu i kamaron", "ägg och räksmörgås", "æg og rejer, rejemad, smørrebrød med æg og rejer", "open broodje ei en garnalen", "tosta de huevo y gambas"]),
  dish("dense rye bread 45, butter 5, pickled herring 50, onion 10", { piece: 110 }, ["herring open sandwich", "pan di centeno ku haring", "sillsmörgås, sillmacka", "sildemad, sild på rugbrød, sildesmørrebrød", "open broodje haring", "tosta de arenque"]),
  dish("bread 40, butter 5, shrimp 60, egg 25, mayonnaise 15, lettuce 10", { piece: 155 }, ["shrimp sandwich, prawn sandwich", "sanwich di kamaron", "räksmörgås, räkmacka", "rejesandwich", "garnalenbroodje, broodje garnalen", "sándwich de gambas"]),
  dish("toast 30, butter 5, shrimp 60, mayonnaise 20, sour cream 10", { piece: 125 }, ["toast skagen", "toast skagen", "toast skagen, skagenröra", "toast skagen", "toast skagen", "tostada skagen"]),
  dish("split peas 150, pork 30, onion 15, broth 100", { portion: 300, bowl: 300 }, ["pea soup, yellow pea soup", "sòpi di arveha", "ärtsoppa, ärtsoppa med fläsk, ärtor och fläsk", "gule ærter, ærtesuppe", "gele erwtensoep", "crema de guisantes, sopa de guisantes, potaje de guisantes"]),
  dish("potato 200, flour 40, pork belly 20, butter 10", { piece: 90 }, ["potato dumplings with pork", "kroppkakor", "kroppkakor, kroppkaka, palt", "kartoffelboller med flæsk", "aardappelknoedels met spek", "albóndigas de patata con cerdo"]),
  dish("ground beef 150, gravy 100, onion 20", {}, ["minced beef in gravy", "karni molí ku saus", "köttfärs i sås", "millionbøf", "gehakt in jus", "carne picada en salsa"]),
  dish("chicken 150, cream sauce 100, carrot 30, asparagus 20", {}, ["chicken fricassee", "galiña fricassé", "kycklingfrikassé, hönsfrikassé", "hønsefrikassé, frikassé, kyllingefrikassé", "kipfricassee", "fricasé de pollo"]),
  dish("flour 15, butter 10, chicken 40, asparagus 20, cream sauce 60", { piece: 145 }, ["chicken and asparagus tartlets", "tartalèt", "tarteletter", "tarteletter, tartelet, høns i asparges", "pasteitjes met kip ragout", "tartaletas de pollo"]),
  dish("buttermilk 250, sugar 15, egg 10", {}, ["cold buttermilk soup", "sòpi friu di lechi di mantekilla", "kärnmjölkskräm", "koldskål", "karnemelkse soep, karnemelkpap koud", "sopa fría de suero de leche"]),
  dish("meatballs 150, mashed potatoes 200, gravy 60, lingonberry jam 20", {}, ["swedish meatballs with mash, meatballs and mash", "bola di karni ku pure", "köttbullar med potatismos, köttbullar och mos, köttbullar med mos", "kødboller med kartoffelmos", "zweedse gehaktballetjes met puree", "albóndigas suecas con puré"]),
  dish("potato 150, sausage 40, pork 40, onion 30, oil 10", {}, ["swedish hash, hash", "pyttipanna", "pyttipanna, pytt i panna", "biksemad", "pyttipanna, restjes schotel", "picadillo de patata sueco"]),
  dish("potato 150, cream 50, anchovies 10, onion 20, butter 5", {}, ["janssons temptation, potato and anchovy bake", "janssons frestelse", "janssons frestelse, jansson", "janssons fristelse", "janssons verleiding", "gratinado de patata y anchoas"]),
  dish("chicken breast 75, chicken thigh 75, cream sauce 100, oil 5", {}, ["chicken in curry sauce", "galiña ku saus di kèri", "kyckling i curry, kycklinggryta med curry", "kylling i karry", "kip in kerriesaus", "pollo en salsa de curry"]),
  dish("meatballs 150, cream sauce 120", {}, ["meatballs in curry sauce", "bola di karni ku kèri", "köttbullar i currysås", "boller i karry", "balletjes in kerriesaus", "albóndigas al curry"]),
  dish("soft flatbread 80, mashed potatoes 150, frankfurter 100, ketchup 15, mustard 10", {}, ["flatbread hot dog roll", "tunnbrödsrulle", "tunnbrödsrulle", "tunnbrødsrulle", "tunnbrödsrulle", "rollo de pan con salchicha y puré"]),
  dish("rice pudding 150, whipped cream 40, almonds 10, jam 20", {}, ["rice pudding with cream and almonds, risalamande", "risalamande", "ris à la malta med mandel, risalamande", "risalamande, ris a la mande", "risalamande, rijstdessert met room", "arroz con leche y nata, risalamande"]),
  dish("mixed berries 100, sugar 15, cream 20", {}, ["red berry pudding with cream", "rødgrød", "röd bärkräm med grädde, bärkräm", "rødgrød med fløde, rødgrød", "rode bessenpudding met room", "compota de frutos rojos con nata"]),
  dish("bread 60, mayonnaise 25, shrimp 30, ham 20, egg 20, cream cheese 20", {}, ["sandwich cake", "bolo di sanwich", "smörgåstårta", "sandwichlagkage", "sandwichtaart", "pastel de sándwich"]),
  dish("falu sausage 120, cream 40, tomato paste 10, onion 20", {}, ["sausage stroganoff", "korv stroganoff", "korv stroganoff, korvstroganoff", "pølse stroganoff", "worst stroganoff", "salchicha stroganoff"]),
  dish("dense rye bread 60, malt drink 100, cream 20, sugar 5", {}, ["rye bread porridge", "pap di pan di centeno", "ölbröd", "øllebrød", "roggebroodpap", "gachas de pan de centeno"]),
  dish("steak 150, onion 50, gravy 100, carrot 30", {}, ["swedish beef stew, kalops", "kalops", "kalops", "skipperlabskovs, labskovs", "zweedse runderstoof", "estofado sueco"]),
  dish("pork belly 100, cream sauce 100", {}, ["fried pork belly with parsley sauce", "lomo di porko ku saus", "stekt fläsk med persiljesås, fläsk och löksås", "stegt flæsk med persillesovs, stegt flæsk og persillesovs", "speklapjes met peterseliesaus", "panceta frita con salsa de perejil"]),
  dish("bread roll 60, butter 5, cheese 20", { piece: 85 }, ["cheese roll", "pan chikitu ku keshi", "ostfralla, ostfrallor, fralla med ost", "bolle med ost, ostebolle", "broodje kaas met boter", "panecillo con queso"]),
];
