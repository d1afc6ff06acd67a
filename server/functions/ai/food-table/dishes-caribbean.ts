// Dishes of Curaçao, Aruba and Bonaire and their Caribbean neighbours. No composition table lists them,
// so each is a composed recipe: what one serving is made of, with figures that follow from the parts'
// figures (USDA FoodData Central), so a dish is counted once.
import { dish, type Dish } from "./build.ts";

/**
 * Keeps Caribbean recipes as unresolved text: dish() packs a parts string, a serving and the names
 * into an object, so loading this list looks nothing up and computes no figures. compose() later
 * splits a recipe, finds its parts in the map it is given, and hands them to recompose(), which
 * turns grams into weighted means per 100 g. A misspelt part therefore surfaces as an error when
 * the dish is composed, not here. No recipe names another dish of this list as a part, so their
 * order among themselves does not matter to that lookup.
 */
export const caribbeanDishes: Dish[] = [
  dish("chicken 150, tomato sauce 40, onion 30, bell pepper 20, oil 6", {}, ["stewed chicken, chicken stew, caribbean chicken stew", "galiña stoba, stoba di galiña, galina stoba", "kycklinggryta", "kyllingegryde", "kipstoof, gestoofde kip", "pollo guisado, pollo estofado, guiso de pollo"]),
  dish("steak 150, tomato sauce 40, onion 30, bell pepper 20, oil 8", {}, ["stewed beef, caribbean beef stew", "karni stoba, stoba di karni, stoba di baka", "nötköttsgryta", "oksekødsgryde", "rundvleesstoof, gestoofd rundvlees", "carne guisada, ternera guisada, estofado de ternera"]),
  dish("goat 150, tomato sauce 40, onion 30, bell pepper 20, oil 8", {}, ["goat stew, curried goat, stewed goat", "kabritu stoba, stoba di kabritu", "getgryta", "gedegryde", "geitenstoof, gestoofde geit", "chivo guisado, cabrito guisado, chivo estofado"]),
  dish("chicken breast 150, tomato sauce 40, onion 30, bell pepper 20, oil 8", {}, ["iguana stew", "yuana stoba, stoba di yuana, sòpi di yuana", "leguangryta", "leguangryde", "leguaanstoof", "iguana guisada"]),
  dish("cod 150, tomato sauce 40, onion 20, bell pepper 15, oil 8", {}, ["stewed salt cod", "bakiou stoba, stoba di bakiou, bakijauw stoba", "kokt saltad torsk i tomatsås", "stuvet klipfisk", "gestoofde bakkeljauw", "bacalao guisado"]),
  dish("conch 150, tomato sauce 40, onion 20, bell pepper 15, oil 8", {}, ["conch stew, stewed conch", "karkó stoba, stoba di karkó, karko stoba", "conchgryta", "konkyliegryde", "kroonslakstoof", "guiso de lambí, lambí guisado"]),
  dish("fish 150, tomato sauce 40, onion 20, bell pepper 20, oil 10", {}, ["creole fish, fish in creole sauce", "piská krioyo, piska krioyo, piská stoba, piska stoba", "fisk i kreolsk sås", "fisk i kreolsk sovs", "vis in creoolse saus", "pescado criollo, pescado en salsa criolla"]),
  dish("cheese 80, chicken 100, onion 20, bell pepper 15, tomato sauce 20, raisins 10, olives 10", {}, ["stuffed cheese, keshi yena", "keshi yená, keshi yena, keshi yene", "keshi yena, fylld ost", "keshi yena, fyldt ost", "keshi yena, gevulde kaas", "keshi yena, queso relleno"]),
  dish("fish 100, potato 60, broth 200, onion 20, tomato 30, plantain 40", { bowl: 450 }, ["fish soup", "sòpi di piská, sopi di piska", "fisksoppa", "fiskesuppe", "vissoep", "sopa de pescado"]),
  dish("chicken 100, cassava 80, plantain 60, corn 40, potato 50, broth 200, white yam 40", { bowl: 570 }, ["sancocho", "sancocho, sankocho", "sancocho", "sancocho", "sancocho", "sancocho"]),
  dish("rice 150, black beans 80, oil 8, onion 10", {}, ["rice and beans, rice and peas", "aros ku bonchi, moro, aros moro", "ris och bönor", "ris og bønner", "rijst met bonen, rijst met zwarte bonen", "arroz moro, moros y cristianos, arroz con frijoles, arroz con habichuelas, gallo pinto"]),
  dish("rice 150, pigeon peas 60, oil 10, sofrito 20, ham 10", {}, ["rice with pigeon peas", "aros ku wandu, aros ku guandu", "ris med duvärtor", "ris med dueærter", "rijst met gandules", "arroz con gandules"]),
  dish("black eyed peas 80, cornmeal 40, butter 10, sugar 10, broth 100", { portion: 200 }, ["tutu, bean and cornmeal mash", "tutu", "tutu", "tutu", "tutu", "tutu"]),
  dish("okra 100, fish 40, pork 30, shrimp 20, broth 200", { bowl: 390 }, ["okra soup", "giambo, yambo, guiambo, sòpi di giambo", "okrasoppa", "okrasuppe", "okrasoep", "sopa de quimbombó"]),
  dish("cornmeal 60, oil 10, chicken 40, pork 30, raisins 5, olives 5, broth 80", { piece: 230 }, ["ayaca, hallaca", "ayaka, ayakas", "hallaca", "hallaca", "ayaka, hallaca", "hallaca, hallacas"]),
  dish("fried plantain 200, pork belly 30, garlic 5, olive oil 10", {}, ["mofongo", "mofongo", "mofongo", "mofongo", "mofongo", "mofongo"]),
  dish("steak 150, tomato sauce 60, bell pepper 30, onion 30, oil 10", {}, ["shredded beef, ropa vieja", "karni deshilachá, ropa bieu", "ropa vieja", "ropa vieja", "ropa vieja", "ropa vieja, carne mechada"]),
  dish("ground beef 130, tomato sauce 50, onion 20, raisins 10, olives 10, oil 5", {}, ["picadillo", "picadillo, karni molí stoba", "picadillo", "picadillo", "picadillo", "picadillo"]),
  dish("rice 150, black beans 100, steak 100, fried plantain 60", {}, ["pabellon, venezuelan rice and beans plate", "pabellón", "pabellón", "pabellón", "pabellón", "pabellón, pabellón criollo"]),
  dish("cassava 200, mojo 20", {}, ["cassava with garlic sauce", "yuka ku mojo", "kassava med mojo", "kassava med mojo", "cassave met mojo", "yuca con mojo"]),
  dish("chicken 150, oil 5", {}, ["jerk chicken", "galiña jerk", "jerkkyckling", "jerk kylling", "jerk chicken", "pollo jerk"]),
  dish("tortilla 100, curry 200, potato 80", { piece: 380 }, ["roti, roti with chicken", "roti, roti di galiña", "roti", "roti", "roti, roti kip, roti met kip", "roti"]),
  dish("funchi 150, fish 150, oil 10", {}, ["fish with funchi", "piská ku funchi", "fisk med funchi", "fisk med funchi", "vis met funchi", "pescado con funchi"]),
  dish("cornmeal 30, flour 30, milk 60, sugar 10, egg 15, oil 5", { piece: 75, portion: 75 }, ["curaçao pancake, corn pancake", "pan bati, panbati", "pan bati", "pan bati", "pan bati", "pan bati, panqueque de maíz"]),
  dish("egg 50, condensed milk 40, milk 90, sugar 10", { piece: 120, portion: 120 }, ["caramel flan, flan", "kesio, keshi di lechi", "flan, karamellpudding", "flan, karamelrand", "flan, karamelpudding", "flan, flan de huevo"]),
];
