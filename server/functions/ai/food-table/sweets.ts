// Sweets, baked goods and snacks, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food } from "./build.ts";

/**
 * Collects confectionery, baked goods and savoury snacks such as chips, pastechi and empanadas
 * into one Food array, so membership here does not imply the sugar tag; each row states its own.
 * For cake, muffins and pies, piece equals portion, but small items are counted singly: a 15 g
 * cookie is 72 kcal and the 30 g portion is two. Handfuls differ by food, 20 g of chips (about 107
 * kcal) against 10 g of popcorn (about 39 kcal). Popcorn's density of 0.05 is deliberately tiny: a
 * litre weighs 50 g, about 194 kcal, and treating it like water would give twenty times that.
 */
export const sweets: Food[] = [
  food(535, 7.7, 59.4, 29.7, 3.4, { portion: 25, piece: 6, tags: ["sugar", "lactose"] }, ["chocolate, milk chocolate, chocolate bar", "chukulati, chukulati di lechi", "choklad, mjölkchoklad, chokladkaka", "chokolade, mælkechokolade", "chocolade, melkchocolade, reep chocolade", "chocolate, chocolate con leche, tableta de chocolate"]),
  food(598, 7.8, 45.9, 42.6, 10.9, { portion: 20, piece: 6, tags: ["sugar", "caffeine"] }, ["dark chocolate", "chukulati pretu", "mörk choklad", "mørk chokolade", "pure chocolade", "chocolate negro, chocolate amargo"]),
  food(480, 5.4, 64, 24, 2.4, { portion: 30, piece: 15, tags: ["sugar", "gluten"] }, ["cookie, cookies, biscuit, biscuits", "koekje, galeta, galetanan, bolo seku", "kaka, kakor, småkakor, kakan", "småkage, småkager, cookie", "koekje, koekjes, biscuit", "galleta, galletas"]),
  food(367, 4.1, 53, 16.4, 1.7, { portion: 80, piece: 80, tags: ["sugar", "gluten"] }, ["cake, chocolate cake, slice of cake", "bolo, bolo di chukulati", "tårta, sockerkaka, tårtbit", "kage, lagkage, chokoladekage", "taart, cake, gebak, taartje", "tarta, pastel, bizcocho, torta"]),
  food(377, 4.4, 53.3, 16.4, 1.4, { portion: 110, piece: 110, tags: ["sugar", "gluten"] }, ["muffin, muffins, cupcake", "muffin, keki", "muffin, muffins", "muffin, muffins", "muffin, muffins, cupcake", "magdalena, magdalenas, muffin"]),
  food(421, 4.9, 51, 22.9, 1.5, { portion: 60, piece: 60, tags: ["sugar", "gluten", "fried"] }, ["donut, doughnut, donuts", "donut, oliebol", "munk, munkar, donut", "donut, æbleskive, berliner", "donut, oliebol, oliebollen", "dona, donut, rosquilla, berlina"]),
  food(370, 6.5, 50, 16, 1.8, { portion: 75, piece: 75, tags: ["sugar", "gluten"] }, ["cinnamon bun, cinnamon roll, danish pastry, pastry", "pan di kanel", "kanelbulle, kanelbullar, wienerbröd, bulle", "kanelsnegl, wienerbrød, tebirkes, spandauer", "kaneelbroodje, croissant gebak", "rollo de canela, bollo dulce, caracola"]),
  food(237, 1.9, 34, 11, 1.6, { portion: 125, piece: 125, tags: ["sugar", "gluten"] }, ["apple pie", "pastel di apel", "äppelpaj, paj", "æbletærte, tærte", "appeltaart, appelgebak", "tarta de manzana, pay de manzana"]),
  food(321, 5.5, 25.5, 22.5, 0.4, { portion: 100, piece: 100, tags: ["sugar", "lactose"] }, ["cheesecake", "bolo di keshi", "cheesecake, ostkaka", "cheesecake, ostekage", "cheesecake, kwarktaart", "tarta de queso, cheesecake"]),
  food(466, 5, 63, 23, 2.4, { portion: 50, piece: 50, tags: ["sugar"] }, ["brownie, brownies", "brownie", "brownie, kladdkaka", "brownie", "brownie, brownies", "brownie, brownies"]),
  food(460, 3, 68, 20, 1, { portion: 30, piece: 30, tags: ["sugar", "gluten"] }, ["stroopwafel, caramel waffle", "stroopwafel", "kolasnittar, stroopwafel", "karamelvaffel", "stroopwafel, stroopwafels", "gofre de caramelo, stroopwafel"]),
  food(343, 6.9, 77, 0.2, 0, { portion: 30, piece: 3, tags: ["sugar"] }, ["candy, sweets, gummies, gummy bears, jelly beans", "snup, kos dushi", "godis, lösgodis, gelégodis", "slik, vingummi, bolcher", "snoep, snoepjes, winegums", "golosinas, gominolas, caramelos, dulces"]),
  food(536, 7, 53, 35, 4.8, { portion: 30, units: { handful: 20 }, tags: ["salt", "fried"] }, ["potato chips, crisps", "chips, pinda chips", "chips, potatischips", "chips, kartoffelchips", "chips, zoutjes", "patatas fritas de bolsa, papitas, chips"]),
  food(387, 12.9, 77.8, 4.5, 14.5, { portion: 25, density: 0.05, units: { handful: 10 } }, ["popcorn", "pòpkòrn, popcorn", "popcorn", "popcorn", "popcorn", "palomitas, cotufas, pochoclo"]),
  food(300, 8, 30, 17, 1, { portion: 90, piece: 90, tags: ["fried", "salt", "gluten"] }, ["pastechi, meat pastry, fried pastry", "pastechi, pastechinan", "piroger, pirog", "pirogger", "pastei, pasteitje, saucijzenbroodje", "pastelito, pastelitos"]),
  food(310, 8.5, 30, 17, 1.5, { portion: 100, piece: 100, tags: ["salt", "gluten"] }, ["empanada, empanadas", "empaná, empanada", "empanada", "empanada", "empanada", "empanada, empanadas"]),
  food(430, 7, 65, 16, 4.5, { portion: 30, piece: 30, tags: ["sugar"] }, ["granola bar, cereal bar, muesli bar", "bara di granola", "müslibar, bar", "müslibar, bar", "mueslireep, graanreep", "barrita de cereales, barrita"]),
  food(360, 30, 40, 10, 5, { portion: 60, piece: 60 }, ["protein bar", "bara di proteina", "proteinbar", "proteinbar", "proteïnereep, eiwitreep", "barrita de proteínas"]),
  food(375, 3, 83, 0.5, 1, { portion: 30, piece: 5, tags: ["sugar", "salt"] }, ["licorice, liquorice", "drop, regalis", "lakrits, saltlakrits", "lakrids, saltlakrids", "drop, zoute drop", "regaliz"]),
  food(450, 5, 70, 17, 3, { portion: 15, density: 0.6, tags: ["sugar"] }, ["chocolate sprinkles, sprinkles", "hagelslag, chukulati sprinkel", "strössel, chokladströssel", "krymmel, chokoladedrys", "hagelslag, vlokken, muisjes", "fideos de chocolate, chispas de chocolate"]),
];
