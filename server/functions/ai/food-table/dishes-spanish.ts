// Spanish dishes, written as what one serving is made of; their figures follow from the parts' figures
// (USDA FoodData Central and the Spanish BEDCA table as recalled), so a dish is counted once.
import { dish, type Dish } from "./build.ts";

/**
 * Weights in a recipe string are grams as they end up on the plate, so a piece weight is the plain
 * sum of its parts: baguette 100 + olive oil 5 + serrano ham 50 gives piece 155, and the
 * empanada's six parts give 125. Change an ingredient and the piece has to change with it. Stews
 * differ: the lentil parts add up to 253 while portion and bowl say 300, so those numbers are set
 * separately. Rows with {} state no weight of their own. Part names use the English names of the
 * food tables, such as "toast" or "shrimp"; fried egg 92 is twice the 46 in arroz a la cubana.
 */
export const spanishDishes: Dish[] = [
  dish("baguette 100, olive oil 5, serrano ham 50", { piece: 155 }, ["ham baguette, serrano ham sandwich", "bocadillo di hamon", "baguette med serranoskinka", "baguette med serranoskinke", "broodje serranoham", "bocadillo de jamón, bocata de jamón, bocadillo de jamón serrano"]),
  dish("baguette 100, spanish omelette 100", { piece: 200 }, ["spanish omelette baguette", "bocadillo di tortiya", "baguette med spansk omelett", "baguette med spansk omelet", "broodje tortilla", "bocadillo de tortilla, bocata de tortilla"]),
  dish("baguette 100, calamari 100, mayonnaise 10", { piece: 210 }, ["calamari baguette, squid sandwich", "bocadillo di kalamar", "baguette med bläckfisk", "baguette med blæksprutte", "broodje inktvis", "bocadillo de calamares, bocata de calamares"]),
  dish("baguette 60, tomato 40, olive oil 8", { piece: 108 }, ["bread with tomato, tomato bread", "pan ku tomati", "bröd med tomat, pan con tomate", "brød med tomat", "brood met tomaat, pan con tomate", "pan con tomate, pan tumaca, tostada con tomate, tostada con tomate y aceite"]),
  dish("toast 40, olive oil 10", { piece: 50 }, ["toast with olive oil", "tostá ku zeta di oliva", "rostat bröd med olivolja", "ristet brød med olivenolie", "toast met olijfolie", "tostada con aceite, tostada con aceite de oliva"]),
  dish("lentils 150, chorizo 20, potato 40, carrot 20, olive oil 8, onion 15", { portion: 300, bowl: 300 }, ["spanish lentil stew, lentil stew", "stoba di lenteha", "linsgryta, spansk linsgryta", "linsegryde", "linzenstoofpot, spaanse linzenstoof", "lentejas, lentejas guisadas, lentejas con chorizo, potaje de lentejas"]),
  dish("chickpeas 120, steak 50, chorizo 20, bacon 10, potato 60, cabbage 40, carrot 20, broth 150", {}, ["spanish chickpea stew, cocido", "stoba di garbansa", "cocido, spansk kikärtsgryta", "cocido, spansk kikærtegryde", "cocido, spaanse kikkererwtenstoof", "cocido, cocido madrileño, puchero, olla podrida"]),
  dish("chickpeas 150, spinach 50, potato 40, olive oil 8, chorizo 10", { portion: 300, bowl: 300 }, ["chickpea and spinach stew", "stoba di garbansa ku spinazie", "kikärtsgryta med spenat", "kikærtegryde med spinat", "kikkererwten met spinazie", "potaje, potaje de garbanzos, garbanzos con espinacas"]),
  dish("white beans 150, chorizo 25, blood sausage 25, bacon 15, olive oil 5", { portion: 300, bowl: 300 }, ["asturian bean stew, fabada", "fabada", "fabada, bönsoppa med korv", "fabada, bønnegryde", "fabada, bonenstoof", "fabada, fabada asturiana, alubias con chorizo"]),
  dish("tomato 150, cucumber 40, bell pepper 30, olive oil 8, bread 15", {}, ["gazpacho, cold tomato soup", "gazpacho", "gazpacho", "gazpacho", "gazpacho", "gazpacho, gazpacho andaluz"]),
  dish("tomato 150, bread 40, olive oil 20, egg 10, serrano ham 10", {}, ["salmorejo", "salmorejo", "salmorejo", "salmorejo", "salmorejo", "salmorejo"]),
  dish("potato 200, oil 15, tomato sauce 30, mayonnaise 15", {}, ["patatas bravas, spicy potatoes", "patatas bravas", "patatas bravas", "patatas bravas", "patatas bravas", "patatas bravas, bravas"]),
  dish("zucchini 80, bell pepper 50, tomato 80, onion 40, olive oil 15", {}, ["ratatouille, pisto", "ratatouille, pisto", "ratatouille", "ratatouille", "ratatouille", "pisto, pisto manchego, samfaina, ratatouille"]),
  dish("french fries 150, fried egg 92, serrano ham 30", {}, ["broken eggs, huevos rotos", "huevos rotos", "huevos rotos", "huevos rotos", "huevos rotos", "huevos rotos, huevos estrellados"]),
  dish("rice 200, chicken 120, bell pepper 20, peas 20, oil 10, tomato sauce 20", {}, ["arroz con pollo, chicken with rice, rice with chicken, chicken and rice", "aros ku galiña, aros ku pollo", "kyckling med ris, ris med kyckling", "kylling med ris, ris med kylling", "kip met rijst, rijst met kip", "arroz con pollo, pollo con arroz"]),
  dish("churros 100, hot chocolate 200", {}, ["churros with hot chocolate", "churos ku chukulati", "churros med choklad", "churros med chokolade", "churros met chocolade", "churros con chocolate"]),
  dish("flour 40, oil 10, tuna 30, onion 20, bell pepper 10, tomato sauce 15", { piece: 125 }, ["galician pie, tuna empanada", "empaná di tuna", "empanada gallega", "empanada gallega", "empanada gallega", "empanada gallega, empanada de atún"]),
  dish("shrimp 100, olive oil 25, garlic 5", {}, ["garlic prawns, garlic shrimp", "kamaron ku konofló", "vitlöksräkor", "hvidløgsrejer", "gambas pil pil, knoflookgarnalen", "gambas al ajillo, gambas pil pil"]),
  dish("bell pepper 100, olive oil 10", {}, ["padron peppers, fried green peppers", "promèntòn hasá", "padrónpaprika", "padronpeber", "pimientos de padrón", "pimientos de padrón, pimientos del padrón"]),
  dish("broth 250, bread 30, egg 25, olive oil 10, garlic 5, serrano ham 10", {}, ["garlic soup", "sòpi di konofló", "vitlökssoppa", "hvidløgssuppe", "knoflooksoep", "sopa de ajo, sopa castellana"]),
  dish("bread 100, olive oil 20, chorizo 25, bacon 15", {}, ["fried breadcrumbs with chorizo, migas", "migas", "migas", "migas", "migas", "migas"]),
  dish("rice 200, fried egg 46, tomato sauce 60, fried plantain 60", {}, ["cuban style rice", "aros a la kubana", "ris på kubanskt vis", "ris på cubansk maner", "rijst op cubaanse wijze", "arroz a la cubana"]),
  dish("potato 120, mayonnaise 30, carrot 20, peas 15, tuna 15, egg 15", {}, ["russian salad", "salada rusa", "rysk sallad", "russisk salat", "russische salade", "ensaladilla rusa, ensaladilla"]),
  dish("lettuce 80, tomato 60, onion 15, tuna 30, egg 25, olives 10, olive oil 10", {}, ["spanish mixed salad", "salada mixto", "blandad sallad med tonfisk", "blandet salat med tun", "gemengde salade met tonijn", "ensalada mixta"]),
  dish("meatballs 150, tomato sauce 80", {}, ["meatballs in tomato sauce", "bola di karni ku saus", "köttbullar i tomatsås", "kødboller i tomatsovs", "gehaktballetjes in tomatensaus", "albóndigas en salsa, albóndigas con tomate"]),
];
