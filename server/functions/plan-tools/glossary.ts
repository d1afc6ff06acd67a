// The plan glossary: the words coaches' plans are made of (meals, units, grocery categories, the
// plural forms of counted foods and a few plan sentences), in Papiamentu, Swedish, Danish, Dutch and
// Spanish. An empty cell means no checked translation: a text that needs it stays as written.
// Food names themselves come from the food table.

export type Target = "pap" | "sv" | "da" | "nl" | "es";
/**
 * The cells are positional: table() pairs them with the targets array by index. The compiler
 * checks that a row has six strings, not that each sits in its own column, so swapping the Swedish
 * and Danish cells would compile and show each language the other's words. In the "tbsp" row the
 * Dutch text is "el", the fifth cell. A language without a translation still needs its cell, as
 * "", to keep the later ones in place.
 */
type Row = [en: string, pap: string, sv: string, da: string, nl: string, es: string];

/** Words and short phrases, matched inside a text. */
const terms: Row[] = [
  // Meals and the plan's own words
  ["breakfast", "desayuno", "frukost", "morgenmad", "ontbijt", "desayuno"],
  ["lunch", "lonchi", "lunch", "frokost", "lunch", "almuerzo"],
  ["dinner", "sena", "middag", "aftensmad", "avondeten", "cena"],
  ["supper", "sena", "kvällsmat", "aftensmad", "avondeten", "cena"],
  ["snack", "snèk", "mellanmål", "mellemmåltid", "tussendoortje", "tentempié"],
  ["snacks", "snèknan", "mellanmål", "mellemmåltider", "tussendoortjes", "tentempiés"],
  ["meal", "kuminda", "måltid", "måltid", "maaltijd", "comida"],
  ["meals", "kumindanan", "måltider", "måltider", "maaltijden", "comidas"],
  ["day", "dia", "dag", "dag", "dag", "día"],
  ["days", "dianan", "dagar", "dage", "dagen", "días"],
  ["week", "siman", "vecka", "uge", "week", "semana"],
  ["active", "aktivo", "aktiv", "aktiv", "actief", "activo"],
  ["plan", "plan", "plan", "plan", "plan", "plan"],
  ["water", "awa", "vatten", "vand", "water", "agua"],
  // Units
  ["g", "g", "g", "g", "g", "g"],
  ["kg", "kg", "kg", "kg", "kg", "kg"],
  ["ml", "ml", "ml", "ml", "ml", "ml"],
  ["l", "l", "l", "l", "l", "l"],
  ["kcal", "kcal", "kcal", "kcal", "kcal", "kcal"],
  ["litre", "liter", "liter", "liter", "liter", "litro"],
  ["litres", "liter", "liter", "liter", "liter", "litros"],
  ["tbsp", "kuchara grandi", "msk", "spsk", "el", "cda"],
  ["tsp", "kuchara chikí", "tsk", "tsk", "tl", "cdta"],
  ["piece", "pida", "st", "stk", "stuk", "unidad"],
  ["pieces", "pida", "st", "stk", "stuks", "unidades"],
  ["slice", "tajada", "skiva", "skive", "snee", "rebanada"],
  ["slices", "tajada", "skivor", "skiver", "sneetjes", "rebanadas"],
  ["pack", "pak", "paket", "pakke", "pak", "paquete"],
  ["packs", "pak", "paket", "pakker", "pakken", "paquetes"],
  ["bag", "saku", "påse", "pose", "zak", "bolsa"],
  ["bags", "saku", "påsar", "poser", "zakken", "bolsas"],
  ["can", "blek", "burk", "dåse", "blik", "lata"],
  ["cans", "blek", "burkar", "dåser", "blikken", "latas"],
  ["jar", "pot", "burk", "glas", "pot", "tarro"],
  ["bottle", "bòter", "flaska", "flaske", "fles", "botella"],
  ["bunch", "bòshi", "knippe", "bundt", "bos", "manojo"],
  ["box", "kaha", "kartong", "æske", "doos", "caja"],
  ["carton", "kaha", "förpackning", "karton", "pak", "cartón"],
  ["dozen", "dosena", "dussin", "dusin", "dozijn", "docena"],
  // Joining words
  ["with", "ku", "med", "med", "met", "con"],
  ["and", "i", "och", "og", "en", "y"],
  ["or", "òf", "eller", "eller", "of", "o"],
  ["plus", "plus", "plus", "plus", "plus", "más"],
  ["on", "riba", "på", "på", "op", "sobre"],
  ["on the side", "na banda", "vid sidan om", "ved siden af", "ernaast", "de acompañamiento"],
  // Grocery categories
  ["groceries", "kompra", "matvaror", "dagligvarer", "boodschappen", "compras"],
  ["vegetables", "berdura", "grönsaker", "grøntsager", "groente", "verduras"],
  ["fruit", "fruta", "frukt", "frugt", "fruit", "fruta"],
  ["fruit and vegetables", "fruta i berdura", "frukt och grönt", "frugt og grønt", "groente en fruit", "frutas y verduras"],
  ["dairy", "produktonan di lechi", "mejeri", "mejeriprodukter", "zuivel", "lácteos"],
  ["dairy and eggs", "produktonan di lechi i webu", "mejeri och ägg", "mejeriprodukter og æg", "zuivel en eieren", "lácteos y huevos"],
  ["eggs and dairy", "webu i produktonan di lechi", "ägg och mejeri", "æg og mejeriprodukter", "eieren en zuivel", "huevos y lácteos"],
  ["protein", "proteina", "protein", "protein", "eiwit", "proteína"],
  ["meat", "karni", "kött", "kød", "vlees", "carne"],
  ["meat and fish", "karni i piska", "kött och fisk", "kød og fisk", "vlees en vis", "carne y pescado"],
  ["fish", "piska", "fisk", "fisk", "vis", "pescado"],
  ["grains", "grano", "spannmål", "korn", "granen", "cereales"],
  ["grains and bread", "grano i pan", "spannmål och bröd", "korn og brød", "granen en brood", "cereales y pan"],
  ["bakery", "panadería", "bröd", "brød", "brood", "panadería"],
  ["pantry", "dispensa", "skafferi", "spisekammer", "voorraadkast", "despensa"],
  ["legumes", "legumbre", "baljväxter", "bælgfrugter", "peulvruchten", "legumbres"],
  ["nuts and seeds", "", "nötter och frön", "nødder og kerner", "noten en zaden", "frutos secos y semillas"],
  ["drinks", "bebida", "drycker", "drikkevarer", "dranken", "bebidas"],
  ["frozen", "kongelá", "fryst", "frost", "diepvries", "congelados"],
  ["spices", "spesia", "kryddor", "krydderier", "specerijen", "especias"],
  ["herbs", "yerba", "örter", "krydderurter", "kruiden", "hierbas"],
  ["oils", "zeta", "oljor", "olier", "oliën", "aceites"],
  ["missing items", "kosnan ku ta falta", "saknade varor", "manglende varer", "ontbrekende producten", "artículos que faltan"],
  // Plural forms of counted foods, and words plans use that the food table lacks
  ["eggs", "webunan", "ägg", "æg", "eieren", "huevos"],
  ["boiled egg", "webu herebí", "kokt ägg", "kogt æg", "gekookt ei", "huevo cocido"],
  ["boiled eggs", "webunan herebí", "kokta ägg", "kogte æg", "gekookte eieren", "huevos cocidos"],
  ["bananas", "bananchinan", "bananer", "bananer", "bananen", "plátanos"],
  ["apples", "apelnan", "äpplen", "æbler", "appels", "manzanas"],
  ["pears", "perenan", "päron", "pærer", "peren", "peras"],
  ["oranges", "naranjanan", "apelsiner", "appelsiner", "sinaasappels", "naranjas"],
  ["kiwis", "kiwinan", "kiwier", "kiwier", "kiwi's", "kiwis"],
  ["lemons", "lamunchinan", "citroner", "citroner", "citroenen", "limones"],
  ["tomatoes", "tomatinan", "tomater", "tomater", "tomaten", "tomates"],
  ["cherry tomatoes", "tomati chikitu", "körsbärstomater", "cherrytomater", "cherrytomaten", "tomates cherry"],
  ["potatoes", "batatanan", "potatis", "kartofler", "aardappelen", "patatas"],
  ["new potatoes", "batata nobo", "färskpotatis", "nye kartofler", "krieltjes", "patatas nuevas"],
  ["sweet potatoes", "batata dushi", "sötpotatisar", "søde kartofler", "zoete aardappelen", "boniatos"],
  ["carrots", "wortelnan", "morötter", "gulerødder", "wortels", "zanahorias"],
  ["onions", "siboyanan", "lökar", "løg", "uien", "cebollas"],
  ["red onion", "siboya kora", "rödlök", "rødløg", "rode ui", "cebolla morada"],
  ["bell peppers", "promentón", "paprikor", "peberfrugter", "paprika's", "pimientos"],
  ["cucumbers", "kònkòmbernan", "gurkor", "agurker", "komkommers", "pepinos"],
  ["avocados", "avokadonan", "avokador", "avocadoer", "avocado's", "aguacates"],
  ["tortillas", "tortiyanan", "tortillor", "tortillas", "tortilla's", "tortillas de trigo"],
  ["wholemeal tortilla", "tortiya integral", "fullkornstortilla", "fuldkornstortilla", "volkoren tortilla", "tortilla integral"],
  ["wholemeal tortillas", "tortiya integral", "fullkornstortillor", "fuldkornstortillas", "volkoren tortilla's", "tortillas integrales"],
  ["rice cakes", "tortiya di aros", "riskakor", "riskager", "rijstwafels", "tortitas de arroz"],
  ["berries", "bes", "bär", "bær", "bessen", "frutos rojos"],
  ["mixed berries", "bes miksto", "blandade bär", "blandede bær", "gemengde bessen", "frutos rojos variados"],
  ["frozen berries", "bes kongelá", "frysta bär", "frosne bær", "diepvriesbessen", "frutos rojos congelados"],
  ["garlic", "konofló", "vitlök", "hvidløg", "knoflook", "ajo"],
  ["ginger", "hengibre", "ingefära", "ingefær", "gember", "jengibre"],
  ["herbs and spices", "yerba i spesia", "örter och kryddor", "krydderurter og krydderier", "kruiden en specerijen", "hierbas y especias"],
  ["mixed salad", "salada miksto", "blandad sallad", "blandet salat", "gemengde salade", "ensalada mixta"],
  ["salad leaves", "blachi di salada", "salladsblad", "salatblade", "slablaadjes", "hojas de ensalada"],
  ["roasted vegetables", "berdura hasá", "ugnsrostade grönsaker", "ovnbagte grøntsager", "geroosterde groenten", "verduras asadas"],
  ["steamed broccoli", "brokoli stoba na vapor", "ångkokt broccoli", "dampet broccoli", "gestoomde broccoli", "brócoli al vapor"],
  ["baked salmon", "salmon hasá", "ugnsbakad lax", "ovnbagt laks", "gebakken zalm", "salmón al horno"],
  ["grilled chicken", "galiña hasá", "grillad kyckling", "grillet kylling", "gegrilde kip", "pollo a la plancha"],
  ["lean beef mince", "karni di baka moli magu", "mager nötfärs", "magert hakket oksekød", "mager rundergehakt", "carne picada magra de ternera"],
  ["wholegrain", "integral", "fullkorn", "fuldkorn", "volkoren", "integral"],
  ["bowl", "kom", "skål", "skål", "kom", "bol"],
  ["stir fry", "stir-fry", "wok", "wok", "roerbakgerecht", "salteado"],
  ["tray bake", "hasá den forno", "ugnsform", "fad i ovnen", "ovenschotel", "bandeja al horno"],
  ["salad", "salada", "sallad", "salat", "salade", "ensalada"],
  ["pot", "", "gryta", "gryde", "pot", "guiso"],
  ["soup", "sòpi", "soppa", "suppe", "soep", "sopa"],
  ["porridge", "pap", "gröt", "grød", "pap", "gachas"],
  ["toast", "tostá", "rostat bröd", "ristet brød", "toast", "tostada"],
];

