// Home recipes the pantry generator fills from what people have: each role lists the foods that can
// play it (English food table names, in order of preference) and the grams per serving.
import type { Language } from "../ai/language.ts";

/**
 * Role names are used in two ways: as the type of id and needs, and as slots such as {protein}
 * inside titles and step texts. The compiler checks the first use but cannot look inside a string,
 * so renaming a role means changing its slots by hand in all six languages.
 */
export type RoleId = "protein" | "grain" | "veg" | "fruit" | "base" | "topping" | "fat" | "liquid" | "sauce" | "cheese";

/**
 * One part of a recipe with the foods that may play it. Unless it is optional, a role that nothing
 * at home fills goes on the shopping list, so the text can still name it. The same role can differ
 * between templates: the omelette has an optional grain of 60 g bread, while the bowl requires 160
 * g of cooked grain.
 */
export interface Role {
  /**
   * Occurs once per template, so a slot such as {veg} points at one role even when two vegetables
   * fill it.
   */
  id: RoleId;
  /**
   * Order matters, as an earlier name is preferred to a later one. Within a template no food
   * stands under two roles, so one item at home cannot be claimed twice: the pasta has tomato as a
   * sauce and leaves it out of its vegetables, while the bowl counts it as a vegetable.
   */
  foods: string[];
  /** Grams per serving, shared by the foods that fill the role. */
  grams: number;
  /** How many foods from home may fill it. */
  takes?: number;
  /** Left out when nothing at home fills it, instead of going on the shopping list. */
  optional?: boolean;
  /** The grams are weighed cooked, as the food table gives them. */
  cooked?: boolean;
}

/**
 * A step that names an optional role must carry needs for it, or its slot would have nothing to
 * show when the role is empty. The omelette does this for {cheese} and {grain}; the pasta's
 * {grain} step does without, because there the grain is required.
 */
export interface Step {
  /**
   * Every language must be present, or the template does not compile. Where a language uses an
   * article it belongs to the text, as in "the {grain}" or "de {grain}", so a filled-in name that
   * brought its own would double it.
   */
  text: Record<Language, string>;
  /** The step is left out when this role stayed empty. */
  needs?: RoleId;
}

/**
 * A recipe with its slots still open. The title and steps may only use slots that have a role in
 * the same template, since no other could be filled. A role need not be named, though: the
 * omelette's protein can only be egg, so its steps say eggs outright.
 */
export interface RecipeTemplate {
  /**
   * Different for each template and the same in every language, unlike the title.
   */
  id: string;
  /**
   * The roles' grams are per serving, so the bowl's 130 g of protein comes to 260 g for 2
   * servings. Some texts also state the number, as in "Divide between two bowls", so a change here
   * must be carried into those steps in every language.
   */
  servings: number;
  /**
   * Required and optional roles stand together. The omelette lists five but needs three: with egg,
   * spinach and olive oil at home, the cheese and bread may stay empty and nothing has to be
   * bought.
   */
  roles: Role[];
  /**
   * Names required roles only. A title has no counterpart to needs, so a slot for an optional role
   * could be left with nothing to show.
   */
  title: Record<Language, string>;
  /**
   * Listed in cooking order. Steps that may drop out come last in their recipes, so the ones
   * before them still read as a whole.
   */
  steps: Step[];
}

// The generic "chicken" and "fish" come after the cuts, so a named cut at home still wins.
const proteins = ["chicken breast", "chicken thigh", "chicken", "turkey", "salmon", "cod", "fish", "tuna", "tofu", "tempeh", "chickpeas", "lentils", "black beans", "beans", "egg"];
/**
 * Shared by the bowl and the omelette, so an edit here changes both. The tray bake and the pasta
 * keep shorter lists of their own, and a vegetable added here does not reach them. Both users take
 * up to two: spinach and carrot together make up the bowl's 150 g per serving, not 150 g each.
 */
