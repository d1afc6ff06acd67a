// Fish and seafood, per 100 g as eaten (edible part). Figures are recalled from public food composition
// tables, not downloaded: USDA FoodData Central (SR Legacy / Survey), the Swedish Livsmedelsverket
// database, the Danish Frida table and the Dutch NEVO table; rounded. Portions follow the tables'
// household measures.
import { food, type Food } from "./build.ts";

/**
 * Builds finished Food rows for fish and seafood as the module loads, each through food(), which
 * splits the names, fills in defaults and adds the "fat" tag. Unlike the recipes, these rows hold
 * their figures directly and need no lookup. Composed dishes draw on them by key: Caribbean
 * recipes use "cod", "conch", "fish" and "shrimp", Nordic ones "shrimp", "pickled herring" and
 * "anchovies". A change to a figure, a tag or a first English name here therefore reaches those
 * dishes too.
 */
export const fish: Food[] = [
  food(206, 22, 0, 12, 0, { portion: 150, piece: 125 }, ["salmon, salmon fillet", "salmon", "lax, laxfilé", "laks, laksefilet", "zalm, zalmfilet", "salmón, filete de salmón"]),
  food(116, 26, 0, 0.8, 0, { portion: 100, units: { can: 150 }, tags: ["salt"] }, ["tuna, canned tuna, tuna fish", "tuna, tuna den blek", "tonfisk", "tun, tunfisk", "tonijn", "atún"]),
  food(105, 23, 0, 0.9, 0, { portion: 150, piece: 125 }, ["cod, white fish, haddock, salt cod", "bakiou, bakijauw, bakalou", "torsk, vit fisk, kolja, sej", "torsk, hvid fisk, kuller, sej", "kabeljauw, witvis, schelvis, koolvis", "bacalao, pescado blanco"]),
  food(128, 26, 0, 2.7, 0, { portion: 150, piece: 120 }, ["tilapia", "tilapia", "tilapia", "tilapia", "tilapia", "tilapia"]),
  food(120, 22, 0, 3.5, 0, { portion: 150, piece: 150 }, ["fish, baked fish, grilled fish", "piská, piska, pisca", "fisk, ugnsbakad fisk", "fisk, bagt fisk", "vis, gegrilde vis", "pescado, pescado a la plancha"]),
  food(200, 19, 8, 10, 0.5, { portion: 150, piece: 150, tags: ["fried"] }, ["fried fish, breaded fish", "piská hasá, piska hasa, pisca hasa, pisca hasá", "stekt fisk, panerad fisk", "stegt fisk, fiskefilet, paneret fisk, rødspættefilet", "gebakken vis, kibbeling, lekkerbekje", "pescado frito, pescaíto frito"]),
  food(250, 12, 20, 13, 1, { portion: 100, piece: 28, tags: ["fried", "gluten"] }, ["fish fingers, fish sticks", "stik di piská", "fiskpinnar", "fiskepinde", "vissticks", "palitos de pescado, varitas de pescado"]),
  food(99, 24, 0.2, 0.3, 0, { portion: 100, tags: ["shellfish"] }, ["shrimp, prawns, shrimps, prawn", "kamaron, kamarón, garnalen", "räkor, räka", "rejer, reje", "garnalen, garnaal, gamba's", "gambas, camarones, langostinos, gamba"]),
  food(262, 14, 9.6, 18, 0, { portion: 50, piece: 25, tags: ["salt", "sugar"] }, ["pickled herring, herring", "haring", "sill, inlagd sill", "sild, marinerede sild", "haring, zure haring, rolmops", "arenque, arenque en vinagre"]),
  food(262, 23.9, 0, 17.8, 0, { portion: 125, units: { can: 125 } }, ["mackerel", "makréel", "makrill", "makrel", "makreel", "caballa, macarela"]),
  food(208, 24.6, 0, 11.5, 0, { portion: 90, piece: 12, units: { can: 90 }, tags: ["salt"] }, ["sardines, sardine", "sardina, sardinchi", "sardiner", "sardiner", "sardientjes, sardines", "sardinas, sardina"]),
  food(117, 18.3, 0, 4.3, 0, { portion: 50, piece: 15, tags: ["salt"] }, ["smoked salmon, lox, gravlax", "salmon fumá", "rökt lax, kallrökt lax, gravad lax, gravlax", "røget laks, gravad laks, gravlaks", "gerookte zalm, zalmsnippers", "salmón ahumado"]),
  food(150, 21, 0, 6.6, 0, { portion: 150, piece: 150 }, ["trout, rainbow trout", "trucha", "forell, regnbåge", "ørred, regnbueørred", "forel", "trucha"]),
  food(100, 19, 0, 2.5, 0, { portion: 150, piece: 150 }, ["plaice, sole, flounder", "piská plat", "rödspätta, sjötunga, flundra", "rødspætte, søtunge, skrubbe", "schol, tong, bot", "platija, lenguado, gallo"]),
  food(180, 11, 12, 10, 0.5, { portion: 120, piece: 40, tags: ["fried"] }, ["fish cakes, fish cake, fish balls", "bala di piská, kroket di piská", "fiskbullar, fiskkaka, fiskbiffar", "fiskefrikadeller, fiskefrikadelle", "viskoekjes, visballetjes", "croquetas de pescado, albóndigas de pescado"]),
  food(97, 19, 0, 1.5, 0, { portion: 100, tags: ["shellfish"] }, ["crab, crab meat, crab sticks, surimi", "kangreu, krab", "krabba, krabbkött, surimi, crabsticks", "krabbe, krabbekød, surimi", "krab, krabbenvlees, surimi, krabsticks", "cangrejo, surimi, palitos de cangrejo"]),
  food(172, 24, 7.4, 4.5, 0, { portion: 150, tags: ["shellfish"] }, ["mussels, mussel", "mosela, moselnan", "blåmusslor, musslor", "blåmuslinger, muslinger", "mosselen, mossel", "mejillones, mejillón"]),
  food(175, 18, 8, 7.5, 0.3, { portion: 120, tags: ["shellfish", "fried"] }, ["calamari, squid, fried squid", "kalamar, kalamari", "bläckfisk, friterad bläckfisk, calamares", "blæksprutte, calamares", "inktvis, calamaris, inktvisringen", "calamares, calamar, calamares a la romana"]),
  food(164, 30, 4.4, 2.1, 0, { portion: 150, tags: ["shellfish"] }, ["octopus", "pulpo", "krake, åttaarmad bläckfisk", "ottearmet blæksprutte", "octopus", "pulpo"]),
  food(210, 29, 0, 10, 0, { portion: 15, piece: 4, tags: ["salt"] }, ["anchovies, anchovy", "anshoa", "ansjovis, sardeller", "ansjoser, sardeller", "ansjovis", "anchoas"]),
  food(220, 18, 5, 14, 0.2, { portion: 100, tags: ["fried"] }, ["fried herring", "haring hasá", "stekt strömming, strömming, stekt sill", "stegt sild, stegte sild", "gebakken haring", "arenque frito"]),
  food(220, 15, 0, 17.5, 0, { portion: 85, piece: 85, tags: ["salt"] }, ["matjes herring, soused herring", "haring fresku", "matjessill", "matjessild", "maatjes, hollandse nieuwe, maatjesharing, nieuwe haring", "arenque matjes"]),
  food(480, 10, 10, 44, 0, { portion: 10, density: 1, tags: ["salt"] }, ["cod roe spread, kalles kaviar, fish roe", "kaviar", "kaviar, kalles kaviar, stenbitsrom", "torskerogn, stenbiderrogn, kaviar", "kaviaar, viskuit", "huevas, caviar, huevas de bacalao"]),
  food(110, 23, 0, 1.8, 0, { portion: 150, piece: 150 }, ["snapper, red snapper, grouper", "kolorado, piska kòrá", "röd snapper, havsabborre", "rød snapper, havaborre", "red snapper, tandbaars", "pargo, mero, huachinango"]),
  food(105, 23.7, 0, 0.9, 0, { portion: 150, piece: 150 }, ["mahi mahi, dorado, dolphinfish", "dradu", "guldmakrill", "guldmakrel", "goudmakreel", "dorado, mahi mahi"]),
  food(89, 19, 0, 0.9, 0, { portion: 150, tags: ["shellfish"] }, ["lobster, spiny lobster", "kreeft, kref", "hummer, languster", "hummer", "kreeft", "langosta, bogavante"]),
  food(130, 26, 1.7, 1.2, 0, { portion: 150, tags: ["shellfish"] }, ["conch", "karkó, karko", "conch", "konkylie", "kroonslak", "lambí, caracol de mar"]),
  // BEDCA: merluza, boquerones en vinagre.
  food(106, 22, 0, 2, 0, { portion: 150, piece: 150 }, ["hake", "merluza", "kummel", "kulmule", "heek", "merluza, pescadilla"]),
  food(129, 20, 1, 5, 0, { portion: 80, tags: ["salt"] }, ["marinated anchovies", "anshoa den binager", "marinerade sardeller", "marinerede ansjoser", "gemarineerde ansjovis", "boquerones, boquerones en vinagre"]),
];