/** Whole sentences that plans often carry, matched only as the entire text. */
const sentences: Row[] = [
  ["Balanced week", "Siman balansá", "Balanserad vecka", "Balanceret uge", "Gebalanceerde week", "Semana equilibrada"],
  [
    "Today's chosen dish from your plan.",
    "E kuminda ku bo a skohe pa awe for di bo plan.",
    "Dagens valda rätt från din plan.",
    "Dagens valgte ret fra din plan.",
    "Het gerecht dat je voor vandaag uit je plan koos.",
    "El plato que elegiste de tu plan para hoy.",
  ],
  [
    "Fruit with a protein: skyr, yogurt or a handful of almonds.",
    "Fruta ku un proteina: skyr, yogurt òf un man yen di almendra.",
    "Frukt med protein: skyr, yoghurt eller en näve mandlar.",
    "Frugt med protein: skyr, yoghurt eller en håndfuld mandler.",
    "Fruit met eiwit: skyr, yoghurt of een handje amandelen.",
    "Fruta con proteína: skyr, yogur o un puñado de almendras.",
  ],
  [
    "Build each plate from protein, vegetables and a fibre-rich carbohydrate.",
    "Traha kada plato ku proteina, berdura i un karbohidrato riku na fiber.",
    "Bygg varje tallrik av protein, grönsaker och en fiberrik kolhydratkälla.",
    "Byg hver tallerken af protein, grøntsager og en fiberrig kulhydratkilde.",
    "Stel elk bord samen uit eiwit, groente en een vezelrijke koolhydraatbron.",
    "Arma cada plato con proteína, verduras y un carbohidrato rico en fibra.",
  ],
  [
    "Eat your meals within the eating window and finish dinner by 19:30.",
    "Kome bo kumindanan denter di e bentana di kome i kaba ku sena promé ku 19:30.",
    "Ät dina måltider inom ätfönstret och ät klart middagen senast 19:30.",
    "Spis dine måltider inden for spisevinduet, og bliv færdig med aftensmaden senest kl. 19:30.",
    "Eet je maaltijden binnen het eetvenster en sluit het avondeten uiterlijk om 19:30 af.",
    "Haz tus comidas dentro de la ventana de alimentación y termina la cena antes de las 19:30.",
  ],
  [
    "Choose water or unsweetened drinks with your meals.",
    "Skohe awa òf bebida sin suku ku bo kumindanan.",
    "Välj vatten eller osötade drycker till måltiderna.",
    "Vælg vand eller usødede drikke til måltiderne.",
    "Kies water of ongezoete dranken bij je maaltijden.",
    "Elige agua o bebidas sin azúcar con tus comidas.",
  ],
  [
    "Prepare lunch the evening before on busy days.",
    "Prepará lonchi e anochi promé riba dianan ku bo ta okupá.",
    "Förbered lunchen kvällen innan på stressiga dagar.",
    "Forbered frokosten aftenen før på travle dage.",
    "Bereid op drukke dagen de lunch de avond ervoor voor.",
    "Prepara el almuerzo la noche anterior los días con mucho trabajo.",
  ],
  [
    "Swap any meal for another option of the same slot when you need to.",
    "Kambia kualke kuminda pa otro opshon di e mesun momentu ora bo mester.",
    "Byt vid behov en måltid mot ett annat alternativ för samma måltid.",
    "Byt efter behov et måltid ud med en anden mulighed til samme måltid.",
    "Wissel een maaltijd zo nodig om voor een andere optie van hetzelfde moment.",
    "Cambia cualquier comida por otra opción del mismo momento cuando lo necesites.",
  ],
  [
    "2.5 litres a day",
    "2,5 liter pa dia",
    "2,5 liter om dagen",
    "2,5 liter om dagen",
    "2,5 liter per dag",
    "2,5 litros al día",
  ],
  [
    "Start the day with a glass of water and drink one with every meal.",
    "Kuminsá e dia ku un glas di awa i bebe un ku kada kuminda.",
    "Börja dagen med ett glas vatten och drick ett till varje måltid.",
    "Start dagen med et glas vand, og drik et til hvert måltid.",
    "Begin de dag met een glas water en drink er een bij elke maaltijd.",
    "Empieza el día con un vaso de agua y bebe uno con cada comida.",
  ],
  [
    "Drink more on training days and in hot weather.",
    "Bebe mas riba dianan di trein i ora e tempu ta kayente.",
    "Drick mer på träningsdagar och när det är varmt.",
    "Drik mere på træningsdage og i varmt vejr.",
    "Drink meer op trainingsdagen en bij warm weer.",
    "Bebe más los días de entrenamiento y cuando hace calor.",
  ],
  [
    "A palm-sized portion at every meal",
    "Un porshon di e tamaño di bo palma di man na kada kuminda",
    "En portion stor som handflatan till varje måltid",
    "En portion på størrelse med håndfladen til hvert måltid",
    "Een portie zo groot als je handpalm bij elke maaltijd",
    "Una porción del tamaño de la palma de la mano en cada comida",
  ],
  [
    "Half the plate",
    "Mitar di e plato",
    "Halva tallriken",
    "Halvdelen af tallerkenen",
    "De helft van het bord",
    "La mitad del plato",
  ],
  [
    "A cupped hand of rice, pasta, potatoes or bread",
    "Un man yen di aros, pasta, batata òf pan",
    "En kupad hand ris, pasta, potatis eller bröd",
    "En kuperet hånd ris, pasta, kartofler eller brød",
    "Een holle hand rijst, pasta, aardappelen of brood",
    "Un puñado de arroz, pasta, patatas o pan",
  ],
  [
    "A thumb-sized portion of oil, nuts or cheese",
    "Un porshon di e tamaño di bo dede grandi di zeta, nechi òf keshi",
    "En portion stor som tummen av olja, nötter eller ost",
    "En portion på størrelse med tommelfingeren af olie, nødder eller ost",
    "Een portie zo groot als je duim van olie, noten of kaas",
    "Una porción del tamaño del pulgar de aceite, frutos secos o queso",
  ],
  [
    "Finish dinner by 19:30.",
    "Kaba ku sena promé ku 19:30.",
    "Ät klart middagen senast 19:30.",
    "Bliv færdig med aftensmaden senest kl. 19:30.",
    "Sluit het avondeten uiterlijk om 19:30 af.",
    "Termina la cena antes de las 19:30.",
  ],
  [
    "Blend 250 ml milk or soy drink, 40 g rolled oats, 100 g frozen berries and 1 tbsp chia seeds.",
    "Blènder 250 ml lechi òf lechi di soya, 40 g avena, 100 g bes kongelá i 1 kuchara grandi di simia di chia.",
    "Mixa 250 ml mjölk eller sojadryck, 40 g havregryn, 100 g frysta bär och 1 msk chiafrön.",
    "Blend 250 ml mælk eller sojadrik, 40 g havregryn, 100 g frosne bær og 1 spsk chiafrø.",
    "Mix 250 ml melk of sojadrink, 40 g havervlokken, 100 g diepvriesbessen en 1 el chiazaad.",
    "Tritura 250 ml de leche o bebida de soja, 40 g de copos de avena, 100 g de frutos rojos congelados y 1 cda de semillas de chía.",
  ],
  [
    "Breakfast smoothie",
    "Smoothie di desayuno",
    "Frukostsmoothie",
    "Morgenmadssmoothie",
    "Ontbijtsmoothie",
    "Batido de desayuno",
  ],
  [
    "Four meals a day, three to four hours apart, keep energy and appetite steady.",
    "Kuater kuminda pa dia, tres pa kuater ora for di otro, ta tene energia i apetit stabil.",
    "Fyra måltider om dagen med tre till fyra timmars mellanrum håller energi och aptit jämna.",
    "Fire måltider om dagen med tre til fire timers mellemrum holder energi og appetit stabile.",
    "Vier maaltijden per dag, drie tot vier uur uit elkaar, houden energie en eetlust stabiel.",
    "Cuatro comidas al día, con tres o cuatro horas entre ellas, mantienen estables la energía y el apetito.",
  ],
];