const vegetables = ["spinach", "broccoli", "bell pepper", "tomato", "zucchini", "carrot", "green beans", "mushrooms", "kale", "cauliflower", "cabbage", "cucumber", "eggplant", "asparagus", "onion"];
/**
 * Shared by the porridge and the yoghurt bowl. Both require fruit and name it in the title, at 100
 * g per serving for up to two kinds, or 200 g for the whole recipe.
 */
const fruits = ["banana", "blueberries", "strawberries", "raspberries", "apple", "pear", "mango", "kiwi", "peach", "orange"];

/**
 * The food lists decide what each dish can use. Take "chicken, rice, spinach": in the bowl,
 * chicken can fill the protein, rice the grain and spinach one of two vegetable places, which
 * leaves only the oil to buy. The pasta could use the chicken and spinach but would lack its
 * grain, sauce and fat. Grams marked cooked, as for rice and pasta, are not dry weight; the
 * porridge's 50 g of oats carries no such mark.
 */
export const recipeTemplates: RecipeTemplate[] = [
  {
    id: "bowl",
    servings: 2,
    roles: [
      { id: "protein", foods: proteins, grams: 130 },
      { id: "grain", foods: ["brown rice", "rice", "quinoa", "bulgur", "couscous"], grams: 160, cooked: true },
      { id: "veg", foods: vegetables, grams: 150, takes: 2 },
      { id: "fat", foods: ["olive oil", "oil"], grams: 10 },
    ],
    title: {
      en: "Bowl of {protein}, {grain} and vegetables",
      pap: "Kom di {protein}, {grain} i berdura",
      sv: "Skål med {protein}, {grain} och grönsaker",
      da: "Skål med {protein}, {grain} og grøntsager",
      nl: "Kom met {protein}, {grain} en groente",
      es: "Bol de {protein}, {grain} y verduras",
    },
    steps: [
      { text: { en: "Cook the {grain} as the packet says.", pap: "Kushiná e {grain} manera e pakete ta bisa.", sv: "Koka {grain} enligt förpackningen.", da: "Kog {grain} som angivet på pakken.", nl: "Kook de {grain} volgens de verpakking.", es: "Cuece {grain} según el paquete." } },
      { text: { en: "Cook the {protein} in a pan with the {fat} over medium heat until cooked through.", pap: "Kushiná e {protein} den un wea ku {fat} riba kandela mediano te ora e ta kla kompletamente.", sv: "Stek {protein} i en panna med {fat} på medelvärme tills det är genomstekt.", da: "Steg {protein} på en pande med {fat} ved middel varme, til det er gennemstegt.", nl: "Bak de {protein} in een pan met {fat} op middelhoog vuur tot het gaar is.", es: "Cocina {protein} en una sartén con {fat} a fuego medio hasta que esté bien hecho." } },
      { text: { en: "Add the {veg} for the last 3–4 minutes.", pap: "Agregá e {veg} den e último 3–4 minüt.", sv: "Tillsätt {veg} de sista 3–4 minuterna.", da: "Tilsæt {veg} de sidste 3–4 minutter.", nl: "Voeg de {veg} de laatste 3–4 minuten toe.", es: "Añade {veg} en los últimos 3–4 minutos." } },
      { text: { en: "Divide between two bowls and season to taste.", pap: "Parti den dos kom i kua sabor na bo gustu.", sv: "Fördela i två skålar och smaka av.", da: "Fordel i to skåle, og smag til.", nl: "Verdeel over twee kommen en breng op smaak.", es: "Reparte en dos boles y sazona al gusto." } },
    ],
  },
  {
    id: "omelette",
    servings: 2,
    roles: [
      { id: "protein", foods: ["egg"], grams: 120 },
      { id: "veg", foods: vegetables, grams: 120, takes: 2 },
      { id: "fat", foods: ["olive oil", "oil", "butter"], grams: 5 },
      { id: "cheese", foods: ["feta", "cheese", "mozzarella", "cottage cheese"], grams: 25, optional: true },
      { id: "grain", foods: ["wholemeal bread", "rye bread", "bread", "corn tortilla"], grams: 60, optional: true },
    ],
    title: {
      en: "Omelette with {veg}",
      pap: "Omelèt ku {veg}",
      sv: "Omelett med {veg}",
      da: "Omelet med {veg}",
      nl: "Omelet met {veg}",
      es: "Tortilla francesa con {veg}",
    },
    steps: [
      { text: { en: "Beat the eggs in a bowl.", pap: "Bati e webunan den un kom.", sv: "Vispa äggen i en skål.", da: "Pisk æggene sammen i en skål.", nl: "Klop de eieren los in een kom.", es: "Bate los huevos en un bol." } },
      { text: { en: "Soften the {veg} in a pan with the {fat} for 3–4 minutes.", pap: "Laga e {veg} bira suave den un wea ku {fat} pa 3–4 minüt.", sv: "Fräs {veg} mjukt i en panna med {fat} i 3–4 minuter.", da: "Steg {veg} møre på en pande med {fat} i 3–4 minutter.", nl: "Bak de {veg} 3–4 minuten zacht in een pan met {fat}.", es: "Rehoga {veg} en una sartén con {fat} durante 3–4 minutos." } },
      { text: { en: "Pour in the eggs and cook on low heat until set.", pap: "Basha e webunan aden i kushiná riba kandela abou te ora nan ta firme.", sv: "Häll i äggen och låt stelna på låg värme.", da: "Hæld æggene i, og lad dem stivne ved lav varme.", nl: "Giet de eieren erbij en laat ze op laag vuur stollen.", es: "Vierte los huevos y cocina a fuego bajo hasta que cuajen." } },
      { needs: "cheese", text: { en: "Scatter over the {cheese} just before serving.", pap: "Sprè e {cheese} riba dje promé ku sirbi.", sv: "Strö över {cheese} strax före servering.", da: "Drys {cheese} over lige før servering.", nl: "Strooi de {cheese} erover vlak voor het opdienen.", es: "Esparce {cheese} por encima justo antes de servir." } },
      { needs: "grain", text: { en: "Serve with the {grain}.", pap: "Sirbi ku e {grain}.", sv: "Servera med {grain}.", da: "Server med {grain}.", nl: "Serveer met de {grain}.", es: "Sirve con {grain}." } },
    ],
  },
  {
    id: "tray-bake",
    servings: 2,
    roles: [
      { id: "protein", foods: ["salmon", "cod", "fish", "chicken thigh", "chicken breast", "chicken", "tofu", "chickpeas"], grams: 140 },
      { id: "grain", foods: ["potato", "sweet potato"], grams: 220 },
      { id: "veg", foods: ["broccoli", "green beans", "carrot", "zucchini", "bell pepper", "asparagus", "cauliflower", "onion", "tomato"], grams: 150, takes: 2 },
      { id: "fat", foods: ["olive oil", "oil"], grams: 10 },
    ],
    title: {
      en: "Tray bake of {protein}, {grain} and {veg}",
      pap: "{protein}, {grain} i {veg} hasá den forno",
      sv: "Ugnsform med {protein}, {grain} och {veg}",
      da: "Fad i ovnen med {protein}, {grain} og {veg}",
      nl: "Ovenschotel met {protein}, {grain} en {veg}",
      es: "Bandeja al horno de {protein}, {grain} y {veg}",
    },
    steps: [
      { text: { en: "Heat the oven to 200 °C.", pap: "Kalentá e forno na 200 °C.", sv: "Sätt ugnen på 200 °C.", da: "Tænd ovnen på 200 °C.", nl: "Verwarm de oven voor op 200 °C.", es: "Precalienta el horno a 200 °C." } },
      { text: { en: "Cut the {grain} into small pieces, toss with the {fat} and roast for 15 minutes.", pap: "Kòrta e {grain} na pida chikitu, mezcla ku {fat} i hasa pa 15 minüt.", sv: "Skär {grain} i små bitar, vänd med {fat} och rosta i 15 minuter.", da: "Skær {grain} i små stykker, vend med {fat}, og bag i 15 minutter.", nl: "Snijd de {grain} in kleine stukken, hussel om met {fat} en rooster 15 minuten.", es: "Corta {grain} en trozos pequeños, mézclalo con {fat} y ásalo 15 minutos." } },
      { text: { en: "Add the {protein} and {veg} and roast for 15–20 minutes more, until cooked through.", pap: "Agregá e {protein} i {veg} i hasa 15–20 minüt mas, te ora tur kos ta kla.", sv: "Lägg i {protein} och {veg} och rosta 15–20 minuter till, tills allt är genomstekt.", da: "Tilsæt {protein} og {veg}, og bag 15–20 minutter mere, til alt er gennemstegt.", nl: "Voeg de {protein} en {veg} toe en rooster nog 15–20 minuten tot alles gaar is.", es: "Añade {protein} y {veg} y ásalo 15–20 minutos más, hasta que esté bien hecho." } },
    ],
  },
  {
    id: "pasta",
    servings: 2,
    roles: [
      { id: "grain", foods: ["whole wheat pasta", "pasta", "noodles"], grams: 200, cooked: true },
      { id: "protein", foods: ["tuna", "chicken breast", "chicken", "ground beef", "turkey", "chickpeas", "lentils", "tofu"], grams: 110 },
      { id: "sauce", foods: ["tomato sauce", "tomato"], grams: 120 },
      { id: "veg", foods: ["spinach", "zucchini", "bell pepper", "mushrooms", "onion", "eggplant", "broccoli"], grams: 120, takes: 2 },
      { id: "fat", foods: ["olive oil", "oil"], grams: 8 },
      { id: "cheese", foods: ["parmesan", "feta", "mozzarella", "cheese"], grams: 10, optional: true },
    ],
    title: {
      en: "Pasta with {protein}, {sauce} and {veg}",
      pap: "Pasta ku {protein}, {sauce} i {veg}",
      sv: "Pasta med {protein}, {sauce} och {veg}",
      da: "Pasta med {protein}, {sauce} og {veg}",
      nl: "Pasta met {protein}, {sauce} en {veg}",
      es: "Pasta con {protein}, {sauce} y {veg}",
    },
    steps: [
      { text: { en: "Cook the {grain} as the packet says.", pap: "Kushiná e {grain} manera e pakete ta bisa.", sv: "Koka {grain} enligt förpackningen.", da: "Kog {grain} som angivet på pakken.", nl: "Kook de {grain} volgens de verpakking.", es: "Cuece {grain} según el paquete." } },
      { text: { en: "Meanwhile cook the {protein} in a pan with the {fat} until cooked through.", pap: "Mientras tantu kushiná e {protein} den un wea ku {fat} te ora e ta kla.", sv: "Stek under tiden {protein} i en panna med {fat} tills det är genomstekt.", da: "Steg imens {protein} på en pande med {fat}, til det er gennemstegt.", nl: "Bak ondertussen de {protein} in een pan met {fat} tot het gaar is.", es: "Mientras tanto, cocina {protein} en una sartén con {fat} hasta que esté bien hecho." } },
      { text: { en: "Add the {sauce} and {veg} and simmer for 5 minutes.", pap: "Agregá e {sauce} i {veg} i laga kushiná suave pa 5 minüt.", sv: "Tillsätt {sauce} och {veg} och låt sjuda i 5 minuter.", da: "Tilsæt {sauce} og {veg}, og lad det simre i 5 minutter.", nl: "Voeg de {sauce} en {veg} toe en laat 5 minuten sudderen.", es: "Añade {sauce} y {veg} y cuece a fuego lento 5 minutos." } },
      { text: { en: "Mix with the drained pasta.", pap: "Mezcla ku e pasta sin awa.", sv: "Blanda med den avrunna pastan.", da: "Bland med den afdryppede pasta.", nl: "Meng met de uitgelekte pasta.", es: "Mezcla con la pasta escurrida." } },
      { needs: "cheese", text: { en: "Top with the {cheese}.", pap: "Pone e {cheese} riba dje.", sv: "Toppa med {cheese}.", da: "Drys {cheese} over.", nl: "Bestrooi met de {cheese}.", es: "Termina con {cheese} por encima." } },
    ],
  },
  {
    id: "porridge",
    servings: 2,
    roles: [
      { id: "grain", foods: ["rolled oats", "oatmeal"], grams: 50 },
      { id: "liquid", foods: ["milk", "soy milk", "oat milk", "almond milk"], grams: 250 },
      { id: "fruit", foods: fruits, grams: 100, takes: 2 },
      { id: "topping", foods: ["walnuts", "almonds", "chia seeds", "flaxseed", "sunflower seeds"], grams: 10, optional: true },
    ],
    title: {
      en: "Porridge with {fruit}",
      pap: "Pap di avena ku {fruit}",
      sv: "Havregrynsgröt med {fruit}",
      da: "Havregrød med {fruit}",
      nl: "Havermoutpap met {fruit}",
      es: "Gachas de avena con {fruit}",
    },
    steps: [
      { text: { en: "Bring the {grain} and {liquid} to a simmer and stir for 4–5 minutes.", pap: "Laga e {grain} i {liquid} kuminsá herebé i move pa 4–5 minüt.", sv: "Koka upp {grain} och {liquid} och rör i 4–5 minuter.", da: "Bring {grain} og {liquid} i kog, og rør i 4–5 minutter.", nl: "Breng de {grain} en {liquid} aan de kook en roer 4–5 minuten.", es: "Calienta {grain} con {liquid} hasta que hierva suavemente y remueve 4–5 minutos." } },
      { text: { en: "Top with the {fruit}.", pap: "Pone e {fruit} riba dje.", sv: "Toppa med {fruit}.", da: "Kom {fruit} på toppen.", nl: "Leg de {fruit} erop.", es: "Cubre con {fruit}." } },
      { needs: "topping", text: { en: "Sprinkle over the {topping}.", pap: "Sprè e {topping} riba dje.", sv: "Strö över {topping}.", da: "Drys {topping} over.", nl: "Strooi de {topping} erover.", es: "Espolvorea {topping} por encima." } },
    ],
  },
  {
    id: "yogurt-bowl",
    servings: 2,
    roles: [
      { id: "base", foods: ["greek yogurt", "skyr", "yogurt", "cottage cheese"], grams: 200 },
      { id: "fruit", foods: fruits, grams: 100, takes: 2 },
      { id: "topping", foods: ["walnuts", "almonds", "granola", "muesli", "rolled oats", "chia seeds"], grams: 20, takes: 2 },
    ],
    title: {
      en: "Yoghurt bowl with {fruit}",
      pap: "Kom di yogurt ku {fruit}",
      sv: "Yoghurtskål med {fruit}",
      da: "Yoghurtskål med {fruit}",
      nl: "Yoghurtbowl met {fruit}",
      es: "Bol de yogur con {fruit}",
    },
    steps: [
      { text: { en: "Spoon the {base} into two bowls.", pap: "Parti e {base} den dos kom.", sv: "Fördela {base} i två skålar.", da: "Fordel {base} i to skåle.", nl: "Schep de {base} in twee kommen.", es: "Reparte {base} en dos boles." } },
      { text: { en: "Top with the {fruit}.", pap: "Pone e {fruit} riba dje.", sv: "Toppa med {fruit}.", da: "Kom {fruit} på toppen.", nl: "Leg de {fruit} erop.", es: "Cubre con {fruit}." } },
      { text: { en: "Sprinkle over the {topping} and serve.", pap: "Sprè e {topping} riba dje i sirbi.", sv: "Strö över {topping} och servera.", da: "Drys {topping} over, og server.", nl: "Strooi de {topping} erover en serveer.", es: "Espolvorea {topping} por encima y sirve." } },
    ],
  },
];
