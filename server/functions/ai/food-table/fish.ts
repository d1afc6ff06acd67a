// Fish and seafood, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food } from "./build.ts";

export const fish: Food[] = [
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
];