/**
 * Column order for both lists: position 0 here is the cell right after the English one, so this
 * array and the rows can only be reordered together. Target[] also accepts a shorter list, so a
 * language added to Target but forgotten here compiles and then gets no translations. Adding one
 * takes the Target union, the Row tuple, a cell in each row and the same position here; the notes
 * in localize.ts are a Record over Target, so the compiler asks for that text itself.
 */
const targets: Target[] = ["pap", "sv", "da", "nl", "es"];

/**
 * Partial because a language may lack a checked text; its key is then absent. The row for "pot"
 * yields sv "gryta", da "gryde", nl "pot" and es "guiso" with no pap key, so reading pap gives
 * undefined. A reader has to handle that for the language it wants, even after the English phrase
 * was found. English is no key here; localizePlan returns an English plan before it translates
 * anything.
 */
export type Translations = Partial<Record<Target, string>>;

/**
 * Turns a list of rows into a lookup from the English text, as key() writes it, to its
 * translations. The same steps serve terms and sentences. key runs once per row, on the English
 * cell alone; the translated cells are stored exactly as typed, with their capitals and accents.
 * The rows aren't changed, so a second call with another key function starts from the same data.
 */
function table(rows: Row[], key: (en: string) => string): Map<string, Translations> {
  const map = new Map<string, Translations>();
  // Taking en off the front shifts the other cells down by one, so rest[0] is Papiamentu and
  // rest[4] is Spanish, as in targets. For "lunch" that leaves "lonchi", "lunch", "frokost",
  // "lunch", "almuerzo"; the Swedish and Dutch cells equal the English and still count as
  // translations, because nothing here compares a cell with en.
  for (const [en, ...rest] of rows) {
    // A new object for each row, since the map stores the object itself: one shared between rows
    // would give every phrase the same, last written translations.
    const entry: Translations = {};
    // The loop runs over targets, not over rest, so a cell beyond the last target would be
    // ignored, and a target without a cell would read undefined and be dropped by the test below.
    targets.forEach((target, i) => {
      // Leaves the key out instead of storing "". An empty string is neither undefined nor null,
      // so a reader that tests with ?? or === undefined would take it for a real translation and
      // blank out the word. For "nuts and seeds" the entry holds sv, da, nl and es only. Words
      // that are the same in each language, such as "kcal", must be written out in each cell for
      // the same reason.
      if (rest[i]) entry[target] = rest[i];
    });
    // Stored even if cells were dropped, so finding a key says that the phrase is known, not that
    // it has a text in the wanted language. If two rows fold to the same key, set() replaces the
    // earlier entry whole: cells filled only in the first row are lost, not merged. Compare a new
    // row with the folded form of the existing ones, not just their spelling.
    map.set(key(en), entry);
  }
  return map;
}

/**
 * A lookup key must go through the same fold function that built the glossary, or equal texts
 * won't meet. longestTerm lets a matcher limit how many words it joins. "on" and "on the side" are
 * both terms, so a matcher that stopped at the first one-word hit would translate "on" and leave
 * "the side" behind.
 */
export interface Glossary {
  /** Folded word sequences ("on the side") → translations. */
  terms: Map<string, Translations>;
  /** The most words a term takes. */
  longestTerm: number;
  /** Whole texts, compared after folding. */
  sentences: Map<string, Translations>;
}

/**
 * The fold function comes from the caller, so the glossary and the code that searches it can share
 * one normal form. It has to give the same result for the same text each time and separate words
 * by single spaces, because the word count below splits on a space. Each call builds both maps
 * anew from the rows, so a glossary is worth keeping rather than rebuilding for each text.
 */
export function makeGlossary(fold: (text: string) => string): Glossary {
  // Held in a variable because it is used twice: handed out as terms and read back for
  // longestTerm. Counting from the finished keys, not the English cells, keeps the count right if
  // folding changes the number of words, say by turning a hyphen into a space.
  const termMap = table(terms, fold);
  // longestTerm is worked out from the data, so a longer phrase added to terms raises it without
  // another edit. Keys of one, two and three words, such as "on", "red onion" and "on the side",
  // give 3. Math.max without arguments returns -Infinity, so terms must hold at least one row.
  // Sentences stay out of the count: they are compared whole, and their length would only make a
  // matcher try runs no term can fill.
  return {
    terms: termMap,
    longestTerm: Math.max(...[...termMap.keys()].map((k) => k.split(" ").length)),
    sentences: table(sentences, fold),
  };
}
